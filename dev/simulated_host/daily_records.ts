import {
  PlatformBloodPressureSample,
  PlatformBodyFatPercentageSample,
  PlatformBodyMassSample,
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
  PlatformDailyCalories,
  PlatformDailyElectrocardiograms,
  PlatformDailyHeartRate,
  PlatformDailySleepAnalysis,
  PlatformDailySteps,
  PlatformDailyWorkouts,
  PlatformElectrocardiogramSample,
  PlatformSleepSample,
  PlatformWorkoutSample,
} from '../../lib/health_bridge/wire';
import { PlatformRecordingPlatform, PlatformSleepStage, PlatformWorkoutType } from '../../lib/model';

import { formatLocalDateTime, localDayNumber } from './local_time';
import { mixSeed, SeededRandom } from './seeded_random';

/** The daily class of each record kind the simulated health store serves. */
export interface SimulatedRecordTypes {
  steps: PlatformDailySteps;
  calories: PlatformDailyCalories;
  heartRate: PlatformDailyHeartRate;
  electrocardiograms: PlatformDailyElectrocardiograms;
  workouts: PlatformDailyWorkouts;
  bodyMass: PlatformDailyBodyMass;
  bodyFatPercentage: PlatformDailyBodyFatPercentage;
  bloodPressure: PlatformDailyBloodPressure;
  sleepAnalysis: PlatformDailySleepAnalysis;
}

export type SimulatedRecordKind = keyof SimulatedRecordTypes;

export type SimulatedRecords = { [K in SimulatedRecordKind]: SimulatedRecordTypes[K][] };

export const SIMULATED_RECORD_KINDS: readonly SimulatedRecordKind[] = [
  'steps',
  'calories',
  'heartRate',
  'electrocardiograms',
  'workouts',
  'bodyMass',
  'bodyFatPercentage',
  'bloodPressure',
  'sleepAnalysis',
];

export interface DailyRecordOptions {
  readonly seed: number;
  /** Records end on this day; samples after this instant are left out, today's totals are partial. */
  readonly now: Date;
  readonly days: number;
  readonly platform: PlatformRecordingPlatform;
}

// One random stream per kind and day, so a day's values do not depend on the window or on other kinds.
const STREAM = {
  activity: 1,
  heart: 2,
  ecg: 3,
  workout: 4,
  scale: 5,
  pressure: 6,
  sleep: 7,
} as const;

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const STEPS_MIN = 800;
const KCAL_PER_STEP = 0.042;
const SCALE_DAY_CHANCE = 0.75;
const PRESSURE_DAY_CHANCE = 0.6;
const SLEEP_NIGHT_CHANCE = 0.92;
const ECG_DAY_CHANCE = 0.08;
const WORKOUT_DAY_CHANCE = 0.4;
const SLEEP_CYCLE_MINUTES = 90;

interface Day {
  readonly date: Date;
  readonly text: string;
  readonly number: number;
  readonly isToday: boolean;
  readonly isWeekend: boolean;
  /** Local time on this day, minutes from midnight (may be negative: the evening before). */
  at(minutes: number): Date;
}

function dayOf(date: Date, isToday: boolean): Day {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const weekday = midnight.getDay();
  return {
    date: midnight,
    text: formatLocalDateTime(midnight),
    number: localDayNumber(midnight),
    isToday,
    isWeekend: weekday === 0 || weekday === 6,
    at: (minutes) =>
      new Date(
        midnight.getFullYear(),
        midnight.getMonth(),
        midnight.getDate(),
        0,
        0,
        0,
        Math.round(minutes * 60) * 1000,
      ),
  };
}

const round = (value: number, step: number) => Math.round(value / step) * step;
const roundTo = (value: number, digits: number) => Number(value.toFixed(digits));

/** A year (or `days`) of plausible daily records, the same for the same seed and day. */
export function generateDailyRecords(options: DailyRecordOptions): SimulatedRecords {
  const records: SimulatedRecords = {
    steps: [],
    calories: [],
    heartRate: [],
    electrocardiograms: [],
    workouts: [],
    bodyMass: [],
    bodyFatPercentage: [],
    bloodPressure: [],
    sleepAnalysis: [],
  };
  const { now, seed, platform } = options;
  const nowMs = now.getTime();
  const past = (instant: Date) => instant.getTime() <= nowMs;
  const stream = (day: Day, kind: number) => new SeededRandom(mixSeed(seed, day.number, kind));
  const source = platform === PlatformRecordingPlatform.healthKit ? 'Apple Watch' : 'Pixel Watch';
  const phone = platform === PlatformRecordingPlatform.healthKit ? 'iPhone' : 'Pixel';

  for (let offset = options.days - 1; offset >= 0; offset--) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset);
    const day = dayOf(date, offset === 0);
    const dayFraction = day.isToday ? Math.min(1, (nowMs - day.date.getTime()) / (DAY_MINUTES * MINUTE_MS)) : 1;

    const workoutRandom = stream(day, STREAM.workout);
    const workoutSamples: PlatformWorkoutSample[] = [];
    if (workoutRandom.chance(day.isWeekend ? WORKOUT_DAY_CHANCE * 1.5 : WORKOUT_DAY_CHANCE)) {
      const startMinute = workoutRandom.chance(0.5)
        ? workoutRandom.between(6 * 60, 8 * 60)
        : workoutRandom.between(17 * 60, 20 * 60);
      const minutes = workoutRandom.intBetween(20, 60);
      const start = day.at(startMinute);
      const end = day.at(startMinute + minutes);
      if (past(end)) {
        const running = workoutRandom.chance(0.85);
        workoutSamples.push(
          new PlatformWorkoutSample({
            id: workoutRandom.uuid(),
            startDate: formatLocalDateTime(start),
            endDate: formatLocalDateTime(end),
            distance: Math.round(minutes * workoutRandom.between(running ? 140 : 60, running ? 190 : 110)),
            calorie: Math.round(minutes * workoutRandom.between(running ? 8 : 4, running ? 11 : 6)),
            averageHeartRate: workoutRandom.chance(0.9)
              ? workoutRandom.intBetween(running ? 130 : 95, running ? 165 : 125)
              : null,
            type: running ? PlatformWorkoutType.running : PlatformWorkoutType.unknown,
          }),
        );
      }
    }
    if (workoutSamples.length > 0)
      records.workouts.push(new PlatformDailyWorkouts({ samples: workoutSamples, date: day.text }));

    const activity = stream(day, STREAM.activity);
    const baseSteps = day.isWeekend ? 6200 : 8400;
    const workoutSteps = workoutSamples.reduce((sum, w) => sum + Math.round(w.distance * 1.3), 0);
    const steps = Math.max(STEPS_MIN, Math.round(activity.around(baseSteps, 7000) + workoutSteps));
    const partialSteps = Math.round(steps * dayFraction);
    records.steps.push(new PlatformDailySteps({ steps: partialSteps, date: day.text }));
    const workoutKcal = workoutSamples.reduce((sum, w) => sum + w.calorie, 0);
    records.calories.push(
      new PlatformDailyCalories({
        calories: Math.round(partialSteps * KCAL_PER_STEP * activity.between(0.9, 1.1) + workoutKcal),
        date: day.text,
      }),
    );

    const heart = stream(day, STREAM.heart);
    const workoutPeak = workoutSamples.reduce((peak, w) => Math.max(peak, (w.averageHeartRate ?? 0) + 15), 0);
    records.heartRate.push(
      new PlatformDailyHeartRate({
        average: heart.intBetween(64, 78),
        maximum: Math.max(heart.intBetween(105, 130), workoutPeak),
        minimum: heart.intBetween(48, 60),
        date: day.text,
      }),
    );

    const ecg = stream(day, STREAM.ecg);
    if (ecg.chance(ECG_DAY_CHANCE)) {
      const start = day.at(ecg.between(9 * 60, 21 * 60));
      if (past(start)) {
        records.electrocardiograms.push(
          new PlatformDailyElectrocardiograms({
            samples: [
              new PlatformElectrocardiogramSample({
                id: ecg.uuid(),
                startDate: formatLocalDateTime(start),
                endDate: formatLocalDateTime(new Date(start.getTime() + 30_000)),
                status: ecg.chance(0.95),
                classification: ecg.chance(0.85) ? 1 : ecg.intBetween(2, 5),
              }),
            ],
            date: day.text,
          }),
        );
      }
    }

    const scale = stream(day, STREAM.scale);
    if (scale.chance(SCALE_DAY_CHANCE)) {
      const measured = day.at(scale.between(6 * 60 + 15, 7 * 60 + 45));
      if (past(measured)) {
        const trend = Math.sin(day.number / 58) * 1.4 + Math.sin(day.number / 17) * 0.4;
        const fromScale = scale.chance(0.3);
        const itemPlatform: PlatformRecordingPlatform = fromScale ? PlatformRecordingPlatform.kivora : platform;
        const dataSource = fromScale ? 'QoKivora' : phone;
        records.bodyMass.push(
          new PlatformDailyBodyMass({
            samples: [
              new PlatformBodyMassSample({
                id: scale.uuid(),
                measureDate: formatLocalDateTime(measured),
                dataSource,
                bodyMass: roundTo(round(67.5 + trend + scale.around(0, 0.6), 0.05), 2),
                platform: itemPlatform,
              }),
            ],
            date: day.text,
          }),
        );
        records.bodyFatPercentage.push(
          new PlatformDailyBodyFatPercentage({
            samples: [
              new PlatformBodyFatPercentageSample({
                id: scale.uuid(),
                measureDate: formatLocalDateTime(measured),
                dataSource,
                bodyFatPercentage: roundTo(21.5 + trend * 0.6 + scale.around(0, 0.8), 1),
                platform: itemPlatform,
              }),
            ],
            date: day.text,
          }),
        );
      }
    }

    const pressure = stream(day, STREAM.pressure);
    if (pressure.chance(PRESSURE_DAY_CHANCE)) {
      const times = pressure.chance(0.4) ? [7 * 60, 21 * 60] : [7 * 60];
      const samples = times
        .map((minute) => day.at(minute + pressure.between(0, 50)))
        .filter(past)
        .map(
          (measured) =>
            new PlatformBloodPressureSample({
              id: pressure.uuid(),
              measureDate: formatLocalDateTime(measured),
              dataSource: 'OMRON connect',
              systolic: Math.round(pressure.around(122, 18)),
              diastolic: Math.round(pressure.around(79, 12)),
              platform,
            }),
        );
      if (samples.length > 0) records.bloodPressure.push(new PlatformDailyBloodPressure({ samples, date: day.text }));
    }

    const sleep = stream(day, STREAM.sleep);
    if (sleep.chance(SLEEP_NIGHT_CHANCE)) {
      const samples = sleepNight(day, sleep, source, platform).filter((s) => past(new Date(s.endDate)));
      if (samples.length > 0) records.sleepAnalysis.push(new PlatformDailySleepAnalysis({ samples, date: day.text }));
    }
  }
  return records;
}

/** One night ending on the morning of `day`: the time in bed, then sleep cycles with short wakings. */
function sleepNight(
  day: Day,
  random: SeededRandom,
  dataSource: string,
  platform: PlatformRecordingPlatform,
): PlatformSleepSample[] {
  const bedtime = random.between(-90, 30);
  const inBedMinutes = random.between(6 * 60, 8 * 60 + 30);
  const wake = bedtime + inBedMinutes;
  const sample = (stage: PlatformSleepStage, from: number, to: number) =>
    new PlatformSleepSample({
      id: random.chance(0.9) ? random.uuid() : null,
      startDate: formatLocalDateTime(day.at(from)),
      endDate: formatLocalDateTime(day.at(to)),
      dataSource,
      stage,
      platform,
    });
  const samples = [sample(PlatformSleepStage.inBed, bedtime, wake)];
  let t = bedtime + random.between(5, 25);
  let cycle = 0;
  while (t < wake - 10) {
    const deepShare = cycle < 2 ? 0.3 : 0.1;
    const length = Math.min(SLEEP_CYCLE_MINUTES * random.between(0.85, 1.15), wake - t);
    const core1 = length * 0.35;
    const deep = length * deepShare;
    const core2 = length * (0.45 - deepShare) + length * 0.1;
    const rem = length - core1 - deep - core2;
    const parts: [PlatformSleepStage, number][] = [
      [PlatformSleepStage.asleepCore, core1],
      [PlatformSleepStage.asleepDeep, deep],
      [PlatformSleepStage.asleepCore, core2],
      [PlatformSleepStage.asleepREM, rem],
    ];
    for (const [stage, minutes] of parts) {
      if (minutes < 1) continue;
      samples.push(sample(stage, t, t + minutes));
      t += minutes;
    }
    if (random.chance(0.3) && t < wake - 5) {
      samples.push(sample(PlatformSleepStage.awake, t, t + 3));
      t += 3;
    }
    cycle++;
  }
  return samples;
}
