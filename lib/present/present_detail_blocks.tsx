import { StyleSheet, Text, View } from 'react-native';

import type { PresentApplyButtonStatus, PresentBaseProps, PresentPeriodModel, PresentProduct } from '../model/present';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { ShrinkToFitText, TagLabel } from '../ui_kit/blocks';
import { FilledButton } from '../ui_kit/buttons';
import { formatDateSkeleton } from '../ui_kit/dates';
import { PresentApplyUnavailableNotice } from '../ui_kit/feature_views';
import type { LinkPiece } from '../ui_kit/links';
import { LinkifiedText } from '../ui_kit/links';
import { useAppTheme } from '../ui_kit/theme';

/** Where the link under a refused apply button leads. */
export type ApplyLinkTarget =
  | { readonly kind: 'challengeTab' }
  | { readonly kind: 'challengeDetail'; readonly challengeTaskId: number }
  | { readonly kind: 'aboutLevel' }
  | { readonly kind: 'aboutPremium' };

/** The link text and target under a refused apply button; none for other conditions and for the other cases. */
export function applyUnavailableLink(
  status: PresentApplyButtonStatus,
): { readonly text: string; readonly target: ApplyLinkTarget } | null {
  switch (status.$case) {
    case 'lackCoin':
      return { text: 'チャレンジでコインを貯める', target: { kind: 'challengeTab' } };
    case 'lackLevel':
      return { text: 'レベルを上げるには？', target: { kind: 'aboutLevel' } };
    case 'lackMemberStatus':
      return { text: 'プレミアム会員になるには？', target: { kind: 'aboutPremium' } };
    case 'unarchiveChallenge':
      return {
        text: '対象のチャレンジを確認する',
        target: { kind: 'challengeDetail', challengeTaskId: status.challengeTaskId },
      };
    default:
      return null;
  }
}

const LINK_LABEL = 'こちら';
const MIN_FONT_SIZE = 12;

/** The gate of a member who signed in without a Qo ID: the button leads to the Qo ID login. */
export function PresentSignInGate({ onLogin }: { onLogin: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.block, { backgroundColor: theme.scheme.surfaceVariant }]} testID="present-sign-in-gate">
      <Text style={[theme.textStyles.bodyMedium, styles.bold, styles.centred]}>ご利用には会員登録が必要です。</Text>
      <View style={styles.gap8} />
      <FilledButton width={theme.appSizes.screenButton} onPress={onLogin} testID="present-sign-in-button">
        {(color) => (
          <ShrinkToFitText
            text="Qo IDログイン / 新規登録"
            maxLines={1}
            minFontSize={MIN_FONT_SIZE}
            style={{ ...theme.textStyles.labelLarge, color }}
          />
        )}
      </FilledButton>
    </View>
  );
}

/** What the member can do about applying, by the button status; nothing for `disabled`. */
export function PresentActionArea({
  status,
  onApply,
  onLogin,
  onLink,
}: {
  status: PresentApplyButtonStatus;
  onApply: () => void;
  onLogin: () => void;
  onLink: (target: ApplyLinkTarget) => void;
}) {
  const theme = useAppTheme();
  switch (status.$case) {
    case 'disabled':
      return null;
    case 'needQoSingIn':
      return (
        <>
          <PresentSignInGate onLogin={onLogin} />
          <View style={styles.gap16} />
        </>
      );
    case 'enabled':
      return (
        <View style={styles.centredColumn} testID="present-apply-area">
          <FilledButton width={theme.appSizes.screenButton} onPress={onApply} testID="present-apply-button">
            {status.applyLabel}
          </FilledButton>
          {status.note !== null ? (
            <Text style={[theme.textStyles.bodySmall, styles.note]} testID="present-apply-note">
              {status.note}
            </Text>
          ) : null}
          <View style={styles.gap8} />
        </View>
      );
    default: {
      const link = applyUnavailableLink(status);
      return (
        <View testID="present-apply-unavailable">
          <PresentApplyUnavailableNotice
            reason={status.reason}
            buttonLabel={status.applyLabel}
            linkText={link?.text}
            onLink={() => (link ? onLink(link.target) : undefined)}
          />
        </View>
      );
    }
  }
}

/** The note under the requirements ("1日1回まで応募できます", say). */
export function PresentStatusNoteBanner({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.banner, { backgroundColor: theme.appColors.orange.container }]} testID="present-status-note">
      <ShrinkToFitText
        text={text}
        maxLines={text.split('\n').length}
        minFontSize={MIN_FONT_SIZE}
        style={{ ...theme.textStyles.bodyMedium, fontWeight: '700', textAlign: 'center' }}
      />
    </View>
  );
}

/** Where the drawing of an arrangement stands once its period is over. */
export function ArrangementLotteryNotice({ ended }: { ended: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.block, { backgroundColor: theme.scheme.surfaceVariant }]} testID="arrangement-lottery-notice">
      <Text style={[theme.textStyles.titleSmall, styles.bold]}>
        {ended ? '抽選が終了しました' : '抽選期間中となります'}
      </Text>
      <View style={styles.gap8} />
      {ended ? (
        <>
          <Text style={theme.textStyles.bodyMedium}>当選者には個別でメッセージが届いております。</Text>
          <View style={styles.iconRow}>
            <CustomIcon codePoint={CustomIcons.notice} size={12} color={theme.scheme.onSurface} />
            <Text style={theme.textStyles.bodyMedium}>お知らせからご確認ください。</Text>
          </View>
        </>
      ) : (
        <Text style={theme.textStyles.bodyMedium}>抽選結果発表までお待ちください。</Text>
      )}
    </View>
  );
}

/** A tag beside its lines: the rows of the period and of a coupon's expiry. */
export function TaggedRow({ tag, tagHeight, lines }: { tag: string; tagHeight: number; lines: readonly string[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.taggedRow}>
      <View style={{ width: 62, height: tagHeight }}>
        <TagLabel
          text={tag}
          backgroundColor={theme.scheme.secondaryContainer}
          textColor={theme.scheme.onSecondaryContainer}
        />
      </View>
      <View style={styles.taggedLines}>
        {lines.map((line) => (
          <Text key={line} style={theme.textStyles.bodyMedium}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const day = (date: Date): string => formatDateSkeleton(date, 'yMMMMd');

/** The publication period and, for a coupon, how long it can be used. */
export function PresentPeriodSection({ period }: { period: PresentPeriodModel }) {
  const theme = useAppTheme();
  return (
    <View testID="present-period">
      <TaggedRow
        tag="公開期間"
        tagHeight={40}
        lines={[`${day(period.publicationPeriodStart)}から`, `${day(period.publicationPeriodEnd)}まで`]}
      />
      {period.couponExpirationDate !== null ? (
        <>
          <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
          <TaggedRow tag="利用期限" tagHeight={24} lines={[`${day(period.couponExpirationDate)}まで`]} />
        </>
      ) : null}
    </View>
  );
}

interface LinkedTextProps {
  readonly onOpenLink: (link: LinkPiece) => void;
}

export function PresentProductSection({ product, onOpenLink }: LinkedTextProps & { product: PresentProduct }) {
  const theme = useAppTheme();
  return (
    <View testID="present-product">
      <Text style={[theme.textStyles.titleSmall, styles.bold]}>{product.productName}</Text>
      <Text style={theme.textStyles.bodyMedium}>{product.productPrice}</Text>
      <View style={styles.gap8} />
      <LinkifiedText text={product.productDescription} linkLabel={LINK_LABEL} onOpen={onOpenLink} />
    </View>
  );
}

export function PresentTermsSection({ present, onOpenLink }: LinkedTextProps & { present: PresentBaseProps }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.block, { backgroundColor: theme.scheme.surfaceVariant }]} testID="present-terms">
      <Text style={[theme.textStyles.titleSmall, styles.bold]}>利用条件</Text>
      <View style={styles.gap8} />
      <LinkifiedText text={present.termsOfUse} linkLabel={LINK_LABEL} onOpen={onOpenLink} />
    </View>
  );
}

export function PresentPrecautionsSection({ present, onOpenLink }: LinkedTextProps & { present: PresentBaseProps }) {
  const theme = useAppTheme();
  return (
    <View testID="present-precautions">
      <Text style={[theme.textStyles.titleSmall, styles.bold]}>注意事項</Text>
      <View style={styles.gap8} />
      <LinkifiedText text={present.precautions} linkLabel={LINK_LABEL} onOpen={onOpenLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  centredColumn: { alignItems: 'center' },
  block: { alignSelf: 'stretch', alignItems: 'center', padding: 16, borderRadius: 8 },
  banner: { alignSelf: 'stretch', paddingVertical: 8, paddingHorizontal: 16 },
  note: { marginTop: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 4 },
  taggedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  taggedLines: { marginLeft: 12, flex: 1 },
  divider: { height: 1, alignSelf: 'stretch' },
});
