import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logWarning } from '../core/logger';
import { useContainer, useRead } from '../core/providers';
import { platformInfoProvider } from '../core/services';
import type { PresentApplicationResultModel } from '../model/present';
import type { AssetImageRef } from '../ui_kit/assets';
import { AppTextButton, FilledButton } from '../ui_kit/buttons';
import { MaterialIcons } from '../ui_kit/icons';
import { useAppTheme } from '../ui_kit/theme';

import { showLotteryMovie } from './lottery_movie';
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
  onShare,
  onOpenSiblingApp,
}: {
  result: PresentApplicationResultModel;
  onUseNow: () => void;
  onUseLater: () => void;
  onClose: () => void;
  onShare: () => void;
  onOpenSiblingApp: () => void;
}) {
  const theme = useAppTheme();
  const container = useContainer();
  const platform = useRead(platformInfoProvider);
  const texts = resultDialogTexts(result);
  // The first result, once: a lottery's movie plays before the dialog shows.
  const [lottery] = useState(() =>
    result.$case === 'success' && result.type.$case === 'lottery' ? result.type : null,
  );
  const [visible, setVisible] = useState(lottery === null);
  useEffect(() => {
    if (lottery === null) return;
    let mounted = true;
    showLotteryMovie(container, lottery.presentCodeId !== null)
      .catch((e: unknown) => logWarning('The lottery movie failed', e))
      .finally(() => {
        if (mounted) setVisible(true);
      });
    return () => {
      mounted = false;
    };
  }, [container, lottery]);
  if (!visible) return <View testID="present-result-waiting" />;
  return (
    // Scrolls as a whole where the window is lower than the picture and the buttons.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.dialog} testID="present-result-dialog">
      <Text style={[theme.textStyles.titleLarge, styles.bold, styles.centred]}>{texts.title}</Text>
      <Text style={theme.textStyles.bodyMedium}>{texts.message}</Text>
      {texts.image ? <View style={styles.image}>{texts.image.image({ fit: 'fitWidth' })}</View> : null}
      {texts.won ? (
        <View style={styles.buttons}>
          {texts.shareLabel !== null ? (
            <Pressable onPress={onShare} style={styles.share} role="button" testID="present-result-share">
              <MaterialIcons name={platform.isIos ? 'ios-share' : 'share'} size={20} color={theme.scheme.primary} />
              <Text style={[theme.textStyles.labelLarge, { color: theme.scheme.primary }]}>{texts.shareLabel}</Text>
            </Pressable>
          ) : null}
          <FilledButton width={theme.appSizes.screenButton} onPress={onUseNow} testID="present-result-use-now">
            今すぐ使う
          </FilledButton>
          <AppTextButton onPress={onUseLater} testID="present-result-use-later">
            あとで使う
          </AppTextButton>
        </View>
      ) : (
        <View style={result.$case === 'error' ? styles.actions : styles.buttons}>
          {texts.offersSiblingApp ? (
            <FilledButton
              width={theme.appSizes.screenButton}
              onPress={onOpenSiblingApp}
              testID="present-result-sibling"
            >
              Qoルモラアプリを開く
            </FilledButton>
          ) : null}
          <AppTextButton onPress={onClose} testID="present-result-close">
            閉じる
          </AppTextButton>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  dialog: { padding: 24, gap: 16 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  image: { alignSelf: 'stretch' },
  buttons: { alignItems: 'center', gap: 8 },
  actions: { alignItems: 'flex-end' },
  share: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
});
