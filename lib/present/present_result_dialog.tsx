import { StyleSheet, Text, View } from 'react-native';

import type { PresentApplicationResultModel } from '../model';
import type { AssetImageRef } from '../ui_kit';
import { AppTextButton, FilledButton, useAppTheme } from '../ui_kit';

import { presentApplicationErrorTexts } from './present_application_error_texts';
import { PresentImages } from './present_images';

export const RESULT_SCREEN_NAME = '/present_application_result_dialog';

const BOX_MESSAGE = '獲得したプレゼントはプレゼントページの「マイボックス」から確認できます。';

/** What the result dialog shows for one outcome. */
export interface ResultDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly shareLabel: string | null;
  readonly image: AssetImageRef | null;
  /** A first-come exchange or a lottery won. */
  readonly won: boolean;
  /** A lost lottery of the sibling service's kind, which offers its app. */
  readonly offersSiblingApp: boolean;
}

/** The texts, image and kind of buttons of an outcome. */
export function resultDialogTexts(result: PresentApplicationResultModel): ResultDialogTexts {
  const plain = { shareLabel: null, won: false, offersSiblingApp: false };
  if (result.$case === 'error') {
    return { ...presentApplicationErrorTexts(result.code), ...plain, image: null };
  }
  const { type } = result;
  switch (type.$case) {
    case 'convenienceFcfs':
      return {
        title: 'プレゼントを獲得しました',
        message: BOX_MESSAGE,
        shareLabel: 'プレゼント獲得をシェアする',
        image: PresentImages.exchangeCoupon,
        won: true,
        offersSiblingApp: false,
      };
    case 'lottery':
      if (type.presentCodeId !== null) {
        return {
          title: 'おめでとうございます',
          message: BOX_MESSAGE,
          shareLabel: '当選結果をシェアする',
          image: PresentImages.exchangeWin,
          won: true,
          offersSiblingApp: false,
        };
      }
      return type.type.name === 'lumora'
        ? {
            ...plain,
            title: '残念…またチャレンジ！',
            message:
              'Qoルモラアプリでもコンビニクーポンなどおトクが盛りだくさん。\nアプリを開いて今すぐクーポンを見に行こう！',
            image: PresentImages.lost,
            offersSiblingApp: true,
          }
        : {
            ...plain,
            title: '残念…はずれです',
            message: 'またの参加をお待ちしております。',
            image: PresentImages.exchangeLose,
          };
    case 'arrangement':
      return {
        ...plain,
        title: 'プレゼント抽選に応募しました',
        message:
          'プレゼントページの「マイボックス」から抽選状況を確認できます。当選された方へはアプリ内でお知らせします。お楽しみに！',
        image: PresentImages.lottery,
      };
  }
}

/** The outcome of an application: a win with its use buttons, a loss or an accepted application, or a refusal. */
export function PresentApplicationResultDialog({
  result,
  onUseNow,
  onUseLater,
  onClose,
}: {
  result: PresentApplicationResultModel;
  onUseNow: () => void;
  onUseLater: () => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const texts = resultDialogTexts(result);
  return (
    <View style={styles.dialog} testID="present-result-dialog">
      <Text style={[theme.textStyles.titleLarge, styles.bold, styles.centred]}>{texts.title}</Text>
      <Text style={theme.textStyles.bodyMedium}>{texts.message}</Text>
      {texts.image ? <View style={styles.image}>{texts.image.image({ fit: 'fitWidth' })}</View> : null}
      {texts.won ? (
        <View style={styles.buttons}>
          <FilledButton width={theme.appSizes.screenButton} onPress={onUseNow} testID="present-result-use-now">
            今すぐ使う
          </FilledButton>
          <AppTextButton onPress={onUseLater} testID="present-result-use-later">
            あとで使う
          </AppTextButton>
        </View>
      ) : (
        <View style={result.$case === 'error' ? styles.actions : styles.buttons}>
          <AppTextButton onPress={onClose} testID="present-result-close">
            閉じる
          </AppTextButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 24, gap: 16 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  image: { alignSelf: 'stretch' },
  buttons: { alignItems: 'center', gap: 8 },
  actions: { alignItems: 'flex-end' },
});
