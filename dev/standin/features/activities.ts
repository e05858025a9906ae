import {
  Achievement,
  Activities,
  DateOnlyConverter,
  DateTimeConverter,
  LastModified,
  Measures,
  PostActivitiesResults,
  SleepAnalysis,
} from '../../../lib/model';
import { endpoint, requiredQuery } from '../endpoint';
import { apiError, ok, okList } from '../envelope';
import { standinFeature } from '../feature';
import { activitiesWeek, measures } from '../fixtures/activities';
import type { ServiceState } from '../service_state';

import type { StoredSleep } from './sleep';

/** The member's day records and the sync measures the service derives from them. */
export interface ActivitiesSlice {
  /** Stored days by local date "yyyy-MM-dd". */
  readonly days: Map<string, Activities>;
  lastModified: LastModified;
  /** Seconds between two phone uploads. */
  interval: number;
  updatePeriodInDays: number;
  /** Answered with the next upload, then gone. */
  achievements: Achievement[];
  /** The service's clock, which moves the last-modified times; tests pin it. */
  now: () => Date;
  /** Answer every day of a queried range, days without records as empty days (else stored days only). */
  everyDay: boolean;
}

/** A browser test's activities before the first request (the service's JSON keys). */
export interface ActivitiesSetup {
  readonly interval?: number;
  readonly update_period_in_days?: number;
  /** The "last_modified" object, e.g. { step_count: null } for a member whose steps never synced. */
  readonly last_modified?: Readonly<Record<string, string | null>>;
  /** Achievements in their JSON form, answered with the next upload. */
  readonly achievements?: readonly Readonly<Record<string, unknown>>[];
  /** Answer every day of a queried range, empty days too. */
  readonly every_day?: boolean;
}

declare module '../service_state' {
  interface StandinSlices {
    activities: ActivitiesSlice;
  }
  interface StandinSetups {
    activities: ActivitiesSetup;
  }
}

export const MEASURES_PATH = '/v2/member/status/measures';
export const ACTIVITIES_PATH = '/v3/activities';

/** "X-Platform" as the app may write it: the enum's text form or the bare member name. */
const PLATFORMS = new Set(['ConnectedPlatform.kivora', 'ConnectedPlatform.omron', 'kivora', 'omron']);
const DAY_MS = 86_400_000;
/** More days than any screen asks for; a longer range is refused rather than looped over. */
export const MAX_ACTIVITIES_QUERY_DAYS = 1000;

const dayKey = (date: Date) => DateOnlyConverter.toJson(date);

/** The fixture week, stored a day before `now` (so the first sync is past the interval). */
export function standinActivities(now: Date): ActivitiesSlice {
  const storedAt = new Date(now.getTime() - DAY_MS);
  const days = new Map(activitiesWeek(storedAt).map((day) => [dayKey(day.totalingDate), day] as const));
  const { lastModified, interval, updatePeriodInDays } = measures(storedAt);
  return {
    days,
    lastModified,
    interval,
    updatePeriodInDays,
    achievements: [],
    now: () => new Date(),
    everyDay: false,
  };
}

/** One uploaded day: the nine stored fields and the day's sleep, which the sleep records keep. */
interface UploadedDay {
  readonly day: Activities;
  readonly sleep: readonly SleepAnalysis[];
}

function readUpload(json: unknown): { measureDate: Date; days: UploadedDay[] } | string {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'the body must be an object';
  const body = json as Readonly<Record<string, unknown>>;
  if (typeof body.measure_date !== 'string' || !Array.isArray(body.activities)) {
    return '"measure_date" and "activities" are required';
  }
  try {
    const days = body.activities.map((item: unknown) => {
      const sleep = (item as { readonly sleep?: unknown }).sleep;
      if (!Array.isArray(sleep)) throw new TypeError('"sleep" must be a list');
      return { day: Activities.fromJson(item), sleep: sleep.map((s: unknown) => SleepAnalysis.fromJson(s)) };
    });
    return { measureDate: DateTimeConverter.fromJson(body.measure_date), days };
  } catch (e) {
    return `an uploaded day does not read: ${e instanceof Error ? e.message : String(e)}`;
  }
}

/** Records of `later` replace those of `earlier` with the same id (or equal value, without one). */
function mergeRecords<T extends { equals(other: unknown): boolean }>(
  earlier: readonly T[],
  later: readonly T[],
  idOf: (record: T) => string | null,
): T[] {
  const kept = earlier.filter((old) => {
    const id = idOf(old);
    return !later.some((record) => (id === null ? record.equals(old) : idOf(record) === id));
  });
  return [...kept, ...later];
}

/** The stored day with an upload of the same day laid over it: new values win, records merge by id. */
export function mergeDay(stored: Activities | undefined, upload: Activities): Activities {
  if (stored === undefined) return upload;
  return Activities.create({
    totalingDate: stored.totalingDate,
    workouts: mergeRecords(stored.workouts, upload.workouts, (r) => r.workoutId),
    stepCount: upload.stepCount ?? stored.stepCount,
    calorie: upload.calorie ?? stored.calorie,
    heartRate: upload.heartRate ?? stored.heartRate,
    electrocardiogram: mergeRecords(stored.electrocardiogram, upload.electrocardiogram, (r) => r.electrocardiogramId),
    weight: mergeRecords(stored.weight, upload.weight, (r) => r.weightId),
    bodyFatPercentage: mergeRecords(stored.bodyFatPercentage, upload.bodyFatPercentage, (r) => r.bodyFatPercentageId),
    bloodPressure: mergeRecords(stored.bloodPressure, upload.bloodPressure, (r) => r.bloodPressureId),
  });
}

/** Each type the upload carried a value of has changed now. */
function movedLastModified(last: LastModified, days: readonly UploadedDay[], now: Date): LastModified {
  const any = (has: (u: UploadedDay) => boolean) => days.some(has);
  const moved = (carried: boolean, time: Date | null) => (carried ? now : time);
  return LastModified.create({
    stepCount: moved(
      any((u) => u.day.stepCount !== null),
      last.stepCount,
    ),
    calorie: moved(
      any((u) => u.day.calorie !== null),
      last.calorie,
    ),
    heartRate: moved(
      any((u) => u.day.heartRate !== null),
      last.heartRate,
    ),
    weight: moved(
      any((u) => u.day.weight.length > 0),
      last.weight,
    ),
    bloodPressure: moved(
      any((u) => u.day.bloodPressure.length > 0),
      last.bloodPressure,
    ),
    sleep: moved(
      any((u) => u.sleep.length > 0),
      last.sleep,
    ),
    workout: moved(
      any((u) => u.day.workouts.length > 0),
      last.workout,
    ),
    electrocardiogram: moved(
      any((u) => u.day.electrocardiogram.length > 0),
      last.electrocardiogram,
    ),
    bodyFatPercentage: moved(
      any((u) => u.day.bodyFatPercentage.length > 0),
      last.bodyFatPercentage,
    ),
  });
}

/** The uploaded sleep shows in the sleep reads, replacing stored records of the same id (or value). */
function storeSleep(state: ServiceState, uploaded: readonly StoredSleep[]): void {
  if (uploaded.length === 0) return;
  const ids = new Set(uploaded.flatMap((s) => (s.record.sleepId === null ? [] : [s.record.sleepId])));
  const withoutId = uploaded.filter((s) => s.record.sleepId === null);
  const kept = state.sleep.records.filter((s) =>
    s.record.sleepId === null ? !withoutId.some((u) => u.record.equals(s.record)) : !ids.has(s.record.sleepId),
  );
  state.sleep.records = [...kept, ...uploaded];
}

const newestFirst = <T extends { readonly measureDate: Date }>(records: readonly T[]): T[] =>
  [...records].sort((a, b) => b.measureDate.getTime() - a.measureDate.getTime());

/** A stored day as the service answers it: each day's weights and body fats newest first. */
function answeredDay(day: Activities): Activities {
  return day.copyWith({ weight: newestFirst(day.weight), bodyFatPercentage: newestFirst(day.bodyFatPercentage) });
}

/** The answered days from `from` to `to`, oldest first: the stored ones, or with `everyDay` every day. */
export function daysOfRange(slice: ActivitiesSlice, from: Date, to: Date): Activities[] {
  const days: Activities[] = [];
  for (
    let day = from;
    day.getTime() <= to.getTime();
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const stored = slice.days.get(dayKey(day));
    if (stored !== undefined) days.push(answeredDay(stored));
    else if (slice.everyDay) days.push(Activities.empty(day));
  }
  return days;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function parseDay(text: string | null): Date | null {
  if (text === null || !DATE_ONLY.test(text)) return null;
  const date = DateOnlyConverter.fromJson(text);
  return dayKey(date) === text ? date : null;
}

/** The answer to a delete of a record the service does not hold. */
export const NO_SUCH_RECORD = 'STANDIN4042';

type DeletableList = 'bloodPressure' | 'weight' | 'bodyFatPercentage';

/** The record lists of a day that records entered in the app can be deleted from, with their paths and id keys. */
const DELETABLE: readonly { path: string; key: string; list: DeletableList }[] = [
  { path: '/v1/bloodPressure', key: 'blood_pressure_id', list: 'bloodPressure' },
  { path: '/v1/weight', key: 'weight_id', list: 'weight' },
  { path: '/v1/bodyFatPercentage', key: 'body_fat_percentage_id', list: 'bodyFatPercentage' },
];

/** The day without the record of the list whose id is `id`; the very day when it holds none. */
function withoutRecord(day: Activities, list: DeletableList, id: string): Activities {
  switch (list) {
    case 'bloodPressure': {
      const kept = day.bloodPressure.filter((r) => r.bloodPressureId !== id);
      return kept.length === day.bloodPressure.length ? day : day.copyWith({ bloodPressure: kept });
    }
    case 'weight': {
      const kept = day.weight.filter((r) => r.weightId !== id);
      return kept.length === day.weight.length ? day : day.copyWith({ weight: kept });
    }
    case 'bodyFatPercentage': {
      const kept = day.bodyFatPercentage.filter((r) => r.bodyFatPercentageId !== id);
      return kept.length === day.bodyFatPercentage.length ? day : day.copyWith({ bodyFatPercentage: kept });
    }
  }
}

/** Removes the record with the id from whichever stored day holds it; false when none does. */
function removeRecord(slice: ActivitiesSlice, list: DeletableList, id: string): boolean {
  for (const [key, day] of slice.days) {
    const changed = withoutRecord(day, list, id);
    if (changed === day) continue;
    slice.days.set(key, changed);
    return true;
  }
  return false;
}

export default standinFeature({
  name: 'activities',
  slice: (now) => standinActivities(now),
  endpoints: [
    endpoint('GET', MEASURES_PATH, { signedIn: true }, ({ state }) => {
      const { lastModified, interval, updatePeriodInDays } = state.activities;
      return ok(Measures.create({ lastModified, interval, updatePeriodInDays }));
    }),
    endpoint('POST', ACTIVITIES_PATH, { signedIn: true }, async ({ request, state, json }) => {
      const platform = request.headers.get('x-platform');
      if (platform === null || !PLATFORMS.has(platform)) {
        return apiError(400, 'COM4000', '"X-Platform" must name kivora or omron');
      }
      const upload = readUpload(await json());
      if (typeof upload === 'string') return apiError(400, 'COM4000', upload);
      const slice = state.activities;
      const keys = new Set<string>();
      const sleep: StoredSleep[] = [];
      for (const item of upload.days) {
        const key = dayKey(item.day.totalingDate);
        keys.add(key);
        const merged = mergeDay(slice.days.get(key), item.day);
        slice.days.set(key, merged);
        for (const record of item.sleep) sleep.push({ totalingDate: merged.totalingDate, record });
      }
      storeSleep(state, sleep);
      slice.lastModified = movedLastModified(slice.lastModified, upload.days, slice.now());
      const stored = [...keys].sort().flatMap((key) => slice.days.get(key) ?? []);
      const achievements = slice.achievements;
      slice.achievements = [];
      return ok(PostActivitiesResults.create({ measureDate: upload.measureDate, activities: stored, achievements }));
    }),
    ...DELETABLE.map(({ path, key, list }) =>
      endpoint('DELETE', path, { signedIn: true }, ({ request, state }) => {
        const id = requiredQuery(request, key);
        if (id instanceof Response) return id;
        if (!removeRecord(state.activities, list, id)) return apiError(404, NO_SUCH_RECORD, 'no such record');
        return ok({});
      }),
    ),
    endpoint('GET', ACTIVITIES_PATH, { signedIn: true }, ({ request, state }) => {
      const query = new URL(request.url).searchParams;
      const from = parseDay(query.get('from'));
      const to = parseDay(query.get('to'));
      if (!from || !to) return apiError(400, 'COM4000', '"from" and "to" must be dates "yyyy-MM-dd"');
      const span = Math.round((to.getTime() - from.getTime()) / DAY_MS) + 1;
      if (span < 1 || span > MAX_ACTIVITIES_QUERY_DAYS) {
        return apiError(400, 'COM4000', `"from" to "to" must span 1 to ${MAX_ACTIVITIES_QUERY_DAYS} days`);
      }
      return okList(daysOfRange(state.activities, from, to));
    }),
  ],
  setup: (slice, value) => {
    if (value.interval !== undefined) slice.interval = value.interval;
    if (value.update_period_in_days !== undefined) slice.updatePeriodInDays = value.update_period_in_days;
    if (value.last_modified !== undefined) {
      slice.lastModified = LastModified.fromJson({ ...slice.lastModified.toJson(), ...value.last_modified });
    }
    if (value.achievements !== undefined) slice.achievements = value.achievements.map((a) => Achievement.fromJson(a));
    if (value.every_day !== undefined) slice.everyDay = value.every_day;
  },
});
