import { StyleSheet, Text, View } from 'react-native';

import { UnsupportedOperationError } from '../core/errors';
import type { HealthDataType } from '../model/enums';
import { useAppTheme } from '../ui_kit/theme';

const HOW_TO_RECORD = '記録ボタン（エンピツマーク）から\n記録できます。';
const noRecordsOf = (what: string) => `${what}の記録がありません`;

/** What a day without records says, by the history's data type. */
export function healthRecordEmptyTexts(type: HealthDataType): { readonly title: string; readonly body: string } {
  switch (type.name) {
    case 'weight':
    case 'bodyFat':
      return { title: noRecordsOf('体重・体脂肪率'), body: HOW_TO_RECORD };
    case 'bloodPressure':
      return { title: noRecordsOf('血圧'), body: HOW_TO_RECORD };
    case 'sleep':
      return {
        title: noRecordsOf('睡眠'),
        body: '睡眠を計測できるデバイスを\nお持ちでない場合は、\n記録ボタン（エンピツマーク）から\n手入力で記録できます。',
      };
    case 'step':
    case 'energy':
    case 'bmi':
      throw new UnsupportedOperationError('上記以外が来ることはない');
  }
}

const TOP_SPACE = 104;
const LINE_GAP = 12;
const BODY_INSET = 32;

/** A day without records: what is missing, bold, and how to record it. */
export function HealthRecordEmptyView({ type }: { readonly type: HealthDataType }) {
  const theme = useAppTheme();
  const { title, body } = healthRecordEmptyTexts(type);
  return (
    <View style={styles.column} testID="health-record-empty">
      <Text style={[theme.textStyles.titleMedium, styles.title]}>{title}</Text>
      <Text style={[theme.textStyles.bodyMedium, styles.body]}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingTop: TOP_SPACE },
  title: { fontWeight: '700', textAlign: 'center' },
  body: { marginTop: LINE_GAP, textAlign: 'center', paddingHorizontal: BODY_INSET },
});
