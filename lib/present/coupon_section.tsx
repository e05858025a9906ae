import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextButtonWithRightIconType } from '../model/enums';
import type { CouponCodeStatus, PresentCoupon } from '../model/present';
import { AppAlertDialog } from '../ui_kit/async';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { AppTextButton, FilledButton, OutlinedButton } from '../ui_kit/buttons';
import { LabeledCheckbox } from '../ui_kit/components';
import { formatDateSkeleton, formatHm } from '../ui_kit/dates';
import { useShowAppDialog } from '../ui_kit/dialog';
import { useAppTheme } from '../ui_kit/theme';

import { ItfBarcode, itfBars } from './itf_barcode';
import { TaggedRow } from './present_detail_blocks';

export const COUPON_REDISPLAY_SCREEN_NAME = '/coupon_redisplay_dialog';

const TO_EXTERNAL_SITE = '外部サイトに移動する';

const usable = (status: CouponCodeStatus): boolean => status.$case === 'notUsed' && !status.expired;

function UsedAtRow({ status }: { status: CouponCodeStatus }) {
  if (status.$case !== 'used') return null;
  const text = `${formatDateSkeleton(status.usedAt, 'yMMMMd')} ${formatHm(status.usedAt)}`;
  return <TaggedRow tag="利用日時" tagHeight={24} lines={[text]} />;
}

/** The external-site button of a code: filled while usable, outlined once expired, none when used and valid. */
function ExternalSiteButton({ status, onPress }: { status: CouponCodeStatus; onPress: () => void }) {
  const theme = useAppTheme();
  if (usable(status)) {
    return (
      <FilledButton width={theme.appSizes.screenButton} onPress={onPress} testID="coupon-external-filled">
        {TO_EXTERNAL_SITE}
      </FilledButton>
    );
  }
  if (status.expired) {
    return (
      <OutlinedButton width={theme.appSizes.screenButton} onPress={onPress} testID="coupon-external-outlined">
        {TO_EXTERNAL_SITE}
      </OutlinedButton>
    );
  }
  return null;
}

/** The barcode shown at the till: "利用済みにする" closes it and marks the coupon used. */
export function CouponBarcodeDialog({
  code,
  onUse,
  onClose,
}: {
  code: string;
  onUse: () => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth * 0.532;
  // A code ITF cannot carry is shown as its text alone; it can still be marked used.
  const drawable = itfBars(code) !== null;
  return (
    <View style={styles.dialog} testID="coupon-barcode-dialog">
      {drawable ? (
        <ItfBarcode code={code} width={width} height={width * 0.274} />
      ) : (
        <Text style={[theme.textStyles.titleLarge, styles.bold]} testID="coupon-barcode-text">
          {code}
        </Text>
      )}
      {drawable ? <Text style={theme.textStyles.bodyLarge}>{code.slice(1)}</Text> : null}
      <Text style={theme.textStyles.bodyMedium}>
        {'上記のバーコードをご提示ください。\n\n読み取りが完了したら「利用済みにする」を押してください。'}
      </Text>
      <FilledButton width={theme.appSizes.screenButton} onPress={onUse} testID="coupon-barcode-use">
        利用済みにする
      </FilledButton>
      <AppTextButton onPress={onClose}>利用せずに閉じる</AppTextButton>
    </View>
  );
}

function CouponBarcodeView({ status, onUse }: { status: CouponCodeStatus; onUse: () => void }) {
  const theme = useAppTheme();
  const show = useShowAppDialog();
  if (status.$case === 'used') return <UsedAtRow status={status} />;
  const open = () =>
    void show(
      (dialog) => (
        <CouponBarcodeDialog
          code={status.code.presentCode}
          onUse={() => {
            dialog.close();
            onUse();
          }}
          onClose={() => dialog.close()}
        />
      ),
      { barrierDismissible: false },
    );
  return (
    <FilledButton
      width={theme.appSizes.screenButton}
      onPress={status.expired ? undefined : open}
      testID="coupon-show-barcode"
    >
      バーコードを表示する
    </FilledButton>
  );
}

function CouponCodeView({ status, onCopy }: { status: CouponCodeStatus; onCopy: (code: string) => void }) {
  const theme = useAppTheme();
  if (status.$case === 'used') return <UsedAtRow status={status} />;
  if (status.expired) return null;
  return (
    <Pressable
      onPress={() => onCopy(status.code.presentCode)}
      style={[styles.codeBlock, { backgroundColor: theme.scheme.surfaceVariant }]}
      role="button"
      testID="coupon-code-copy"
    >
      <Text style={[theme.textStyles.titleMedium, styles.bold]}>{status.code.presentCode}</Text>
      <Text style={theme.textStyles.bodySmall}>コードをコピーする</Text>
    </Pressable>
  );
}

function CouponLinkView({ status, onOpen }: { status: CouponCodeStatus; onOpen: (url: string) => void }) {
  return (
    <>
      <UsedAtRow status={status} />
      <ExternalSiteButton status={status} onPress={() => onOpen(status.code.presentCode)} />
    </>
  );
}

/** The coupon's notes and, for a code that is not a barcode, the confirmation that it was used. */
function CouponUsageNotes({
  coupon,
  status,
  onUse,
}: {
  coupon: PresentCoupon;
  status: CouponCodeStatus;
  onUse: () => void;
}) {
  const theme = useAppTheme();
  const [confirmed, setConfirmed] = useState(false);
  return (
    <View style={styles.column}>
      <View style={[styles.notes, { backgroundColor: theme.scheme.surfaceVariant }]}>
        <Text style={[theme.textStyles.titleSmall, styles.bold]}>ご利用時の注意点</Text>
        <Text style={theme.textStyles.bodyMedium}>{coupon.precautionsForUse}</Text>
      </View>
      {status.code.codeType.name !== 'barcode' ? (
        <View style={styles.confirm} testID="coupon-usage-confirm">
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            商品の受け取り、または、外部サイトでのコード利用が完了したら利用済みにしてください。
          </Text>
          <LabeledCheckbox
            value={confirmed}
            onChange={(value) => setConfirmed(value === true)}
            testID="coupon-used-checkbox"
            label={<Text style={[theme.textStyles.bodyMedium, styles.bold]}>プレゼントを利用しました</Text>}
          />
          <FilledButton
            width={theme.appSizes.screenButton}
            onPress={confirmed ? onUse : undefined}
            testID="coupon-mark-used"
          >
            利用済みにする
          </FilledButton>
        </View>
      ) : null}
    </View>
  );
}

/** Asks before a coupon marked used by mistake is shown again. */
export function CouponRedisplayDialog({ onOk, onCancel }: { onOk: () => void; onCancel: () => void }) {
  return (
    <AppAlertDialog
      title="プレゼントを再表示しますか？"
      message="間違えて利用済みにしてしまった場合は再表示してください"
      buttons={[
        { label: 'キャンセル', onPress: onCancel },
        { label: 'OK', onPress: onOk },
      ]}
    />
  );
}

export interface CouponSectionProps {
  readonly coupon: PresentCoupon;
  readonly status: CouponCodeStatus;
  /** The present's page, when it has one. */
  readonly externalLink: string | null;
  readonly onCopy: (code: string) => void;
  readonly onOpenCodeLink: (url: string) => void;
  readonly onOpenExternal: (url: string) => void;
  readonly onUse: () => void;
  readonly onUndo: () => void;
}

/** The member's coupon: expiry, the code as its type needs, marking it used and taking a mistaken mark back. */
export function PresentCouponSection({
  coupon,
  status,
  externalLink,
  onCopy,
  onOpenCodeLink,
  onOpenExternal,
  onUse,
  onUndo,
}: CouponSectionProps) {
  const type = status.code.codeType.name;
  return (
    <View style={styles.column} testID="present-coupon-section">
      {status.$case !== 'used' ? (
        <TaggedRow
          tag="利用期限"
          tagHeight={24}
          lines={[`${formatDateSkeleton(coupon.expirationDate, 'yMMMMd')}まで`]}
        />
      ) : null}
      {type === 'barcode' ? <CouponBarcodeView status={status} onUse={onUse} /> : null}
      {type === 'asciicode' ? <CouponCodeView status={status} onCopy={onCopy} /> : null}
      {type === 'link' ? <CouponLinkView status={status} onOpen={onOpenCodeLink} /> : null}
      {type === 'asciicode' && externalLink !== null ? (
        <ExternalSiteButton status={status} onPress={() => onOpenExternal(externalLink)} />
      ) : null}
      {status.$case === 'used' && !status.expired ? (
        <View style={styles.undo}>
          <TextButtonWithRightIcon
            onPressed={onUndo}
            type={TextButtonWithRightIconType.arrow}
            label="間違えて利用済みにしてしまった"
          />
        </View>
      ) : null}
      {status.$case === 'notUsed' && !status.expired ? (
        <CouponUsageNotes coupon={coupon} status={status} onUse={onUse} />
      ) : null}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  dialog: { padding: 24, alignItems: 'center', gap: 16 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  codeBlock: { alignSelf: 'stretch', alignItems: 'center', padding: 16, borderRadius: 8 },
  notes: { alignSelf: 'stretch', padding: 16, borderRadius: 8, gap: 8 },
  confirm: { alignItems: 'center', gap: 8 },
  undo: { alignSelf: 'flex-end' },
  space: { height: 8 },
});
