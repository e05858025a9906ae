import { monthKey } from '../core/dates';

/** A day of the server's answers: the activities or the sleep of one day. */
interface DayRecord {
  readonly totalingDate: Date;
}

/** The returned days of one month of a yearly view, in the order returned. */
export interface MonthBucket<T> {
  /** The first day of the month at 00:00. */
  readonly month: Date;
  readonly days: readonly T[];
}

/** The days grouped by month, in the order of each month's first day; a month without days has no bucket. */
export function monthBuckets<T extends DayRecord>(days: readonly T[]): MonthBucket<T>[] {
  const buckets = new Map<number, { readonly month: Date; readonly days: T[] }>();
  for (const day of days) {
    const month = monthKey(day.totalingDate);
    const bucket = buckets.get(month.getTime());
    if (bucket === undefined) buckets.set(month.getTime(), { month, days: [day] });
    else bucket.days.push(day);
  }
  return [...buckets.values()];
}

/** Whether an average counts the day: it is not after today, in whole milliseconds. */
export function isCountedDay(day: Date, today: Date): boolean {
  return day.getTime() <= today.getTime();
}

/** The days an average counts: those not after today. Sums count every day. */
export function daysUpTo<T extends DayRecord>(days: readonly T[], today: Date): T[] {
  return days.filter((day) => isCountedDay(day.totalingDate, today));
}

/** The mean with a missing value counted as 0; 0 without any value. */
export function countingAverage(values: readonly (number | null)[]): number {
  if (values.length === 0) return 0;
  return values.reduce<number>((sum, value) => sum + (value ?? 0), 0) / values.length;
}

/** The mean of the values that are there; none without any. */
export function skippingAverage(values: readonly (number | null)[]): number | null {
  const present = values.filter((value): value is number => value !== null);
  if (present.length === 0) return null;
  return present.reduce((sum, value) => sum + value, 0) / present.length;
}
