import type { AsyncValue } from '../core/async_value';
import { isSameLocalDay } from '../core/dates';
import { UnsupportedOperationError } from '../core/errors';
import { SleepStage } from '../model/enums';
import {
  BloodPressureDetail,
  BodyFatDetail,
  SleepDetail,
  WeightDetail,
  type BloodPressureRecord,
  type BodyMeasurementRecord,
  type HealthDataDetail,
  type SleepAnalysis,
} from '../model/health';

/**
 * The async value a day's history shows, from the detail's: loading stays loading (without the value
 * before, which was another day's or period's), an error stays the error, and a failure of the
 * mapping is an error too, never thrown into the view.
 */
export function mapDetailState<S, T>(state: AsyncValue<S>, map: (value: S) => T): AsyncValue<T> {
  switch (state.kind) {
    case 'loading':
      return { kind: 'loading' };
    case 'error':
      return { kind: 'error', error: state.error, stack: state.stack, reloading: state.reloading };
    case 'data':
      try {
        return { kind: 'data', value: map(state.value) };
      } catch (error) {
        return { kind: 'error', error, stack: error instanceof Error ? error.stack : undefined };
      }
  }
}

/** The day's readings of a blood-pressure detail, in the order the detail holds them. */
export function bloodPressureRecordsOfDay(detail: HealthDataDetail, day: Date): BloodPressureRecord[] {
  if (!BloodPressureDetail.is(detail)) {
    throw new UnsupportedOperationError('血圧以外の詳細データでこの画面に来ることは無い');
  }
  return detail.rawData.filter((r) => isSameLocalDay(r.measureDate, day));
}

/** The day's weights and body fats of a weight or body-fat detail, each in list order. */
export function bodyMeasurementsOfDay(
  detail: HealthDataDetail,
  day: Date,
): { readonly weights: BodyMeasurementRecord[]; readonly bodyFats: BodyMeasurementRecord[] } {
  if (!WeightDetail.is(detail) && !BodyFatDetail.is(detail)) {
    throw new UnsupportedOperationError('体重/体脂肪率以外の詳細データでこの画面に来ることは無い');
  }
  const { rawData } = detail.detail;
  const onDay = (r: BodyMeasurementRecord) => isSameLocalDay(r.measureDate, day);
  return { weights: rawData.weightList.filter(onDay), bodyFats: rawData.bodyFatPercentageList.filter(onDay) };
}

/**
 * The day's sleep records of every source as received, without the time awake, earliest start first.
 * A day the loaded detail has no entry for has no records (the server leaves out days without any).
 */
export function sleepRecordsOfDay(detail: HealthDataDetail, day: Date): SleepAnalysis[] {
  if (!SleepDetail.is(detail)) throw new UnsupportedOperationError('睡眠以外の詳細データでこの画面に来ることは無い');
  const entry = detail.dataList.find((d) => isSameLocalDay(d.dateTime, day));
  if (entry === undefined) return [];
  return entry.sleepAnalysisData.rawData
    .filter((r) => r.sleepStage !== SleepStage.awake)
    .sort((a, b) => a.measureStartDate.getTime() - b.measureStartDate.getTime());
}
