import type { ProviderRef } from '../providers';
import { readClock } from '../services';

// Calendar arithmetic goes through the Date constructor's normalisation (day 0 is the last day of the
// month before, month 13 the January after), so steps follow the calendar and never the 24-hour clock.

/** The local date of `date` at 00:00. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today's local date at 00:00 by the clock provider; read it once per load so one load sees one day. */
export function readToday(ref: ProviderRef): Date {
  return localMidnight(readClock(ref)());
}

/** Local midnight `days` calendar days from the date of `date` (negative goes back). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The first day of the date's month at 00:00: the key a yearly view groups days by. */
export function monthKey(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first day, at 00:00, of the month `months` calendar months from the date's (negative goes back). */
export function addCalendarMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** The date's local month as a query writes it: "yyyy-MM". */
export function yearMonthText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The last day of the date's month at 00:00. */
export function lastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** True when both instants fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The items of one local calendar day: its midnight and the items in list order. */
export interface LocalDayGroup<T> {
  readonly date: Date;
  readonly items: T[];
}

/**
 * The items by local calendar day: days in the order of their first item in the list, each day's
 * items in list order. Nothing is sorted.
 */
export function groupByLocalDay<T>(items: readonly T[], dateOf: (item: T) => Date): LocalDayGroup<T>[] {
  const days = new Map<number, LocalDayGroup<T>>();
  for (const item of items) {
    const date = localMidnight(dateOf(item));
    const day = days.get(date.getTime());
    if (day) day.items.push(item);
    else days.set(date.getTime(), { date, items: [item] });
  }
  return [...days.values()];
}
