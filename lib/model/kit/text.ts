import { toIso8601WithOffset } from './date_time_converter';

/** A decimal in its shortest round-trip form, always with a fraction: 80 prints as 80.0. */
export function decimalText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.eIN]/.test(s) ? s : s + '.0';
}

function hasOwnToString(value: object): boolean {
  const own = (value as { toString?: unknown }).toString;
  return typeof own === 'function' && own !== Object.prototype.toString;
}

/**
 * Text form of a value of open type: integers plain, other numbers as decimals, texts unquoted,
 * lists in brackets, maps and sets in braces, date-times with their local offset, and objects
 * that have their own text form (value classes, enum members, errors) in that form.
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'null';
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) && !Object.is(value, -0) ? String(value) : decimalText(value);
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return '[' + value.map(textOf).join(', ') + ']';
      if (value instanceof Date) return toIso8601WithOffset(value);
      if (value instanceof Set) return '{' + [...value].map(textOf).join(', ') + '}';
      if (value instanceof Map) {
        return '{' + [...value].map(([k, v]) => textOf(k) + ': ' + textOf(v)).join(', ') + '}';
      }
      if (hasOwnToString(value)) return String(value);
      return (
        '{' +
        Object.entries(value)
          .map(([k, v]) => k + ': ' + textOf(v))
          .join(', ') +
        '}'
      );
    default:
      return String(value);
  }
}
