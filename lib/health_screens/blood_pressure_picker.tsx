import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { L10n } from '../core/l10n';
import { UnitPressure } from '../model/enums';
import { bloodPressureDataOf, type BloodPressureData } from '../model/health';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../ui_kit/dialog';
import { unitLabel } from '../ui_kit/format';
import { PickerDialogFrame } from '../ui_kit/picker_dialogs';
import {
  BloodPressureWheelPickerState,
  indexOrNull,
  nearestIndex,
  PickerSeparator,
  PickerUnit,
  pickerItemStyle,
  SnappingWheel,
  useWheelPickerController,
  WHEEL_BOX_HEIGHT,
} from '../ui_kit/pickers';
import { useAppTheme } from '../ui_kit/theme';

export const BLOOD_PRESSURE_PICKER_SCREEN_NAME = '/blood_pressure_picker_dialog';
export const BLOOD_PRESSURE_PICKER_TITLE = '血圧を入力';
const SYSTOLIC_LABEL = '最高血圧';
const DIASTOLIC_LABEL = '最低血圧';
const ROW_HEIGHT = 166;
const WHEEL_WIDTH = 88;
const LABEL_GAP = 8;

const mmHg = UnitPressure.millimetersOfMercury;

/** Where a wheel starts: the whole mmHg of the value, or the nearest item when the list lacks it. */
function startOf(items: readonly number[], value: number) {
  const whole = Math.trunc(value);
  return { initial: indexOrNull(items, whole), resting: nearestIndex(items, whole) };
}

/** Where the two wheels are; each turn gives the pair they show. */
class BloodPressureSelection {
  readonly lists = new BloodPressureWheelPickerState();
  readonly systolic: ReturnType<typeof startOf>;
  readonly diastolic: ReturnType<typeof startOf>;
  private readonly items: Record<'systolic' | 'diastolic', number>;

  constructor(initial: BloodPressureData) {
    this.systolic = startOf(this.lists.systolicItems, initial.systolic.convertTo(mmHg).value);
    this.diastolic = startOf(this.lists.diastolicItems, initial.diastolic.convertTo(mmHg).value);
    this.items = { systolic: this.systolic.resting, diastolic: this.diastolic.resting };
  }

  turn(wheel: 'systolic' | 'diastolic', index: number): BloodPressureData {
    this.items[wheel] = index;
    return bloodPressureDataOf(
      this.lists.systolicItems[this.items.systolic],
      this.lists.diastolicItems[this.items.diastolic],
    );
  }
}

export interface BloodPressureWheelPickerProps {
  /** Every item change of either wheel, also while it turns. */
  readonly onChange: (value: BloodPressureData) => void;
  readonly initialValue: BloodPressureData;
  readonly testID?: string;
}

/** A labelled wheel of whole mmHg, its items as `text` gives them. */
function PressureWheel({
  label,
  items,
  start,
  text,
  onTurn,
  testID,
}: {
  label: string;
  items: readonly number[];
  start: ReturnType<typeof startOf>;
  text: (value: number) => string;
  onTurn: (index: number) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const controller = useWheelPickerController(start.initial);
  return (
    <View style={styles.column}>
      <Text style={[theme.textStyles.labelLarge, styles.label]} allowFontScaling={false}>
        {label}
      </Text>
      <View style={styles.wheel}>
        <SnappingWheel
          controller={controller}
          itemCount={items.length}
          restingItem={start.resting}
          renderItem={(i) => (
            <Text style={pickerItemStyle(theme)} allowFontScaling={false}>
              {text(items[i])}
            </Text>
          )}
          onSelectedItemChanged={() => {}}
          onItemChanged={onTurn}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** Systolic 40 to 250 over diastolic 30 to 200 mmHg, each on its own wheel under its label. */
export function BloodPressureWheelPicker({ onChange, initialValue, testID }: BloodPressureWheelPickerProps) {
  const [selection] = useState(() => new BloodPressureSelection(initialValue));
  const { lists, systolic, diastolic } = selection;
  return (
    <View style={styles.row} testID={testID}>
      <PressureWheel
        label={SYSTOLIC_LABEL}
        items={lists.systolicItems}
        start={systolic}
        text={String}
        onTurn={(i) => onChange(selection.turn('systolic', i))}
        testID={testID && `${testID}-systolic`}
      />
      <View style={styles.slash}>
        <PickerSeparator text="/" />
      </View>
      <PressureWheel
        label={DIASTOLIC_LABEL}
        items={lists.diastolicItems}
        start={diastolic}
        text={(v) => String(v).padStart(2, '0')}
        onTurn={(i) => onChange(selection.turn('diastolic', i))}
        testID={testID && `${testID}-diastolic`}
      />
      <View style={styles.slash}>
        <PickerUnit text={unitLabel(mmHg)} />
      </View>
    </View>
  );
}

/** "血圧を入力": the pair's wheels with "閉じる" (nothing) and "OK" (the chosen pair). */
export function BloodPressurePickerDialog({
  dialog,
  initialValue,
}: {
  readonly dialog: AppDialogContext<BloodPressureData>;
  readonly initialValue: BloodPressureData;
}) {
  const chosen = useRef(initialValue);
  return (
    <PickerDialogFrame
      title={BLOOD_PRESSURE_PICKER_TITLE}
      cancelLabel={L10n.of().close}
      onCancel={() => dialog.close()}
      onOk={() => dialog.close(chosen.current)}
    >
      <BloodPressureWheelPicker
        initialValue={initialValue}
        onChange={(value) => {
          chosen.current = value;
        }}
        testID="blood-pressure-picker"
      />
    </PickerDialogFrame>
  );
}

/** Opens the blood-pressure picker; the chosen pair, or nothing when it was closed otherwise. */
export function showBloodPressurePicker(
  caller: DialogCaller,
  initialValue: BloodPressureData,
): Promise<BloodPressureData | undefined> {
  return showAppDialog<BloodPressureData>(
    caller,
    (dialog) => <BloodPressurePickerDialog dialog={dialog} initialValue={initialValue} />,
    { screenName: BLOOD_PRESSURE_PICKER_SCREEN_NAME },
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  column: { width: WHEEL_WIDTH, alignItems: 'center' },
  label: { marginBottom: LABEL_GAP },
  wheel: { width: WHEEL_WIDTH, height: WHEEL_BOX_HEIGHT, flexDirection: 'row' },
  slash: { height: WHEEL_BOX_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
});
