import { FormatError } from '../kit/errors';

// Largest distance from the epoch that a date-time may have, in milliseconds.
const MAX_EPOCH_MS = 8_640_000_000_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_MINUTE = 60_000_000;

// Date, then optionally a time, then optionally a zone; the zone needs a time before it.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function num(text: string | undefined): number {
  return text === undefined ? 0 : parseInt(text, 10);
}

/** Milliseconds of a fraction of a second; digits past the microsecond are dropped. */
function fractionMillis(digits: string | undefined): number {
  if (digits === undefined) return 0;
  return Math.floor(parseInt(digits.slice(0, 6).padEnd(6, '0'), 10) / 1000);
}

/** Parses ISO-8601 text; a text without zone is local time. */
export function parseIso8601(text: string): Date {
  const m = ISO_8601.exec(text);
  if (m === null) throw new FormatError(`Invalid date format: ${text}`);
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] = m;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(num(year), num(month) - 1, num(day));
    date.setHours(num(hour), num(minute), num(second), fractionMillis(fraction));
  } else {
    date.setUTCFullYear(num(year), num(month) - 1, num(day));
    date.setUTCHours(num(hour), num(minute), num(second), fractionMillis(fraction));
    if (sign !== undefined) {
      const offsetMinutes = num(zoneHour) * 60 + num(zoneMinute);
      date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
    }
  }
  const ms = date.getTime();
  if (Number.isNaN(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
    throw new FormatError(`Time out of range: ${text}`);
  }
  return date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Offset text of a zone offset in minutes east of UTC: "+09:00", "-03:30", "+05:45". */
export function offsetText(offsetMinutes: number): string {
  const micros = offsetMinutes * MICROS_PER_MINUTE;
  const hours = Math.trunc(micros / MICROS_PER_HOUR);
  const minutes = Math.trunc(micros / MICROS_PER_MINUTE) - hours * 60;
  return (micros < 0 ? '-' : '+') + pad(Math.abs(hours), 2) + ':' + pad(Math.abs(minutes), 2);
}

/**
 * The date-time in the device's local time as ISO-8601 text followed by the local offset,
 * e.g. 2024-05-01T09:30:15.000+09:00.
 */
export function toIso8601WithOffset(date: Date): string {
  return (
    yearText(date.getFullYear()) +
    '-' +
    pad(date.getMonth() + 1, 2) +
    '-' +
    pad(date.getDate(), 2) +
    'T' +
    pad(date.getHours(), 2) +
    ':' +
    pad(date.getMinutes(), 2) +
    ':' +
    pad(date.getSeconds(), 2) +
    '.' +
    pad(date.getMilliseconds(), 3) +
    offsetText(-date.getTimezoneOffset())
  );
}

/** ISO-8601 text with a numeric offset; read into local time, written with the local offset. */
export const DateTimeConverter = {
  fromJson: (json: string): Date => {
    if (typeof json !== 'string') throw new TypeError(`Expected a date-time text, got ${typeof json}`);
    return parseIso8601(json);
  },
  toJson: (date: Date): string => toIso8601WithOffset(date),
} as const;
