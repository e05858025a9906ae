import { useState } from 'react';

import { L10n } from '../core/l10n';
import { useContainer, useRead, useWatch } from '../core/providers';
import { clockProvider } from '../core/services';
import { useMemberStatus } from '../member';
import { ClickEvent, HealthDataType, UnitPressure } from '../model/enums';
import { bloodPressureDataOf, DEFAULT_BLOOD_PRESSURE_DATA, type BloodPressureData } from '../model/health';
import { useDialogCaller } from '../ui_kit/dialog';
import { formatBloodPressure, MeasurementFormatter, unitLabel } from '../ui_kit/format';
import { useCloseAfterSave } from '../ui_kit/save_close';

import { showBloodPressurePicker } from './blood_pressure_picker';
import { bloodPressureRecordNotifierProvider } from './blood_pressure_record_notifier';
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

const BLOOD_PRESSURE_LABEL = '血圧';

/** One blood-pressure reading entered by hand: when, and the pair; "登録" uploads it and the screen closes. */
export function BloodPressureInputScreen() {
  const container = useContainer();
  const caller = useDialogCaller();
  const page = useInputPage();
  const now = useRead(clockProvider)();
  const [measureDateTime, setMeasureDateTime] = useState(() => truncateToMinute(now));
  const [bloodPressure, setBloodPressure] = useState<BloodPressureData | null>(null);
  const memberStatus = useMemberStatus();
  const record = useWatch(bloodPressureRecordNotifierProvider);
  useCloseAfterSave(bloodPressureRecordNotifierProvider, () => {}, page);
  const formatter = new MeasurementFormatter(L10n.of());

  const register = (value: BloodPressureData) =>
    registerEntry(container, ClickEvent.registerBloodPressure, () =>
      container.read(bloodPressureRecordNotifierProvider).register(value, measureDateTime),
    );

  return (
    <InputBody memberStatus={memberStatus} record={record}>
      {({ value: member }) => (
        <InputBlocks>
          <PickedDateTimeRow
            label={MEASURE_DATE_LABEL}
            pickerTitle={MEASURE_DATE_PICKER_TITLE}
            value={measureDateTime}
            range={inputRange(member.createdAt, now)}
            dataType={HealthDataType.bloodPressure}
            onChange={setMeasureDateTime}
            testID="input-date"
          />
          <MeasurementInputRow
            label={BLOOD_PRESSURE_LABEL}
            value={bloodPressure}
            unitText={unitLabel(UnitPressure.millimetersOfMercury)}
            formatter={(value) => formatBloodPressure(formatter, value)}
            placeholder="-/-"
            onTap={async (current) => {
              const last = member.attributes.bloodPressure;
              const start =
                current ??
                (last === null ? DEFAULT_BLOOD_PRESSURE_DATA : bloodPressureDataOf(last.systolic, last.diastolic));
              const chosen = await showBloodPressurePicker(caller, start);
              if (chosen !== undefined) setBloodPressure(chosen);
            }}
            testID="input-blood-pressure"
          />
          <InputButtons
            onRegister={bloodPressure === null ? undefined : () => void register(bloodPressure)}
            onClose={() => page.close()}
          />
        </InputBlocks>
      )}
    </InputBody>
  );
}
