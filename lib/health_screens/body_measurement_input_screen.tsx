import { useState } from 'react';

import { L10n } from '../core/l10n';
import { useContainer, useRead, useWatch } from '../core/providers';
import { clockProvider } from '../core/services';
import { manualRecordUploadNotifierProvider } from '../health_bridge';
import { useMemberStatus } from '../member';
import { ClickEvent, UnitMass, UnitPercent, type HealthDataType } from '../model/enums';
import { Measurement } from '../model/measurement';
import { type MemberAttributes } from '../model/member';
import { showAppDialog, useDialogCaller, type DialogCaller } from '../ui_kit/dialog';
import { formatMeasurement, MeasurementFormatter, unitLabel } from '../ui_kit/format';
import { BodyFatPercentagePickerDialog, WeightPickerDialog } from '../ui_kit/picker_dialogs';
import { useCloseAfterSave } from '../ui_kit/save_close';

import {
  InputBlocks,
  InputBody,
  InputButtons,
  inputRange,
  MEASURE_DATE_LABEL,
  MEASURE_DATE_PICKER_TITLE,
  MeasurementInputRow,
  PickedDateTimeRow,
  registerEntry,
  truncateToMinute,
} from './manual_input_parts';
import { useInputPage } from './use_input_page';

export const WEIGHT_PICKER_SCREEN_NAME = '/weight_picker_dialog';
export const BODY_FAT_PICKER_SCREEN_NAME = '/body_fat_percentage_picker_dialog';
export const WEIGHT_PICKER_TITLE = '体重を入力';
export const BODY_FAT_PICKER_TITLE = '体脂肪率を入力';
/** Where the weight wheels start for a member without a weight record. */
export const DEFAULT_INPUT_WEIGHT = 60;
/** Where the body-fat wheels start for a member without a body fat. */
export const DEFAULT_INPUT_BODY_FAT = 20;

/** The weight the weight wheels start at: the entry, else the member's first weight record, else 60 kg. */
export function startWeight(entry: Measurement<UnitMass> | null, attributes: MemberAttributes): Measurement<UnitMass> {
  if (entry !== null) return entry;
  const first = attributes.weights[0];
  return new Measurement(first === undefined ? DEFAULT_INPUT_WEIGHT : first.weight, UnitMass.kilograms);
}

/** The body fat the wheels start at: the entry, else the member's body fat, else 20 %. */
export function startBodyFat(
  entry: Measurement<UnitPercent> | null,
  attributes: MemberAttributes,
): Measurement<UnitPercent> {
  return entry ?? new Measurement(attributes.bodyFatPercentage ?? DEFAULT_INPUT_BODY_FAT, UnitPercent.percent);
}

/** The weight dialog of the input: the chosen weight, or nothing when it was cancelled. */
export function showWeightPicker(caller: DialogCaller, initial: Measurement<UnitMass>) {
  return showAppDialog<Measurement<UnitMass>>(
    caller,
    (dialog) => (
      <WeightPickerDialog
        dialog={dialog}
        title={WEIGHT_PICKER_TITLE}
        initialValue={initial.convertTo(UnitMass.kilograms)}
        onSubmit={(d, value) => d.close(value)}
      />
    ),
    { screenName: WEIGHT_PICKER_SCREEN_NAME },
  );
}

/** The body-fat dialog of the input: the chosen body fat, or nothing when it was cancelled. */
export function showBodyFatPicker(caller: DialogCaller, initial: Measurement<UnitPercent>) {
  return showAppDialog<Measurement<UnitPercent>>(
    caller,
    (dialog) => (
      <BodyFatPercentagePickerDialog
        dialog={dialog}
        title={BODY_FAT_PICKER_TITLE}
        initialValue={initial}
        onSubmit={(d, value) => d.close(value)}
      />
    ),
    { screenName: BODY_FAT_PICKER_SCREEN_NAME },
  );
}

/** A weight, a body fat, or both entered by hand for one time; "登録" uploads them and the screen closes. */
export function BodyMeasurementInputScreen({ dataType }: { readonly dataType: HealthDataType }) {
  const container = useContainer();
  const caller = useDialogCaller();
  const page = useInputPage();
  const now = useRead(clockProvider)();
  const [measureDateTime, setMeasureDateTime] = useState(() => truncateToMinute(now));
  const [weight, setWeight] = useState<Measurement<UnitMass> | null>(null);
  const [bodyFat, setBodyFat] = useState<Measurement<UnitPercent> | null>(null);
  const memberStatus = useMemberStatus();
  const upload = useWatch(manualRecordUploadNotifierProvider);
  useCloseAfterSave(manualRecordUploadNotifierProvider, () => {}, page);
  const formatter = new MeasurementFormatter(L10n.of());
  const format = (value: Measurement) => formatMeasurement(formatter, value);

  const register = () =>
    registerEntry(container, ClickEvent.registerBodyMeasurement, () =>
      container.read(manualRecordUploadNotifierProvider).upload(weight, bodyFat, measureDateTime),
    );

  return (
    <InputBody memberStatus={memberStatus} record={upload}>
      {({ value: member }) => (
        <InputBlocks>
          <PickedDateTimeRow
            label={MEASURE_DATE_LABEL}
            pickerTitle={MEASURE_DATE_PICKER_TITLE}
            value={measureDateTime}
            range={inputRange(member.createdAt, now)}
            dataType={dataType}
            onChange={setMeasureDateTime}
            testID="input-date"
          />
          <MeasurementInputRow
            label="体重"
            value={weight}
            unitText={unitLabel(UnitMass.kilograms)}
            formatter={format}
            onTap={async (current) => {
              const chosen = await showWeightPicker(caller, startWeight(current, member.attributes));
              if (chosen !== undefined) setWeight(chosen);
            }}
            testID="input-weight"
          />
          <MeasurementInputRow
            label="体脂肪率"
            value={bodyFat}
            unitText={unitLabel(UnitPercent.percent)}
            formatter={format}
            onTap={async (current) => {
              const chosen = await showBodyFatPicker(caller, startBodyFat(current, member.attributes));
              if (chosen !== undefined) setBodyFat(chosen);
            }}
            testID="input-body-fat"
          />
          <InputButtons
            onRegister={weight === null && bodyFat === null ? undefined : () => void register()}
            onClose={() => page.close()}
          />
        </InputBlocks>
      )}
    </InputBody>
  );
}
