// A year of daily activities, as the data screens read them back from the server, through the
// strict readers next to JSON.parse of the same text.
import {
  Activities,
  BloodPressure,
  BodyFatPercentage,
  HeartRate,
  RecordingPlatform,
  Weight,
  Workout,
  WorkoutType,
} from '../lib/model';

const DAYS = 365;
const RUNS = 15;
const MINUTE_MS = 60_000;

function day(i: number): Activities {
  const midnight = new Date(2024, 0, 1 + i);
  const at = (minutes: number): Date => new Date(midnight.getTime() + minutes * MINUTE_MS);
  const id = (kind: string, n: number): string => `${kind}-${i}-${n}-6f1c2a4e-8b3d-4c7a-9e21`;
  return Activities.create({
    totalingDate: midnight,
    workouts:
      i % 2 === 0
        ? [
            Workout.create({
              workoutId: id('w', 0),
              measureStartDate: at(390),
              measureEndDate: at(430),
              distance: 4000 + (i % 17) * 100,
              calorie: 250 + (i % 13),
              averageHeartRate: 130 + (i % 20),
              type: WorkoutType.running,
            }),
          ]
        : [],
    stepCount: 5000 + ((i * 733) % 7000),
    calorie: 180 + ((i * 37) % 200),
    heartRate: HeartRate.create({ average: 65 + (i % 10), maximum: 140 + (i % 30), minimum: 50 + (i % 5) }),
    electrocardiogram: [],
    weight: [0, 1].map((n) =>
      Weight.create({
        weightId: id('wt', n),
        measureDate: at(420 + n * 720),
        dataSource: 'OMRON connect',
        weight: 60 + ((i + n) % 50) / 10,
        bmi: 21 + ((i + n) % 30) / 10,
        platform: RecordingPlatform.omron,
      }),
    ),
    bodyFatPercentage: [
      BodyFatPercentage.create({
        bodyFatPercentageId: id('bf', 0),
        measureDate: at(420),
        dataSource: 'OMRON connect',
        bodyFatPercentage: 22 + (i % 40) / 10,
        platform: RecordingPlatform.omron,
      }),
    ],
    bloodPressure: [0, 1].map((n) =>
      BloodPressure.create({
        bloodPressureId: id('bp', n),
        measureDate: at(425 + n * 720),
        dataSource: n === 0 ? 'OMRON connect' : null,
        systolic: 110 + ((i + n) % 30),
        diastolic: 70 + ((i + n) % 20),
        platform: n === 0 ? RecordingPlatform.omron : RecordingPlatform.kivora,
      }),
    ),
  });
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The median time of `runs` runs after three to warm up, in milliseconds. */
export function median(run: () => unknown, runs = RUNS): number {
  for (let i = 0; i < 3; i++) run();
  const times = Array.from({ length: runs }, () => time(run)).sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The year of day records from 1 January 2024, oldest first. */
export function activitiesYear(): Activities[] {
  return Array.from({ length: DAYS }, (_, i) => day(i));
}

/** Runs the year benchmark and returns its report line. */
export function activitiesYearBench(): string {
  const year = activitiesYear();
  const text = JSON.stringify(year.map((d) => d.toJson()));
  const readBack = (JSON.parse(text) as unknown[]).map((json) => Activities.fromJson(json));
  if (!readBack.every((d, i) => d.equals(year[i]))) throw new Error('The year did not read back equal');

  let sink: unknown;
  const parseMs = median(() => {
    sink = JSON.parse(text);
  });
  const readMs = median(() => {
    sink = (JSON.parse(text) as unknown[]).map((json) => Activities.fromJson(json));
  });
  void sink;
  return (
    `year   ${DAYS} days of activities (steps, energy, heart rate, 2 weights, body fat, 2 blood pressures, ` +
    `a workout every other day), ${(text.length / 1e3).toFixed(0)} KB: JSON.parse ${parseMs.toFixed(2)} ms; ` +
    `JSON.parse + strict readers ${readMs.toFixed(2)} ms (${(readMs / parseMs).toFixed(2)}x)`
  );
}
