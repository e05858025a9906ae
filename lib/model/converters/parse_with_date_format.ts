import { ArgumentError, FormatError } from '../kit';

type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'm' | 's' | 'S';

interface NumberField {
  readonly letter: FieldLetter;
  readonly width: number;
}

type Piece = NumberField | string;

const FIELD_LETTERS = new Set<string>(['y', 'M', 'd', 'H', 'm', 's', 'S']);

// Patterns are few and fixed; each is split into pieces once.
const compiled = new Map<string, readonly Piece[]>();

function compile(pattern: string): readonly Piece[] {
  const known = compiled.get(pattern);
  if (known) return known;
  const pieces: Piece[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // Quoted literal; '' is one quote.
      const end = pattern.indexOf("'", i + 1);
      if (end < 0) throw new ArgumentError(`Unclosed quote in date format "${pattern}"`);
      pieces.push(end === i + 1 ? "'" : pattern.slice(i + 1, end));
      i = end + 1;
    } else if (FIELD_LETTERS.has(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      pieces.push({ letter: c as FieldLetter, width: j - i });
      i = j;
    } else if (/[A-Za-z]/.test(c)) {
      throw new ArgumentError(`Unsupported field "${c}" in date format "${pattern}"`);
    } else {
      pieces.push(c);
      i++;
    }
  }
  compiled.set(pattern, pieces);
  return pieces;
}

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/**
 * Parses `text` with a date format ("yyyy-MM-dd", "yyyy/MM/dd HH:mm") as local time. Fields are
 * not range-checked: an out-of-range day rolls over into the next month, as the date arithmetic
 * does. A text that does not fit the format fails with a `FormatError`.
 */
export function parseWithDateFormat(pattern: string, text: string): Date {
  const pieces = compile(pattern);
  const values: Record<FieldLetter, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0, S: 0 };
  let at = 0;
  for (let p = 0; p < pieces.length; p++) {
    const piece = pieces[p];
    if (typeof piece === 'string') {
      if (!text.startsWith(piece, at)) throw new FormatError(`Text does not fit the date format "${pattern}"`);
      at += piece.length;
      continue;
    }
    // A number right before another number takes its width; otherwise it takes every digit.
    const next = pieces[p + 1];
    const abutting = next !== undefined && typeof next !== 'string';
    let end = at;
    while (end < text.length && isDigit(text.charCodeAt(end)) && (!abutting || end - at < piece.width)) end++;
    if (end === at) throw new FormatError(`Text does not fit the date format "${pattern}"`);
    const digits = text.slice(at, end);
    values[piece.letter] =
      piece.letter === 'S' ? Math.round(Number('0.' + digits) * 1000) : Number.parseInt(digits, 10);
    at = end;
  }
  if (at !== text.length) throw new FormatError(`Characters remain after the date format "${pattern}"`);
  // Set field by field: the Date constructor would read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setFullYear(values.y, values.M - 1, values.d);
  date.setHours(values.H, values.m, values.s, values.S);
  if (Number.isNaN(date.getTime())) throw new FormatError(`Date out of range for the date format "${pattern}"`);
  return date;
}
