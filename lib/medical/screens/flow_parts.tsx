import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { isLoading, type AsyncValue } from '../../core/async_value';
import { errorName, logInfo } from '../../core/logger';
import { useContainer } from '../../core/providers';
import { MedicalServiceType } from '../../model/enums';
import type { MedicalServiceId, Pharmacy } from '../../model/medical';
import { useRouter, type Router } from '../../shell/router';
import { medicalRoutes, PharmacyFavoriteArgs, PharmacySearchArgs } from '../../shell/routes';
import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { AsyncValueView } from '../../ui_kit/async';
import { FilledButton, OutlinedButton } from '../../ui_kit/buttons';
import type { DialogCaller } from '../../ui_kit/dialog';
import { MaterialIcons } from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/page';
import { unselectable, useAppTheme } from '../../ui_kit/theme';
import type { readStoredPharmacyQueryAsStandard } from '../search_condition_repositories';

import { FlowOptionRow, GuidePicture, StepBadge } from './reservation_rows';
import { showMedicalServiceConfirmationDialog, showUnsupportedServiceAlert } from './service_dialogs';

export const NOT_CHOSEN_TEXT = '未選択';
export const NEXT_LABEL = '次へ';
export const PROCEED_LABEL = '次へ進む';
export const CONFIRMATION_TITLE = '内容確認';
export const CONFIRMATION_TEXT = '内容に問題がなければ\n次へ進んでください';
export const HISTORY_EMPTY_TITLE = '選択履歴がありません';

const FLOW_BUTTON_WIDTH = 247;

const CHIP_LABELS: Readonly<Record<string, string>> = {
  medicalExamination: '医療機関',
  medicationGuidance: '薬局',
  undefined: '不明',
};

/** The kind of a selection row: a box with the kind's glyph and label ("不明" without glyph). */
export function ServiceTypeChip({ type }: { type: MedicalServiceType }) {
  const theme = useAppTheme();
  const color = theme.scheme.primary;
  return (
    <View style={[styles.chip, { borderColor: color }]} testID="service-type-chip">
      {type === MedicalServiceType.medicalExamination ? (
        <CustomIcon codePoint={CustomIcons.onlineConsultation} size={14} color={color} />
      ) : type === MedicalServiceType.medicationGuidance ? (
        <MaterialIcons name="local-pharmacy" size={14} color={color} />
      ) : null}
      <Text style={[theme.textStyles.labelSmall, { color }]}>{CHIP_LABELS[type.name] ?? CHIP_LABELS.undefined}</Text>
    </View>
  );
}

/** One row of a selection card: its kind and the chosen name (four lines at most), dimmed when not in question. */
export function SelectionRow({
  type,
  name,
  dimmed = false,
  testID,
}: {
  type: MedicalServiceType;
  name: string;
  dimmed?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.selectionRow, dimmed ? styles.dimmed : null]} testID={testID}>
      <ServiceTypeChip type={type} />
      <Text style={[theme.textStyles.bodyLarge, styles.bold, styles.fill]} numberOfLines={4}>
        {name}
      </Text>
    </View>
  );
}

export function SelectionCard({ children }: { children: ReactNode }) {
  return (
    <Card mode="elevated" style={styles.card} testID="selection-card">
      <View style={styles.cardContent}>{children}</View>
    </Card>
  );
}

/** A flow's heading with its picture, as on the top and confirmation screens. */
export function FlowHeading({ heading, picture }: { heading: string; picture: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[theme.textStyles.titleMedium, styles.bold, styles.heading]}>{heading}</Text>
      <GuidePicture path={picture} icon="image" height={160} />
    </View>
  );
}

/** A flow's two ways in from its top screen: a past choice, or the finding of a facility. */
export function FlowWaysIn({
  idPrefix,
  onFromHistory,
  onFind,
}: {
  idPrefix: string;
  onFromHistory: () => void;
  onFind: () => void;
}) {
  return (
    <>
      <FlowOptionRow
        codePoint={CustomIcons.history}
        label="過去の履歴から選択する"
        testID={`${idPrefix}-from-history`}
        onPress={onFromHistory}
      />
      <FlowOptionRow
        codePoint={CustomIcons.departments}
        label="条件・お気に入りから探す"
        testID={`${idPrefix}-find`}
        onPress={onFind}
      />
    </>
  );
}

/** A selection step's header: its picture, its badge and what to choose. */
export function StepHeader({ picture, step, text }: { picture: string; step: string; text: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <GuidePicture path={picture} icon="image" height={120} />
      <View style={styles.stepLine}>
        <StepBadge number={step} />
        <Text style={[theme.textStyles.titleMedium, styles.bold, styles.fill]}>{text}</Text>
      </View>
    </View>
  );
}

/** The two ways of finding a facility: the bookmarks and the search. */
export function FindButtons({ onFavorites, onSearch }: { onFavorites: () => void; onSearch: () => void }) {
  const theme = useAppTheme();
  const label = (text: string) => (
    <Text style={[theme.textStyles.labelLarge, styles.centred]} numberOfLines={2}>
      {text}
    </Text>
  );
  return (
    <View style={styles.buttons}>
      <OutlinedButton width={FLOW_BUTTON_WIDTH} onPress={onFavorites} testID="find-favorites">
        {label('お気に入りから探す')}
      </OutlinedButton>
      <OutlinedButton width={FLOW_BUTTON_WIDTH} onPress={onSearch} testID="find-search">
        {label('条件から探す')}
      </OutlinedButton>
    </View>
  );
}

/**
 * The two ways of finding a flow's pharmacy: the bookmarks of the pharmacies with one of `services`
 * (none: all of them), and the search from the stored conditions as `readQuery` reads them.
 */
export function PharmacyFindButtons({
  services,
  readQuery,
  choose,
}: {
  services: readonly MedicalServiceId[];
  readQuery: typeof readStoredPharmacyQueryAsStandard;
  choose: (pharmacy: Pharmacy) => void;
}) {
  const container = useContainer();
  const router = useRouter();
  return (
    <FindButtons
      onFavorites={() =>
        void medicalRoutes.PharmacyFavoriteRoute.create({ args: new PharmacyFavoriteArgs(services, choose) }).push(
          router,
        )
      }
      onSearch={() =>
        void readQuery(container).then((query) =>
          medicalRoutes.PharmacySearchRoute.create({ args: new PharmacySearchArgs(query, (p) => choose(p)) }).push(
            router,
          ),
        )
      }
    />
  );
}

/** A choice from a facility's detail page: the detail and its list close, then the next step opens. */
export function chosenFromDetail(router: Router, choose: () => void, next: () => void): void {
  choose();
  router.pop();
  router.pop();
  next();
}

/** A selection step's page: "次へ" only with `onNext`. */
export function FlowPage({
  title,
  onNext,
  testID,
  children,
}: {
  title: string;
  onNext?: (() => void) | null;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <PageFrame
      title={title}
      testID={testID}
      actions={
        onNext ? (
          <Pressable onPress={onNext} role="button" style={[styles.next, unselectable]} testID={`${testID}-next`}>
            <Text style={[theme.textStyles.labelLarge, { color: theme.scheme.primary }]}>{NEXT_LABEL}</Text>
          </Pressable>
        ) : null
      }
    >
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </PageFrame>
  );
}

/** The confirmation's centred text and "次へ進む", which does nothing while the choice is being stored. */
export function ProceedBlock({ saving, onProceed }: { saving: boolean; onProceed: () => void }) {
  return (
    <View style={styles.buttons}>
      <FilledButton width={FLOW_BUTTON_WIDTH} onPress={() => (saving ? undefined : onProceed())} testID="flow-proceed">
        {PROCEED_LABEL}
      </FilledButton>
    </View>
  );
}

export function CentredText({ children }: { children: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textStyles.bodyLarge, styles.centred, styles.spaced]}>{children}</Text>;
}

/** A flow's confirmation: its heading and picture, the choice's card, then "次へ進む". */
export function ConfirmationPage({
  testID,
  heading,
  picture,
  saving,
  onProceed,
  children,
}: {
  testID: string;
  heading: string;
  picture: string;
  saving: boolean;
  onProceed: () => void;
  children: ReactNode;
}) {
  return (
    <FlowPage title={CONFIRMATION_TITLE} testID={testID}>
      <FlowHeading heading={heading} picture={picture} />
      <CentredText>{CONFIRMATION_TEXT}</CentredText>
      {children}
      <ProceedBlock saving={saving} onProceed={onProceed} />
    </FlowPage>
  );
}

/** A history page's list: a row per entry, then the note; or the empty texts. */
export function HistoryList<T>({
  items,
  row,
  note,
  emptyText,
}: {
  items: readonly T[];
  row: (item: T, index: number) => ReactElement;
  note: string;
  emptyText: string;
}) {
  const theme = useAppTheme();
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="history-empty">
        <Text style={[theme.textStyles.titleMedium, styles.bold, styles.centred]}>{HISTORY_EMPTY_TITLE}</Text>
        <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => row(item, index)}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      contentContainerStyle={styles.list}
      ListFooterComponent={
        <Text style={[theme.textStyles.bodySmall, styles.note]} testID="history-note">
          {note}
        </Text>
      }
    />
  );
}

/** A flow's "選択履歴" page: the member's past choices as `HistoryList` shows them. */
export function HistoryPage<T>({
  histories,
  testID,
  ...list
}: {
  histories: AsyncValue<readonly T[]>;
  testID: string;
  row: (item: T, index: number) => ReactElement;
  note: string;
  emptyText: string;
}) {
  return (
    <PageFrame title="選択履歴" testID={testID}>
      <AsyncValueView value={histories} builder={({ value }) => <HistoryList items={value} {...list} />} />
    </PageFrame>
  );
}

/**
 * "次へ進む": the consent to the flow's partner service, whose agreement stores the choice; with no
 * such service the unsupported alert.
 */
export function consentThenSave(caller: DialogCaller, serviceId: MedicalServiceId | null, save: () => Promise<void>) {
  if (serviceId === null) {
    void showUnsupportedServiceAlert(caller);
    return;
  }
  void showMedicalServiceConfirmationDialog(caller, serviceId, (_entry, dialog) => {
    dialog.close();
    void save();
  });
}

/**
 * Runs `open` each time the save of the flow's choice ends, stored or not (the partner's page opens
 * either way; a failure is logged by its kind only).
 */
export function useAfterSave(saveHistoryCompleted: AsyncValue<boolean>, open: () => void): void {
  const wasSaving = useRef(false);
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    if (isLoading(saveHistoryCompleted)) {
      wasSaving.current = true;
      return;
    }
    if (!wasSaving.current) return;
    wasSaving.current = false;
    if (saveHistoryCompleted.kind === 'error') {
      logInfo(`The selection history was not stored (${errorName(saveHistoryCompleted.error)})`);
    }
    latest.current();
  }, [saveHistoryCompleted]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  chip: {
    width: 72,
    height: 32,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  selectionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dimmed: { opacity: 0.3 },
  card: { marginHorizontal: 16 },
  cardContent: { padding: 16, gap: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 24, textAlign: 'center' },
  stepLine: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  buttons: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  spaced: { padding: 16 },
  next: { paddingHorizontal: 16, paddingVertical: 8 },
  body: { paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  list: { paddingVertical: 16 },
  gap: { height: 12 },
  note: { padding: 16 },
});
