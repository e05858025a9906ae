import {
  RecordingPlatform,
  SleepStage,
  WorkoutType,
  type PlatformRecordingPlatform,
  type PlatformSleepStage,
  type PlatformWorkoutType,
} from '../model/enums';
import {
  ActivitiesForPost,
  BloodPressure,
  BodyFatPercentage,
  Electrocardiogram,
  HeartRate,
  SleepAnalysis,
  Weight,
  Workout,
} from '../model/health';
import { DateTimeConverter } from '../model/kit';

import type {
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
  PlatformDailyCalories,
  PlatformDailyElectrocardiograms,
  PlatformDailyHeartRate,
  PlatformDailySleepAnalysis,
  PlatformDailySteps,
  PlatformDailyWorkouts,
} from './health_data_classes';

/** The nine lists of daily host records, each without absent elements. */
export interface DailyHostRecords {
  readonly steps: readonly PlatformDailySteps[];
  readonly calories: readonly PlatformDailyCalories[];
  readonly heartRates: readonly PlatformDailyHeartRate[];
  readonly electrocardiograms: readonly PlatformDailyElectrocardiograms[];
  readonly workouts: readonly PlatformDailyWorkouts[];
  readonly bodyMasses: readonly PlatformDailyBodyMass[];
  readonly bodyFatPercentages: readonly PlatformDailyBodyFatPercentage[];
  readonly bloodPressures: readonly PlatformDailyBloodPressure[];
  readonly sleep: readonly PlatformDailySleepAnalysis[];
}

export const EMPTY_DAILY_HOST_RECORDS: DailyHostRecords = Object.freeze({
  steps: [],
  calories: [],
  heartRates: [],
  electrocardiograms: [],
  workouts: [],
  bodyMasses: [],
  bodyFatPercentages: [],
  bloodPressures: [],
  sleep: [],
});

// The host's enums and the app's share member names but not their order: map by name.
const RECORDING_PLATFORM: Readonly<Record<PlatformRecordingPlatform['name'], RecordingPlatform>> = {
  googleFit: RecordingPlatform.googleFit,
  healthKit: RecordingPlatform.healthKit,
  healthConnect: RecordingPlatform.healthConnect,
  kivora: RecordingPlatform.kivora,
  omron: RecordingPlatform.omron,
};
const SLEEP_STAGE: Readonly<Record<PlatformSleepStage['name'], SleepStage>> = {
  inBed: SleepStage.inBed,
  awake: SleepStage.awake,
  asleepUnspecified: SleepStage.asleepUnspecified,
  asleepREM: SleepStage.asleepREM,
  asleepCore: SleepStage.asleepCore,
  asleepDeep: SleepStage.asleepDeep,
};
const WORKOUT_TYPE: Readonly<Record<PlatformWorkoutType['name'], WorkoutType>> = {
  running: WorkoutType.running,
  unknown: WorkoutType.unknown,
};

/** Plausible readings, bounds included; NaN fails every bound. */
const within = (value: number, min: number, max: number) => value >= min && value <= max;
export const BODY_MASS_RANGE = [15, 349.9] as const;
export const BODY_FAT_RANGE = [0, 99.9] as const;
export const SYSTOLIC_RANGE = [40, 250] as const;
export const DIASTOLIC_RANGE = [30, 200] as const;

const readDate = (text: string): Date => DateTimeConverter.fromJson(text);

function present<T>(list: readonly (T | null)[]): T[] {
  const kept: T[] = [];
  for (const item of list) if (item !== null) kept.push(item);
  return kept;
}

type DayFields = Parameters<typeof ActivitiesForPost.create>[0];
type Draft = { -readonly [K in keyof DayFields]-?: DayFields[K] };

function emptyDraft(day: Date): Draft {
  const empty = ActivitiesForPost.empty(day);
  return {
    totalingDate: empty.totalingDate,
    workouts: empty.workouts,
    stepCount: empty.stepCount,
    calorie: empty.calorie,
    heartRate: empty.heartRate,
    electrocardiogram: empty.electrocardiogram,
    weight: empty.weight,
    bodyFatPercentage: empty.bodyFatPercentage,
    bloodPressure: empty.bloodPressure,
    sleep: empty.sleep,
  };
}

/**
 * One upload record per day key from the nine host lists: each host record converted, implausible
 * readings dropped, and a later record of a type replacing an earlier one of the same day. The key
 * is the instant of the record's date text, so two texts of one local day make two records. Nothing
 * is added up; the days come out in ascending order.
 */
export function mergeDailyActivities(records: DailyHostRecords): ActivitiesForPost[] {
  const days = new Map<number, Draft>();
  const set = <K extends keyof Draft>(date: string, field: K, value: Draft[K]) => {
    const day = readDate(date);
    const key = day.getTime();
    let draft = days.get(key);
    if (draft === undefined) {
      draft = emptyDraft(day);
      days.set(key, draft);
    }
    draft[field] = value;
  };

  for (const r of records.steps) set(r.date, 'stepCount', r.steps);
  for (const r of records.calories) set(r.date, 'calorie', r.calories);
  for (const r of records.heartRates) {
    set(r.date, 'heartRate', HeartRate.create({ average: r.average, maximum: r.maximum, minimum: r.minimum }));
  }
  for (const r of records.electrocardiograms) {
    const list = present(r.samples).map((s) =>
      Electrocardiogram.create({
        electrocardiogramId: s.id,
        measureStartDate: readDate(s.startDate),
        measureEndDate: readDate(s.endDate),
        status: s.status,
        classification: s.classification,
      }),
    );
    set(r.date, 'electrocardiogram', list);
  }
  for (const r of records.workouts) {
    const list = present(r.samples).map((s) =>
      Workout.create({
        workoutId: s.id,
        measureStartDate: readDate(s.startDate),
        measureEndDate: readDate(s.endDate),
        distance: s.distance,
        calorie: s.calorie,
        averageHeartRate: s.averageHeartRate,
        type: WORKOUT_TYPE[s.type.name],
      }),
    );
    set(r.date, 'workouts', list);
  }
  for (const r of records.bodyMasses) {
    const list = present(r.samples)
      .filter((s) => within(s.bodyMass, ...BODY_MASS_RANGE))
      .map((s) =>
        Weight.create({
          weightId: s.id,
          measureDate: readDate(s.measureDate),
          dataSource: s.dataSource,
          weight: s.bodyMass,
          bmi: null,
          platform: RECORDING_PLATFORM[s.platform.name],
        }),
      );
    set(r.date, 'weight', list);
  }
  for (const r of records.bodyFatPercentages) {
    const list = present(r.samples)
      .filter((s) => within(s.bodyFatPercentage, ...BODY_FAT_RANGE))
      .map((s) =>
        BodyFatPercentage.create({
          bodyFatPercentageId: s.id,
          measureDate: readDate(s.measureDate),
          dataSource: s.dataSource,
          bodyFatPercentage: s.bodyFatPercentage,
          platform: RECORDING_PLATFORM[s.platform.name],
        }),
      );
    set(r.date, 'bodyFatPercentage', list);
  }
  for (const r of records.bloodPressures) {
    const list = present(r.samples)
      .filter((s) => within(s.systolic, ...SYSTOLIC_RANGE) && within(s.diastolic, ...DIASTOLIC_RANGE))
      .map((s) =>
        BloodPressure.create({
          bloodPressureId: s.id,
          measureDate: readDate(s.measureDate),
          dataSource: s.dataSource,
          systolic: s.systolic,
          diastolic: s.diastolic,
          platform: RECORDING_PLATFORM[s.platform.name],
        }),
      );
    set(r.date, 'bloodPressure', list);
  }
  for (const r of records.sleep) {
    const list = present(r.samples).map((s) =>
      SleepAnalysis.create({
        sleepId: s.id,
        measureStartDate: readDate(s.startDate),
        measureEndDate: readDate(s.endDate),
        dataSource: s.dataSource,
        sleepStage: SLEEP_STAGE[s.stage.name],
        platform: RECORDING_PLATFORM[s.platform.name],
      }),
    );
    set(r.date, 'sleep', list);
  }

  return [...days.keys()].sort((a, b) => a - b).map((key) => ActivitiesForPost.create(days.get(key) as Draft));
}

/**
 * Day records whose keys fall on one local date (a host that wrote one day in two forms); the
 * server gets both as they are.
 */
export function localDatesWithSeveralDays(days: readonly ActivitiesForPost[]): readonly string[] {
  const seen = new Map<string, number>();
  for (const day of days) {
    const date = DateTimeConverter.toJson(day.totalingDate).slice(0, 10);
    seen.set(date, (seen.get(date) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([date]) => date);
}
