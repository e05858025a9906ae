import { AsyncValue, keptValueOf, mapAsyncValue } from '../core/async_value';
import { readToday } from '../core/dates';
import { guardWithRetry, StateError, type RetryCallback } from '../core/errors';
import { asyncNotifierProvider, AsyncNotifier, type ProviderRef } from '../core/providers';
import { merge } from '../core/streams';
import { readActivitiesRepository, readSleepRepository } from '../health_bridge';
import { heldMemberStatus, renewOnMemberSwitch } from '../member';
import { DataCollectionPeriod, HealthDataType } from '../model/enums';
import {
  BloodPressureDetail,
  BmiDetail,
  BodyFatDetail,
  EnergyDetail,
  HealthDataDetailState,
  HealthDataPeriod,
  StepDetail,
  WeightDetail,
  type HealthDataDetail,
} from '../model/health';

import { bloodPressureDetailLoaderProvider } from './blood_pressure_loader';
import {
  bmiDetailLoaderProvider,
  bodyFatDetailLoaderProvider,
  weightDetailLoaderProvider,
} from './body_measurement_loader';
import { isPeriodTypeSupported } from './health_labels';
import { sleepDetailLoaderProvider } from './sleep_detail_loader';
import { energyDetailLoaderProvider, stepDetailLoaderProvider } from './step_energy_loaders';

const HOUR_MS = 60 * 60 * 1000;
// Exact spans, not calendar steps: the week and the month windows keep their lengths.
const WEEK_BACK_MS = 144 * HOUR_MS;
const MONTH_BACK_MS = 720 * HOUR_MS;
const WEEK_STEP_MS = 168 * HOUR_MS;
const MONTH_STEP_MS = 744 * HOUR_MS;

/** The period type a detail opens with: a week, for every data type. */
export function defaultPeriodType(_type: HealthDataType): DataCollectionPeriod {
  return DataCollectionPeriod.weekly;
}

/** The first period of a period type, ending with `today`: 7 days, 31 days, or 12 calendar months. */
export function initialPeriod(periodType: DataCollectionPeriod, today: Date): HealthDataPeriod {
  switch (periodType) {
    case DataCollectionPeriod.weekly:
      return HealthDataPeriod.create({ from: new Date(today.getTime() - WEEK_BACK_MS), to: today });
    case DataCollectionPeriod.monthly:
      return HealthDataPeriod.create({ from: new Date(today.getTime() - MONTH_BACK_MS), to: today });
    default:
      return HealthDataPeriod.create({
        from: new Date(today.getFullYear(), today.getMonth() - 11, 1),
        to: new Date(today.getFullYear(), today.getMonth() + 1, 0),
      });
  }
}

/** The period one step back (`-1`) or on (`1`); a year ends on its month's last day again. */
export function shiftedPeriod(
  period: HealthDataPeriod,
  periodType: DataCollectionPeriod,
  direction: -1 | 1,
): HealthDataPeriod {
  const { from, to } = period;
  switch (periodType) {
    case DataCollectionPeriod.weekly:
    case DataCollectionPeriod.monthly: {
      const step = (periodType === DataCollectionPeriod.weekly ? WEEK_STEP_MS : MONTH_STEP_MS) * direction;
      return HealthDataPeriod.create({ from: new Date(from.getTime() + step), to: new Date(to.getTime() + step) });
    }
    default:
      return HealthDataPeriod.create({
        from: new Date(from.getFullYear() + direction, from.getMonth(), from.getDate()),
        to: new Date(to.getFullYear() + direction, to.getMonth() + 1, 0),
      });
  }
}

/** On only before today; back only when the member was created before the period starts. */
export function periodNavigationFlags(
  period: HealthDataPeriod,
  today: Date,
  createdAt: Date | null,
): { readonly canMoveToPrevious: boolean; readonly canMoveToNext: boolean } {
  return {
    canMoveToPrevious: createdAt !== null && createdAt.getTime() < period.from.getTime(),
    canMoveToNext: period.to.getTime() < today.getTime(),
  };
}

/** The date of each chart entry of a detail, in order. */
export function chartDatesOf(detail: HealthDataDetail): Date[] {
  if (StepDetail.is(detail) || EnergyDetail.is(detail)) return detail.chartDataList.map((p) => p.dateTime);
  if (WeightDetail.is(detail)) return detail.detail.chartDataList.map((p) => p.weight.dateTime);
  if (BodyFatDetail.is(detail)) return detail.detail.chartDataList.map((p) => p.bodyFatPercentage.dateTime);
  if (BmiDetail.is(detail)) return detail.detail.chartDataList.map((p) => p.bmi.dateTime);
  if (BloodPressureDetail.is(detail)) return detail.amChartDataList.map((p) => p.dateTime);
  return detail.dataList.map((p) => p.dateTime);
}

/**
 * Today's entry: the same instant in a week or a month (a day dated at another time than local
 * midnight matches none), the same month in a year; -1 when there is none.
 */
export function todayIndexOf(detail: HealthDataDetail, today: Date): number {
  const dates = chartDatesOf(detail);
  if (detail.periodType === DataCollectionPeriod.yearly) {
    return dates.findIndex((d) => d.getFullYear() === today.getFullYear() && d.getMonth() === today.getMonth());
  }
  return dates.findIndex((d) => d.getTime() === today.getTime());
}

/** The detail of a data type for a period, from that type's loader. */
export function loadHealthDataDetail(
  ref: ProviderRef,
  type: HealthDataType,
  period: HealthDataPeriod,
  periodType: DataCollectionPeriod,
): Promise<HealthDataDetail> {
  switch (type) {
    case HealthDataType.step:
      return ref.read(stepDetailLoaderProvider).load(period, periodType);
    case HealthDataType.energy:
      return ref.read(energyDetailLoaderProvider).load(period, periodType);
    case HealthDataType.weight:
      return ref.read(weightDetailLoaderProvider).load(type, period, periodType);
    case HealthDataType.bodyFat:
      return ref.read(bodyFatDetailLoaderProvider).load(type, period, periodType);
    case HealthDataType.bmi:
      return ref.read(bmiDetailLoaderProvider).load(type, period, periodType);
    case HealthDataType.bloodPressure:
      return ref.read(bloodPressureDetailLoaderProvider).load(type, period, periodType);
    default:
      return ref.read(sleepDetailLoaderProvider).load(period, periodType);
  }
}

/**
 * The detail screens' one state: the shown period, whether it can move back and on, today's and the
 * selected chart entry, and the period's result of the shown data type. The period and its type
 * survive a switch to another data type that offers them. Every operation that loads runs in turn
 * behind the one in flight, reading the state when it starts, so the last one asked wins; each
 * failure keeps the value shown (not one of another data type) and offers "リトライ", which repeats
 * that operation. Every upload, deleted record or changed sleep reloads the shown period.
 */
export class HealthDataDetailNotifier extends AsyncNotifier<HealthDataDetailState> {
  private readonly stops: (() => void)[] = [];

  constructor(private readonly ref: ProviderRef) {
    super();
    const activities = readActivitiesRepository(ref);
    const changes = merge(
      activities.activitiesUpdated,
      activities.recordsDeleted,
      readSleepRepository(ref).sleepChanged,
    );
    const subscription = changes.subscribe(() => void this.reload());
    this.stops.push(() => subscription.unsubscribe());
    // The detail is the member's own: another member starts without it.
    this.stops.push(renewOnMemberSwitch(ref, healthDataDetailNotifierProvider));
  }

  private get value(): HealthDataDetailState | undefined {
    return keptValueOf(this.state)?.value;
  }

  /** The value an operation queued behind another starts from; it had one when it was asked. */
  private requireValue(): HealthDataDetailState {
    const value = this.value;
    if (value === undefined) throw new StateError('The detail has no value to start from');
    return value;
  }

  protected fetch(): Promise<HealthDataDetailState> {
    return this.reloadTask();
  }

  private flags(period: HealthDataPeriod, today: Date) {
    return periodNavigationFlags(period, today, heldMemberStatus(this.ref)?.createdAt ?? null);
  }

  private load(type: HealthDataType, period: HealthDataPeriod, periodType: DataCollectionPeriod, retry: RetryCallback) {
    return guardWithRetry(loadHealthDataDetail(this.ref, type, period, periodType), retry);
  }

  /** Shows a data type: in the shown period when the type offers its period type, else this week. */
  readonly initialize = (type: HealthDataType): Promise<void> => this.update(() => this.show(type, this.value));

  /**
   * The detail of `type` over `current` (the value before the switch). Another type's value is not kept
   * while it loads nor after a failure: its page would show the other type under this one's title, and
   * reloads on changes would load that type again. The retry starts from the same value.
   */
  private async show(type: HealthDataType, current: HealthDataDetailState | undefined): Promise<HealthDataDetailState> {
    const shown = this.value;
    if (shown !== undefined && shown.detail.healthDataType !== type) this.setState(AsyncValue.loading());
    const today = readToday(this.ref);
    const keep = current !== undefined && isPeriodTypeSupported(type, current.detail.periodType);
    const periodType = keep ? current.detail.periodType : defaultPeriodType(type);
    const period = keep ? current.period : initialPeriod(periodType, today);
    const retry = () => this.update(() => this.show(type, current));
    const detail = await this.load(type, period, periodType, retry);
    const todayIndex = todayIndexOf(detail, today);
    const summaryIndex =
      current !== undefined && current.detail.periodType === periodType ? current.summaryIndex : todayIndex;
    return HealthDataDetailState.create({
      period,
      ...this.flags(period, today),
      todayIndex,
      summaryIndex,
      detail,
    });
  }

  /** The first period of another period type, today's entry selected. */
  readonly changePeriodType = (periodType: DataCollectionPeriod): Promise<void> => {
    if (this.value === undefined) return Promise.resolve();
    return this.update(async () => {
      const current = this.requireValue();
      const today = readToday(this.ref);
      const period = initialPeriod(periodType, today);
      const flags = this.flags(period, today);
      const retry = () => this.changePeriodType(periodType);
      const detail = await this.load(current.detail.healthDataType, period, periodType, retry);
      const todayIndex = todayIndexOf(detail, today);
      return HealthDataDetailState.create({ period, ...flags, todayIndex, summaryIndex: todayIndex, detail });
    });
  };

  private move(direction: -1 | 1): Promise<void> {
    if (this.value === undefined) return Promise.resolve();
    return this.update(async () => {
      const current = this.requireValue();
      const today = readToday(this.ref);
      const { periodType, healthDataType } = current.detail;
      const period = shiftedPeriod(current.period, periodType, direction);
      const flags = this.flags(period, today);
      const detail = await this.load(healthDataType, period, periodType, () => this.move(direction));
      return current.copyWith({ period, ...flags, todayIndex: todayIndexOf(detail, today), detail });
    });
  }

  readonly moveToPrevious = (): Promise<void> => this.move(-1);

  readonly moveToNext = (): Promise<void> => this.move(1);

  /** The shown period read again; the two flags stay as they are. */
  override reload(): Promise<void> {
    if (this.value === undefined) return Promise.resolve();
    return this.update(() => this.reloadTask());
  }

  private async reloadTask(): Promise<HealthDataDetailState> {
    const current = this.requireValue();
    const today = readToday(this.ref);
    const { periodType, healthDataType } = current.detail;
    const detail = await this.load(healthDataType, current.period, periodType, () => this.reload());
    return current.copyWith({ todayIndex: todayIndexOf(detail, today), detail });
  }

  /** Selects a chart entry at once, also while a load runs (whose result then carries its own choice). */
  readonly selectSummaryIndex = (index: number): void => {
    const current = this.value;
    if (current === undefined || current.summaryIndex === index) return;
    this.setState(mapAsyncValue(this.state, (state) => state.copyWith({ summaryIndex: index })));
  };

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }
}

export const healthDataDetailNotifierProvider = asyncNotifierProvider(
  (ref): HealthDataDetailNotifier => new HealthDataDetailNotifier(ref),
  { name: 'healthDataDetailNotifierProvider', loadOnCreate: false },
);

export function readHealthDataDetailNotifier(ref: ProviderRef): HealthDataDetailNotifier {
  return ref.read(healthDataDetailNotifierProvider);
}
