import { StyleSheet, Text, View } from 'react-native';

import { L10n } from '../core/l10n';
import { AppImages } from '../ui_kit/assets';
import { AppAlertDialog } from '../ui_kit/async';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../ui_kit/dialog';
import { useAppTheme } from '../ui_kit/theme';

export const WEIGHT_ABOUT_TITLE = '体重の表示について';
export const WEIGHT_ABOUT_TEXT = '同日中に複数の記録がある場合、最新の値をその日の体重として表示します。';
export const BODY_FAT_ABOUT_TITLE = '体脂肪率の表示について';
export const BODY_FAT_ABOUT_TEXT = '同日中に複数の記録がある場合、最新の値をその日の体脂肪率として表示します。';
export const BMI_ABOUT_TITLE = 'BMIの表示について';
export const BMI_ABOUT_TEXT =
  '体重が記録される度に、プロフィールに登録された身長を用いて以下の式で算出します。\n\nBMI ＝ [体重(kg)]÷[身長(m)の2乗]';
export const BLOOD_PRESSURE_CATEGORY_TITLE = '血圧の基準値・分類について';
export const BLOOD_PRESSURE_CATEGORY_TEXT =
  '日本高血圧学会の高血圧治療ガイドライン2019の血圧値の分類（家庭血圧）に基づき、高血圧に分類される境界値を基準値として示しています。';
export const BLOOD_PRESSURE_DISPLAY_TITLE = '血圧の表示について';
export const BLOOD_PRESSURE_DISPLAY_TEXT =
  '「AM」は0:00～11:59までの血圧を、「PM」は12:00～23:59までの血圧を表示します。同じ時間帯に複数の記録がある場合、その平均値（小数点以下切り捨て）を表示します。';
export const SLEEP_ABOUT_TITLE = '睡眠の表示について';
// Two paragraphs with an empty one between them.
export const SLEEP_ABOUT_TEXT = [
  '「就寝時間」は布団やベッドにいた時間、「睡眠時間」は実際に寝ていた時間を表示します。このアプリで手入力した記録は「就寝時間」とみなして表示します。',
  '',
  '同日中に手入力の記録とデバイスから連携された記録が混在する場合は、手入力の記録を優先して表示します。',
].join('\n');

/** The analytics names the detail screens open these dialogs with. */
export const EXPLANATION_DIALOG_SCREEN_NAMES = {
  weight: '/about_weight_dialog',
  bodyFat: '/about_body_fat_dialog',
  bmi: '/about_bmi_dialog',
  bloodPressureCategory: '/about_blood_pressure_category_dialog',
  bloodPressureDisplay: '/about_blood_pressure_dialog',
  sleep: '/about_sleep_dialog',
} as const;

const IMAGE_GAP = 16;

/** An explanation: its title, the scrolling text (and a figure below it), and "閉じる". */
function ExplanationDialog({
  dialog,
  title,
  text,
  figure,
}: {
  dialog: AppDialogContext<unknown>;
  title: string;
  text: string;
  figure?: typeof AppImages.bmiFigre;
}) {
  const theme = useAppTheme();
  const strings = L10n.of();
  return (
    <AppAlertDialog title={title} buttons={[{ label: strings.close, onPress: () => dialog.close() }]}>
      <Text style={[theme.textStyles.bodyMedium, { color: theme.scheme.onSurfaceVariant }]}>{text}</Text>
      {figure ? (
        <View style={styles.figure}>{figure.image({ fit: 'fitWidth', testID: 'explanation-figure' })}</View>
      ) : null}
    </AppAlertDialog>
  );
}

export function WeightAboutDialog({ dialog }: { dialog: AppDialogContext<unknown> }) {
  return <ExplanationDialog dialog={dialog} title={WEIGHT_ABOUT_TITLE} text={WEIGHT_ABOUT_TEXT} />;
}

export function BodyFatAboutDialog({ dialog }: { dialog: AppDialogContext<unknown> }) {
  return <ExplanationDialog dialog={dialog} title={BODY_FAT_ABOUT_TITLE} text={BODY_FAT_ABOUT_TEXT} />;
}

export function BmiAboutDialog({ dialog }: { dialog: AppDialogContext<unknown> }) {
  return (
    <ExplanationDialog dialog={dialog} title={BMI_ABOUT_TITLE} text={BMI_ABOUT_TEXT} figure={AppImages.bmiFigre} />
  );
}

export function BloodPressureExplanationDialog({ dialog }: { dialog: AppDialogContext<unknown> }) {
  return (
    <ExplanationDialog
      dialog={dialog}
      title={BLOOD_PRESSURE_CATEGORY_TITLE}
      text={BLOOD_PRESSURE_CATEGORY_TEXT}
      figure={AppImages.bloodFigre}
    />
  );
}

export function BloodPressureDisplayDialog({ dialog }: { dialog: AppDialogContext<unknown> }) {
  return <ExplanationDialog dialog={dialog} title={BLOOD_PRESSURE_DISPLAY_TITLE} text={BLOOD_PRESSURE_DISPLAY_TEXT} />;
}

export function SleepExplanationDialog({ dialog }: { dialog: AppDialogContext<unknown> }) {
  return <ExplanationDialog dialog={dialog} title={SLEEP_ABOUT_TITLE} text={SLEEP_ABOUT_TEXT} />;
}

const DIALOGS = {
  weight: WeightAboutDialog,
  bodyFat: BodyFatAboutDialog,
  bmi: BmiAboutDialog,
  bloodPressureCategory: BloodPressureExplanationDialog,
  bloodPressureDisplay: BloodPressureDisplayDialog,
  sleep: SleepExplanationDialog,
} as const;

export type ExplanationDialogKind = keyof typeof DIALOGS;

/**
 * Opens one explanation through the dialog presenter under its analytics name; it closes with nothing.
 * The presenter's frame keeps it 40 from the screen's sides and 24 from its top and bottom.
 */
export function showExplanationDialog(caller: DialogCaller, kind: ExplanationDialogKind): Promise<unknown> {
  const Dialog = DIALOGS[kind];
  return showAppDialog(caller, (dialog) => <Dialog dialog={dialog} />, {
    screenName: EXPLANATION_DIALOG_SCREEN_NAMES[kind],
  });
}

const styles = StyleSheet.create({
  figure: { marginTop: IMAGE_GAP, alignItems: 'center' },
});
