/** The youngest a member may be, in years. */
export const YOUNGEST_AGE = 18;
/** No member is this old tomorrow. */
export const OLDEST_AGE = 121;
/** Where the picker starts without a birth date. */
export const DEFAULT_AGE = 40;

export interface BirthdayRange {
  /** Local midnights; the range includes both ends. */
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** The local midnight of the day; other days roll over as local dates do (the 30th of February is the 2nd of March). */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(year, month, day);
  // `new Date` reads the years 0 to 99 as 19xx.
  if (year < 100) date.setFullYear(year);
  return date;
}

/** The day of a date-time, at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The earlier or later end when the date lies outside the range, else the day itself. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfLocalDay(date);
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/**
 * The birth dates a member may pick today: at least 18 years old, and younger than 121 tomorrow. A
 * given date outside the range starts the picker at the nearer end.
 */
export function birthdayRange(now: Date, given: Date | null): BirthdayRange {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const first = localDay(y - OLDEST_AGE, m, d + 1);
  const last = localDay(y - YOUNGEST_AGE, m, d);
  const initial = clampDay(given ?? localDay(y - DEFAULT_AGE, m, d), first, last);
  return { first, last, initial };
}
