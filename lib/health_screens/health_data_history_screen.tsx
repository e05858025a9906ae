import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '../core/async_value';
import { UnsupportedOperationError } from '../core/errors';
import { useWatch } from '../core/providers';
import { manualRecordHistoryNotifierProvider } from '../health_bridge';
import { HealthDataType } from '../model/enums';
import type { HealthDataDetailState } from '../model/health';
import { useRouter } from '../shell/router';
import { AsyncValue2View } from '../ui_kit/async';
import { formatDateSkeleton } from '../ui_kit/dates';
import { PageFrame } from '../ui_kit/page';

import { bloodPressureHistoryNotifierProvider } from './blood_pressure_record_notifier';
import { HealthRecordEmptyView } from './health_record_empty_view';
import { bloodPressureRecordsOfDay, bodyMeasurementsOfDay, mapDetailState, sleepRecordsOfDay } from './history_records';
import { ManualInputButton, openManualInput } from './manual_input_button';
import { useRecordDeleteFlows } from './record_delete_flows';
import { BloodPressureRecordList, BodyMeasurementRecordList, SleepRecordList } from './record_rows';
import { sleepHistoryNotifierProvider } from './sleep_record_notifier';

/** What a history's body shows: the day, and the state of the detail the page below holds. */
interface HistoryBodyProps {
  readonly targetDate: Date;
  readonly detail: AsyncValue<HealthDataDetailState>;
}

/** The day's readings; a row entered in the app leads to its delete. */
export function BloodPressureHistoryBody({ targetDate, detail }: HistoryBodyProps) {
  const flows = useRecordDeleteFlows();
  const records = useMemo(
    () => mapDetailState(detail, (state) => bloodPressureRecordsOfDay(state.detail, targetDate)),
    [detail, targetDate],
  );
  const record = useWatch(bloodPressureHistoryNotifierProvider);
  return (
    <AsyncValue2View
      values={[records, record]}
      builder={({ value }) =>
        value.length === 0 ? (
          <HealthRecordEmptyView type={HealthDataType.bloodPressure} />
        ) : (
          <BloodPressureRecordList records={value} onSelect={(r) => void flows.deleteBloodPressure(r)} />
        )
      }
    />
  );
}

/** The day's weights and body fats, for the weight and the body-fat history alike. */
export function BodyMeasurementHistoryBody({ targetDate, detail }: HistoryBodyProps) {
  const flows = useRecordDeleteFlows();
  const records = useMemo(
    () => mapDetailState(detail, (state) => bodyMeasurementsOfDay(state.detail, targetDate)),
    [detail, targetDate],
  );
  const upload = useWatch(manualRecordHistoryNotifierProvider);
  return (
    <AsyncValue2View
      values={[records, upload]}
      builder={({ value: { weights, bodyFats } }) =>
        weights.length === 0 && bodyFats.length === 0 ? (
          <HealthRecordEmptyView type={HealthDataType.weight} />
        ) : (
          <BodyMeasurementRecordList
            weights={weights}
            bodyFats={bodyFats}
            onDelete={(weight, bodyFat) => void flows.deleteBodyMeasurement(weight, bodyFat)}
          />
        )
      }
    />
  );
}

/** The day's nights of every source without the time awake, earliest first; a row entered in the app opens its sheet. */
export function SleepHistoryBody({ targetDate, detail }: HistoryBodyProps) {
  const flows = useRecordDeleteFlows();
  const records = useMemo(
    () => mapDetailState(detail, (state) => sleepRecordsOfDay(state.detail, targetDate)),
    [detail, targetDate],
  );
  const record = useWatch(sleepHistoryNotifierProvider);
  return (
    <AsyncValue2View
      values={[records, record]}
      builder={({ value }) =>
        value.length === 0 ? (
          <HealthRecordEmptyView type={HealthDataType.sleep} />
        ) : (
          <SleepRecordList records={value} onSelect={(r) => void flows.sleepActions(r)} />
        )
      }
    />
  );
}

function HistoryBody({ dataType, ...props }: HistoryBodyProps & { readonly dataType: HealthDataType }) {
  switch (dataType.name) {
    case 'weight':
    case 'bodyFat':
      return <BodyMeasurementHistoryBody {...props} />;
    case 'bloodPressure':
      return <BloodPressureHistoryBody {...props} />;
    case 'sleep':
      return <SleepHistoryBody {...props} />;
    case 'step':
    case 'energy':
    case 'bmi':
      throw new UnsupportedOperationError('上記以外が来ることはない');
  }
}

/**
 * One day's records of a data type, titled with the day, taken from the detail the page below has
 * loaded (this page loads nothing); the pencil opens the type's input.
 */
export function HealthDataHistoryView({
  dataType,
  targetDate,
  detail,
}: HistoryBodyProps & { readonly dataType: HealthDataType }) {
  const router = useRouter();
  return (
    <PageFrame title={formatDateSkeleton(targetDate, 'yMMMEd')} testID="health-data-history">
      <View style={styles.body}>
        <HistoryBody dataType={dataType} targetDate={targetDate} detail={detail} />
        <ManualInputButton onPress={() => void openManualInput(router, dataType)} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
