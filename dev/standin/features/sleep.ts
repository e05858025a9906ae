import { DateOnlyConverter, DateTimeConverter, SleepAnalysis, SleepAnalysisResults } from '../../../lib/model';
import { endpoint, requiredQuery } from '../endpoint';
import { apiError, ok, okList } from '../envelope';
import { standinFeature } from '../feature';
import { sleepOf } from '../fixtures/activities';

/** One sleep record as the service stores it: under the day it counts for. */
export interface StoredSleep {
  /** Local midnight of the day. */
  readonly totalingDate: Date;
  readonly record: SleepAnalysis;
}

/** The member's stored sleep records. */
export interface SleepSlice {
  records: StoredSleep[];
}

declare module '../service_state' {
  interface StandinSlices {
    sleep: SleepSlice;
  }
}

const WEEK_DAYS = 7;
/** Which night of the week has no record (days before today), so a day without sleep shows too. */
const NIGHT_WITHOUT_RECORD = 3;
/** More days than any chart asks for; a longer range is refused rather than looped over. */
export const MAX_SLEEP_QUERY_DAYS = 1000;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight `offset` days from `day`. */
function dayAt(day: Date, offset: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset);
}

/** The week up to `today`: one night per day but one, from the member's fixtures. */
export function standinSleepWeek(today: Date): StoredSleep[] {
  const stored: StoredSleep[] = [];
  for (let back = WEEK_DAYS - 1; back >= 0; back--) {
    if (back === NIGHT_WITHOUT_RECORD) continue;
    const night = sleepOf(dayAt(today, -back));
    for (const record of night.sleeps) stored.push({ totalingDate: night.totalingDate, record });
  }
  return stored;
}

/** A real calendar date "yyyy-MM-dd" as local midnight, else null. */
function parseDay(text: string | null): Date | null {
  const match = text === null ? null : DATE_ONLY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** One result per day from `from` to `to`, both included, oldest first; days without records are empty. */
export function sleepDays(records: readonly StoredSleep[], from: Date, to: Date): SleepAnalysisResults[] {
  const byDay = new Map<string, SleepAnalysis[]>();
  for (const { totalingDate, record } of records) {
    const key = DateOnlyConverter.toJson(totalingDate);
    byDay.set(key, [...(byDay.get(key) ?? []), record]);
  }
  const days: SleepAnalysisResults[] = [];
  for (let day = from; day.getTime() <= to.getTime(); day = dayAt(day, 1)) {
    const sleeps = [...(byDay.get(DateOnlyConverter.toJson(day)) ?? [])].sort(
      (a, b) => a.measureStartDate.getTime() - b.measureStartDate.getTime(),
    );
    days.push(SleepAnalysisResults.create({ totalingDate: day, sleeps }));
  }
  return days;
}

export const SLEEP_PATH = '/v1/sleep';
/** The answer to a change of a sleep record the service does not hold. */
export const NO_SUCH_SLEEP = 'STANDIN4041';

/** A PUT body read into the stored record it makes, or what is wrong with it. */
function readPut(json: unknown, stored: readonly StoredSleep[]): StoredSleep | Response {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return apiError(400, 'COM4000', 'the body must be an object');
  }
  const body = json as Readonly<Record<string, unknown>>;
  const id = body.sleep_id;
  if (typeof id !== 'string' || id === '') return apiError(400, 'COM4000', '"sleep_id" must be a text');
  const old = stored.find((s) => s.record.sleepId === id);
  if (old === undefined) return apiError(404, NO_SUCH_SLEEP, 'no sleep record with this "sleep_id"');
  try {
    if (typeof body.totaling_date !== 'string') throw new TypeError('"totaling_date" must be a text');
    const totaling = DateTimeConverter.fromJson(body.totaling_date);
    // The service keeps where the record came from; the body carries no data source.
    const record = SleepAnalysis.fromJson({ ...body, data_source: old.record.dataSource });
    return { totalingDate: dayAt(totaling, 0), record };
  } catch (e) {
    return apiError(400, 'COM4000', `the body does not read: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export default standinFeature({
  name: 'sleep',
  slice: (now) => ({ records: standinSleepWeek(now) }),
  endpoints: [
    endpoint('PUT', SLEEP_PATH, { signedIn: true }, async ({ state, json }) => {
      const changed = readPut(await json(), state.sleep.records);
      if (changed instanceof Response) return changed;
      state.sleep.records = state.sleep.records.map((s) => (s.record.sleepId === changed.record.sleepId ? changed : s));
      return ok(changed.record);
    }),
    endpoint('DELETE', SLEEP_PATH, { signedIn: true }, ({ request, state }) => {
      const id = requiredQuery(request, 'sleep_id');
      if (id instanceof Response) return id;
      const kept = state.sleep.records.filter((s) => s.record.sleepId !== id);
      if (kept.length === state.sleep.records.length) return apiError(404, NO_SUCH_SLEEP, 'no such sleep record');
      state.sleep.records = kept;
      return ok({});
    }),
    endpoint('GET', SLEEP_PATH, { signedIn: true }, ({ request, state }) => {
      const query = new URL(request.url).searchParams;
      const from = parseDay(query.get('from'));
      const to = parseDay(query.get('to'));
      if (!from || !to) return apiError(400, 'COM4000', '"from" and "to" must be dates "yyyy-MM-dd"');
      const days = Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1;
      if (days < 1 || days > MAX_SLEEP_QUERY_DAYS) {
        return apiError(400, 'COM4000', `"from" to "to" must span 1 to ${MAX_SLEEP_QUERY_DAYS} days`);
      }
      return okList(sleepDays(state.sleep.records, from, to));
    }),
  ],
});
