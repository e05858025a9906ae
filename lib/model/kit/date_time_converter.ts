import { FormatError } from './errors';

// Largest distance from the epoch that a date-time may have, in milliseconds.
const MAX_EPOCH_MS = 8_640_000_000_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_MINUTE = 60_000_000;
// The text itself stays out of the message: a date-time of a record may be health data.
const INVALID_FORMAT = 'Invalid date format';
const OUT_OF_RANGE = 'Time out of range';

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

function digits(text: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

/**
 * The form the server and the app write, "2024-05-01T09:30:15.000+09:00", read without the
 * general pattern; null when the text has another form.
 */
function parseCommonForm(text: string): Date | null {
  if (text.length !== 29 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  if (text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[19] !== '.' || text[26] !== ':') return null;
  const sign = text[23] === '+' ? 1 : text[23] === '-' ? -1 : 0;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const ms = digits(text, 20, 3);
  const zoneHour = digits(text, 24, 2);
  const zoneMinute = digits(text, 27, 2);
  if (sign === 0 || year < 1000 || (month | day | hour | minute | second | ms | zoneHour | zoneMinute) < 0) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return new Date(utc - sign * (zoneHour * 60 + zoneMinute) * 60_000);
}

/** Parses ISO-8601 text; a text without zone is local time. */
export function parseIso8601(text: string): Date {
  const common = parseCommonForm(text);
  if (common !== null) return common;
  const m = ISO_8601.exec(text);
  if (m === null) throw new FormatError(INVALID_FORMAT);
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
    throw new FormatError(OUT_OF_RANGE);
  }
  return date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Offset text of a zone offset in minutes east of UTC: "+09:00", "-03:30", "+05:45". */
export function offsetText(offsetMinutes: number): string {
  const micros = offsetMinutes * MICROS_PER_MINUTE;
  const hours = Math.trunc(micros / MICROS_PER_HOUR);
  const minutes = Math.trunc(micros / MICROS_PER_MINUTE) - hours * 60;
  return (micros < 0 ? '-' : '+') + pad(Math.abs(hours), 2) + ':' + pad(Math.abs(minutes), 2);
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Local date and time as "2024-05-01T09:30:15.123" (or with another separator), without offset. */
export function localDateTimeText(date: Date, separator = 'T'): string {
  return (
    yearText(date.getFullYear()) +
    '-' +
    pad(date.getMonth() + 1, 2) +
    '-' +
    pad(date.getDate(), 2) +
    separator +
    pad(date.getHours(), 2) +
    ':' +
    pad(date.getMinutes(), 2) +
    ':' +
    pad(date.getSeconds(), 2) +
    '.' +
    pad(date.getMilliseconds(), 3)
  );
}

function slowIso8601WithOffset(date: Date, offset: string): string {
  return localDateTimeText(date) + offset;
}

const ZERO = 48;
const DASH = 45;
const COLON = 58;
const DOT = 46;
const T = 84;

// The last offset seen and its characters; a device's offset rarely changes between calls.
let lastOffset = NaN;
let lastOffsetText = '';
let offsetSign = 0;
let offsetHours = 0;
let offsetMinutes = 0;

/**
 * The date-time in the device's local time as ISO-8601 text followed by the local offset,
 * e.g. 2024-05-01T09:30:15.000+09:00 (years outside 0 to 9999 with a sign and six digits).
 */
export function toIso8601WithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  if (offset !== lastOffset) {
    lastOffset = offset;
    lastOffsetText = offsetText(offset);
    offsetSign = lastOffsetText.charCodeAt(0);
    offsetHours = parseInt(lastOffsetText.slice(1, 3), 10);
    offsetMinutes = parseInt(lastOffsetText.slice(4), 10);
  }
  const y = date.getFullYear();
  if (y < 0 || y > 9999 || offsetHours > 99) return slowIso8601WithOffset(date, lastOffsetText);
  // One flat string from its characters: writers format many date-times, and this is several
  // times faster than joining padded parts.
  const mo = date.getMonth() + 1;
  const d = date.getDate();
  const h = date.getHours();
  const mi = date.getMinutes();
  const s = date.getSeconds();
  const ms = date.getMilliseconds();
  return String.fromCharCode(
    ZERO + ((y / 1000) | 0),
    ZERO + (((y / 100) | 0) % 10),
    ZERO + (((y / 10) | 0) % 10),
    ZERO + (y % 10),
    DASH,
    ZERO + ((mo / 10) | 0),
    ZERO + (mo % 10),
    DASH,
    ZERO + ((d / 10) | 0),
    ZERO + (d % 10),
    T,
    ZERO + ((h / 10) | 0),
    ZERO + (h % 10),
    COLON,
    ZERO + ((mi / 10) | 0),
    ZERO + (mi % 10),
    COLON,
    ZERO + ((s / 10) | 0),
    ZERO + (s % 10),
    DOT,
    ZERO + ((ms / 100) | 0),
    ZERO + (((ms / 10) | 0) % 10),
    ZERO + (ms % 10),
    offsetSign,
    ZERO + ((offsetHours / 10) | 0),
    ZERO + (offsetHours % 10),
    COLON,
    ZERO + ((offsetMinutes / 10) | 0),
    ZERO + (offsetMinutes % 10),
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
