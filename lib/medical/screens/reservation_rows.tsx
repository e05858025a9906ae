/*
 * Building blocks for the reservation screens: rows for a chosen time, institution and pharmacy,
 * the usage guide card, option rows, badges and the card of a past choice. The larger pieces are
 * made of the smaller ones, so the history card shows its time and facilities through the same
 * rows that stand alone elsewhere. Nothing here holds state or navigates; data comes in as props
 * and taps go out through callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { OnlineConsultationType } from '../../model/enums';
import type { MedicalInstitution, Pharmacy } from '../../model/medical';
import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { FilledButton } from '../../ui_kit/buttons';
import { formatHm, formatYMMMEd } from '../../ui_kit/dates';
import { MaterialIcons } from '../../ui_kit/icons';
import { unselectable, useAppTheme } from '../../ui_kit/theme';
import { onlineConsultationBadgeText } from '../facility_texts';

import { FacilityBadge } from './facility_cards';

/**
 * Exported together with the labels below, so that other modules can refer to the wording instead
 * of repeating it.
 */
export const NO_PHARMACY_TEXT = '指定なし';
export const MEDICATION_GUIDANCE_BADGE_TEXT = 'オンライン服薬指導対応';
export const RESERVE_CONSULTATION_LABEL = 'オンライン診療を予約';
export const SEE_PREMIUM_BENEFITS_LABEL = 'プレミアムコース特典を見る';

const PREMIUM_TEXT =
  'オンライン診療のご利用にはサービス利用料（診察１回あたり330円 税込）がかかります。プレミアム会員になるとサービス利用料が無料となります。';
const PREMIUM_NOTE =
  'オンライン診療はサービス利用料の他、診察代金などがかかります。また、オンライン服薬指導では処方薬代金などがかかります。';

/**
 * Shared by both buttons of the guide, which keeps them equally wide although their labels differ
 * in length.
 */
const GUIDE_BUTTON_WIDTH = 247;
const ICON_SIZE = 24;

/** The chosen date and time: "選択日時" and "2024年5月1日(水) 9:05". */
export function selectedDateTimeText(dateTime: Date): string {
  // The parts are read from the same `Date`, so day and time shift together: 15:30 UTC on 5
  // January reads 0:30 on 6 January on a phone in Tokyo.
  return `${formatYMMMEd(dateTime)} ${formatHm(dateTime)}`;
}

/**
 * The bold label keeps its own width and the value takes the rest of the line, wrapping to a
 * second line at most before it is cut.
 */
export function SelectedDateTimeRow({ dateTime }: { dateTime: Date }) {
  const theme = useAppTheme();
  return (
    <View style={styles.line} testID="selected-date-time">
      <Text style={[theme.textStyles.bodyMedium, styles.bold]}>選択日時</Text>
      <Text style={[theme.textStyles.bodyMedium, styles.fill]} numberOfLines={2}>
        {selectedDateTimeText(dateTime)}
      </Text>
    </View>
  );
}

/**
 * The icon comes in as a finished element because the two callers draw from different icon sets: a
 * custom glyph for the institution and a Material icon for the pharmacy.
 */
function ServiceRow({ icon, name, testID }: { icon: React.ReactNode; name: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.line} testID={testID}>
      {icon}
      <Text style={[theme.textStyles.bodyMedium, styles.fill]}>{name}</Text>
    </View>
  );
}

/** The consultation's institution (when there is one) over its pharmacy, or "指定なし" without one. */
export function SelectedInstitutionPharmacyRows({
  institution,
  pharmacy,
}: {
  /**
   * Null removes the whole row together with its 16 points of padding below, so a lone pharmacy
   * row starts at the top without a gap.
   */
  institution: MedicalInstitution | null;
  /**
   * Null keeps the row and its icon and only swaps the name for `NO_PHARMACY_TEXT`. A missing
   * pharmacy is thus stated, while a missing institution is left out.
   */
  pharmacy: Pharmacy | null;
}) {
  const theme = useAppTheme();
  return (
    <View>
      {institution !== null ? (
        <View style={styles.institutionRow}>
          <ServiceRow
            icon={
              <CustomIcon codePoint={CustomIcons.onlineConsultation} size={ICON_SIZE} color={theme.scheme.primary} />
            }
            name={institution.abbreviatedName}
            testID="selected-institution"
          />
        </View>
      ) : null}
      <ServiceRow
        icon={<MaterialIcons name="local-pharmacy" size={ICON_SIZE} color={theme.scheme.primary} />}
        name={pharmacy?.abbreviatedName ?? NO_PHARMACY_TEXT}
        testID="selected-pharmacy"
      />
    </View>
  );
}

/**
 * `number` is more than a label: it is also the React key and the ending of the step's test ID, so
 * it has to be unique within the list.
 */
export interface UsageGuideStep {
  readonly number: string;
  readonly title: string;
  readonly picture: string;
  readonly text: string;
  /** The space below the step. */
  readonly gapAfter: number;
}

/**
 * Shown in array order. The gap shrinks from step to step (36, 32, 24), and the last one separates
 * the third step from the reservation button.
 */
export const USAGE_GUIDE_STEPS: readonly UsageGuideStep[] = [
  {
    number: '1',
    title: '予約と支払い方法の登録',
    picture: 'lib/assets/images/medical_illustration_01.png',
    text: 'ご希望の日時で病院を予約し、予め支払い方法を登録してください。医療機関によっては、問診を事前にご記入いただきます。',
    gapAfter: 36,
  },
  {
    number: '2',
    title: 'ビデオ通話による受診',
    picture: 'lib/assets/images/medical_illustration_02.png',
    text: '予約した日時に診察を受けてください。診療後、医療機関から薬局へ処方箋が送られます。',
    gapAfter: 32,
  },
  {
    number: '3',
    title: '服薬指導とお薬の受取',
    picture: 'lib/assets/images/medical_illustration_03.png',
    text:
      '処方箋送付先の薬局が「オンライン服薬指導対応」の場合、続けて服薬指導の予約ができます。ビデオ通話でお薬の説明を受けてください。\n' +
      'お薬は配送やロッカー受取など薬局が指定する方法から選択してお受け取りください。',
    gapAfter: 24,
  },
];

/**
 * Where a picture of the guide stands. The app carries none of the guide's pictures yet: a tinted
 * box of the picture's place, named by its asset path, keeps the layout.
 */
export function GuidePicture({
  path,
  icon,
  height,
}: {
  /**
   * Used only as the accessibility label; no image is loaded from it, so a wrong path changes what
   * a screen reader says and nothing on screen.
   */
  path: string;
  icon: 'image' | 'workspace-premium';
  /**
   * The height of the box alone. The style adds a margin of 12 above and below, so a step's
   * picture of 120 takes up 144 in the column.
   */
  height: number;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.picture, { height, backgroundColor: theme.scheme.surfaceVariant }]}
      aria-label={path}
      testID="usage-guide-picture"
    >
      <MaterialIcons name={icon} size={32} color={theme.scheme.onSurfaceVariant} />
    </View>
  );
}

/** "ご利用の流れ": the three steps, the reservation button and the premium course's note. */
export function MedicalUsageGuide({ onReserve, onPremium }: { onReserve: () => void; onPremium: () => void }) {
  // Both callbacks are handed straight to the buttons. A caller that shows the guide inside a
  // dialog has to close that dialog in its own `onReserve` or `onPremium`.
  const theme = useAppTheme();
  // The premium block stands outside `guidePadding`, so its tint runs to the card's edges, and it
  // rounds its own bottom corners. Its button takes a function as its child to receive the label
  // colour, because the label is drawn as a separate `Text` that is centred and may wrap to two
  // lines.
  return (
    <Card mode="elevated" style={styles.guide} testID="medical-usage-guide">
      <Text style={[theme.textStyles.titleMedium, styles.bold, styles.guideHeading]}>ご利用の流れ</Text>
      <View style={styles.guidePadding}>
        {USAGE_GUIDE_STEPS.map((step) => (
          <View key={step.number} style={{ marginBottom: step.gapAfter }} testID={`usage-guide-step-${step.number}`}>
            <View style={styles.line}>
              <StepBadge number={step.number} />
              <Text style={[theme.textStyles.titleSmall, styles.bold, styles.fill]}>{step.title}</Text>
            </View>
            <GuidePicture path={step.picture} icon="image" height={120} />
            <Text style={theme.textStyles.bodyMedium}>{step.text}</Text>
          </View>
        ))}
        <View style={styles.centred}>
          <FilledButton width={GUIDE_BUTTON_WIDTH} onPress={onReserve} testID="usage-guide-reserve">
            {RESERVE_CONSULTATION_LABEL}
          </FilledButton>
        </View>
      </View>
      <View style={[styles.premium, { backgroundColor: theme.scheme.surfaceVariant }]}>
        <GuidePicture path="lib/assets/images/ico_premium.png" icon="workspace-premium" height={48} />
        <Text style={[theme.textStyles.titleSmall, styles.bold, styles.centredText]}>
          プレミアムコースに入会するとお得に！
        </Text>
        <Text style={theme.textStyles.bodyMedium}>{PREMIUM_TEXT}</Text>
        <View style={styles.noteRow}>
          <Text style={theme.textStyles.bodySmall}>※</Text>
          <Text style={[theme.textStyles.bodySmall, styles.fill]}>{PREMIUM_NOTE}</Text>
        </View>
        <View style={styles.centred}>
          <FilledButton width={GUIDE_BUTTON_WIDTH} onPress={onPremium} testID="usage-guide-premium">
            {(color) => (
              <Text style={[theme.textStyles.labelLarge, styles.centredText, { color }]} numberOfLines={2}>
                {SEE_PREMIUM_BENEFITS_LABEL}
              </Text>
            )}
          </FilledButton>
        </View>
      </View>
    </Card>
  );
}

/** A step's number in a round badge. */
export function StepBadge({ number }: { number: string }) {
  // The style's radius of 14 is half of the fixed side of 28, which makes the box a circle. The
  // size does not grow with the text, so it suits a number of one or two digits.
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.scheme.primary }]} testID="step-badge">
      <Text style={[theme.textStyles.labelLarge, styles.bold, { color: theme.scheme.onPrimary }]}>{number}</Text>
    </View>
  );
}

/** A row of a flow's top screen: the glyph, the label and a chevron; a tap runs `onPress`. */
export function FlowOptionRow({
  codePoint,
  label,
  onPress,
  testID,
}: {
  /**
   * A glyph of the `CustomIcon` font, such as a value of `CustomIcons`; names from the Material
   * set do not work here.
   */
  codePoint: number;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The whole row is the press target and is announced as a button. `unselectable` is merged into
  // the style of the row itself, and the label's `fill` pushes the chevron to the far edge.
  return (
    <Pressable onPress={onPress} role="button" style={[styles.option, unselectable]} testID={testID}>
      <CustomIcon codePoint={codePoint} size={ICON_SIZE} color={theme.scheme.primary} />
      <Text style={[theme.textStyles.bodyLarge, styles.fill]}>{label}</Text>
      <CustomIcon codePoint={CustomIcons.chevronRight} size={ICON_SIZE} color={theme.scheme.onSurfaceVariant} />
    </Pressable>
  );
}

/** The institution's kind of online consultation; nothing for one that offers none. */
export function ConsultationServiceBadge({ type }: { type: OnlineConsultationType }) {
  // The text decides whether there is a badge: for `notEnable` it is null and the component
  // renders nothing, so callers need no check of their own.
  const text = onlineConsultationBadgeText(type);
  return text === null ? null : <FacilityBadge text={text} />;
}

/**
 * Takes no type and has no empty case, unlike the consultation badge; the caller decides whether
 * the pharmacy gets one.
 */
export function MedicationGuidanceServiceBadge() {
  return <FacilityBadge text={MEDICATION_GUIDANCE_BADGE_TEXT} />;
}

/** A past choice of a flow: when, the institution and pharmacy, and a chevron; a tap chooses it. */
export function SelectionHistoryRowCard({
  createdAt,
  institution,
  pharmacy,
  onPress,
  testID,
}: {
  /**
   * Shown beside the label "選択日時", so it must be the time the choice was made and not the time of
   * an appointment.
   */
  createdAt: Date;
  /**
   * Null here and for the pharmacy follows the rules of `SelectedInstitutionPharmacyRows`: the
   * institution's row disappears, the pharmacy's reads "指定なし".
   */
  institution: MedicalInstitution | null;
  pharmacy: Pharmacy | null;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The press handler sits on the card, so the chevron is only a sign and has no handler. The
  // column of rows carries `fill`, which lets long names wrap inside it instead of pushing the
  // chevron out.
  return (
    <Card mode="elevated" onPress={onPress} style={styles.historyCard} testID={testID}>
      <View style={styles.historyContent}>
        <View style={styles.fill}>
          <SelectedDateTimeRow dateTime={createdAt} />
          <View style={styles.gap16} />
          <SelectedInstitutionPharmacyRows institution={institution} pharmacy={pharmacy} />
        </View>
        <CustomIcon codePoint={CustomIcons.chevronRight} size={ICON_SIZE} color={theme.scheme.onSurfaceVariant} />
      </View>
    </Card>
  );
}

/**
 * `fill` depends on its parent being a row, as in `line`, `option`, `noteRow` and
 * `historyContent`: there `flex: 1` means the width left over by the icons and labels. In a column
 * it would stretch the height instead.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  institutionRow: { paddingBottom: 16 },
  guide: { marginHorizontal: 16 },
  guideHeading: { paddingTop: 24, paddingHorizontal: 24, textAlign: 'center' },
  guidePadding: { padding: 24 },
  picture: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, marginVertical: 12 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  premium: { padding: 24, paddingBottom: 32, gap: 12, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  noteRow: { flexDirection: 'row' },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16, paddingHorizontal: 16 },
  historyCard: { marginHorizontal: 16 },
  historyContent: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  gap16: { height: 16 },
});
