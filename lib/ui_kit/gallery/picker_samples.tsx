import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { L10n } from '../../core/l10n';
import { Gender, UnitMass, UnitPercent } from '../../model/enums';
import { Measurement } from '../../model/measurement';
import { FilledButton } from '../buttons';
import { useShowAppDialog } from '../dialog';
import { genderLabel } from '../format';
import {
  BodyFatPercentagePickerDialog,
  GenderPickerDialog,
  SingleChoiceDialog,
  WeightPickerDialog,
} from '../picker_dialogs';
import {
  DateTimeItem,
  DateTimeWheelPickerState,
  DecimalValuePicker,
  IntegerRangePicker,
  MinutesWheelPicker,
  PickerRow,
  pickerItemStyle,
  SnappingWheel,
  TextWheelPicker,
  useWheelPickerController,
} from '../pickers';
import { useAppTheme } from '../theme';

function Reported({ testID, text }: { testID: string; text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={theme.textStyles.bodyMedium} testID={testID}>
      {text}
    </Text>
  );
}

/** A looping wheel of the 24 hours: the hour passing the centre line while it turns, and the one at rest. */
function LoopingHoursSample() {
  const theme = useAppTheme();
  const controller = useWheelPickerController(22);
  const [turning, setTurning] = useState(22);
  const [resting, setResting] = useState(22);
  return (
    <View style={styles.sample}>
      <PickerRow>
        <SnappingWheel
          controller={controller}
          itemCount={24}
          looping
          renderItem={(i) => <Text style={pickerItemStyle(theme)}>{String(i)}</Text>}
          onItemChanged={setTurning}
          onSelectedItemChanged={setResting}
          testID="gallery-looping"
        />
      </PickerRow>
      <Reported testID="gallery-looping-value" text={`通過: ${turning} 選択: ${resting}`} />
    </View>
  );
}

/** The wheels with the value each last reported. */
export function PickerSamples() {
  const [decimal, setDecimal] = useState(60);
  const [minutes, setMinutes] = useState(480);
  const [text, setText] = useState('女性');
  const [steps, setSteps] = useState(8000);
  const dates = new DateTimeWheelPickerState();
  return (
    <>
      <View style={styles.sample}>
        <DecimalValuePicker
          value={60}
          minimum={15}
          maximum={349.9}
          unitText="kg"
          onChange={setDecimal}
          testID="gallery-decimal"
        />
        <Reported testID="gallery-decimal-value" text={`選択: ${decimal.toFixed(1)}`} />
      </View>
      <View style={styles.sample}>
        <MinutesWheelPicker initialMinutes={480} onChange={setMinutes} testID="gallery-minutes" />
        <Reported testID="gallery-minutes-value" text={`選択: ${minutes}分`} />
      </View>
      <View style={styles.sample}>
        <TextWheelPicker items={['男性', '女性', 'その他']} initialText="女性" onChange={setText} />
        <Reported testID="gallery-text-value" text={`選択: ${text}`} />
      </View>
      <View style={styles.sample}>
        <IntegerRangePicker value={8000} minimum={1000} maximum={20000} step={1000} unitText="歩" onChange={setSteps} />
        <Reported testID="gallery-range-value" text={`選択: ${steps}`} />
      </View>
      <LoopingHoursSample />
      <View style={styles.dateItem}>
        <DateTimeItem label={dates.formatDate(new Date(2024, 4, 1))} />
      </View>
    </>
  );
}

/** Buttons that open the picker dialogs, and what each gave back. */
export function PickerDialogSamples() {
  const show = useShowAppDialog();
  const [result, setResult] = useState('');
  const strings = L10n.of();
  return (
    <>
      <FilledButton
        onPress={() =>
          void show<Measurement>((dialog) => (
            <WeightPickerDialog
              dialog={dialog}
              title="体重を入力"
              initialValue={new Measurement(60, UnitMass.kilograms)}
              onSubmit={(d, value) => d.close(value)}
            />
          )).then((m) => setResult(m ? `${m.value} kg` : 'キャンセル'))
        }
      >
        体重を選ぶ
      </FilledButton>
      <FilledButton
        onPress={() =>
          void show<Measurement>((dialog) => (
            <BodyFatPercentagePickerDialog
              dialog={dialog}
              title="体脂肪率を入力"
              initialValue={new Measurement(25, UnitPercent.percent)}
              onSubmit={(d, value) => d.close(value)}
            />
          )).then((m) => setResult(m ? `${m.value} %` : 'キャンセル'))
        }
      >
        体脂肪率を選ぶ
      </FilledButton>
      <FilledButton
        onPress={() =>
          void show<Gender>((dialog) => (
            <GenderPickerDialog dialog={dialog} currentGender={null} onSelected={(g) => dialog.close(g)} />
          )).then((g) => setResult(g ? genderLabel(strings, g) : '変更なし'))
        }
      >
        性別を選ぶ
      </FilledButton>
      <FilledButton
        onPress={() =>
          void show<string>((dialog) => (
            <SingleChoiceDialog
              dialog={dialog}
              items={['毎日', '週に一度', '月に一度']}
              label={(_s, item) => item}
              selectedItem={null}
              defaultItem="毎日"
              onSelected={(item) => dialog.close(item)}
            />
          )).then((item) => setResult(item ?? '変更なし'))
        }
      >
        頻度を選ぶ
      </FilledButton>
      <Reported testID="gallery-picker-dialog-result" text={`結果: ${result}`} />
    </>
  );
}

const styles = StyleSheet.create({
  sample: { alignSelf: 'stretch', alignItems: 'center', gap: 4 },
  dateItem: { width: 160 },
});
