import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PresentModel } from '../model/present';
import type { AssetImageRef } from '../ui_kit/assets';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { AppTextButton, FilledButton } from '../ui_kit/buttons';
import { CoinCountFormatter } from '../ui_kit/numbers';
import { useAppTheme } from '../ui_kit/theme';

import { PresentImages } from './present_images';

export const APPLY_CONFIRM_SCREEN_NAME = '/present_application_confirm_dialog';

interface ConfirmTexts {
  readonly title: string;
  readonly message: (coins: string) => string;
  readonly image: AssetImageRef | null;
  readonly button: string;
}

const TEXTS: Readonly<Record<PresentModel['$case'], ConfirmTexts>> = {
  convenienceFcfs: {
    title: 'プレゼント交換確認',
    message: (n) => `${n}コインでプレゼントと交換しますか？`,
    image: null,
    button: '交換する',
  },
  lottery: {
    title: 'プレゼント抽選確認',
    message: (n) => `${n}コインで抽選に参加しますか？`,
    image: PresentImages.application,
    button: '抽選する',
  },
  arrangement: {
    title: 'プレゼント応募確認',
    message: (n) => `${n}コインで抽選に応募しますか？`,
    image: null,
    button: '応募する',
  },
};

/** The title, message and button of the confirmation for the kind of present. */
export function applyConfirmTexts(present: PresentModel): { title: string; message: string; button: string } {
  const texts = TEXTS[present.$case];
  const coins = CoinCountFormatter.format(present.baseProps.conditions.requiredCoins);
  return { title: texts.title, message: texts.message(coins), button: texts.button };
}

/** Asks before coins are spent; the held coins are shown even when they do not suffice (the server decides). */
export function PresentApplyConfirmDialog({
  heldCoins,
  present,
  onApply,
  onCancel,
}: {
  heldCoins: number;
  present: PresentModel;
  onApply: () => void;
  onCancel: () => void;
}) {
  const theme = useAppTheme();
  const { title, message, button } = applyConfirmTexts(present);
  const image = TEXTS[present.$case].image;
  return (
    // Scrolls as a whole where the window is lower than the picture and the buttons.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.dialog} testID="present-apply-confirm">
      <Text style={[theme.textStyles.titleLarge, styles.bold, styles.centred]}>{title}</Text>
      <View style={styles.coinRow}>
        <Text style={[theme.textStyles.bodyMedium, styles.bold]}>保有コイン</Text>
        <CustomIcon codePoint={CustomIcons.coin} size={24} color={theme.appColors.orange.color} />
        <Text style={[theme.textStyles.titleMedium, styles.bold]} testID="present-apply-held-coins">
          {CoinCountFormatter.format(heldCoins)}
        </Text>
      </View>
      <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{message}</Text>
      {image ? <View style={styles.image}>{image.image({ fit: 'fitWidth' })}</View> : null}
      <View style={styles.buttons}>
        <FilledButton width={theme.appSizes.screenButton} onPress={onApply} testID="present-apply-confirm-button">
          {button}
        </FilledButton>
        <AppTextButton onPress={onCancel} testID="present-apply-cancel">
          キャンセル
        </AppTextButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  dialog: { padding: 24, gap: 16 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  coinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  image: { alignSelf: 'stretch' },
  buttons: { alignItems: 'center', gap: 8 },
});
