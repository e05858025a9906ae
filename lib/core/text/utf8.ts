import { FormatError } from '../../model/kit';

/** Longest text made by a single `String.fromCharCode` call, well below engines' argument limits. */
const CHAR_CODE_CHUNK = 4096;

/** Bytes as the text of the same char codes, one char per byte (ASCII as itself), built in chunks. */
export function charCodesToText(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let text = '';
  for (let from = start; from < end; from += CHAR_CODE_CHUNK) {
    const chunk = bytes.subarray(from, Math.min(end, from + CHAR_CODE_CHUNK));
    text += Reflect.apply(String.fromCharCode, null, chunk) as string;
  }
  return text;
}

export interface Utf8Options {
  readonly start?: number;
  readonly end?: number;
  /** Makes the text of a run of ASCII bytes; a reader with a faster way passes its own. */
  readonly ascii?: (from: number, to: number) => string;
  /** The error of a malformed sequence at a byte offset; a `FormatError` unless given. */
  readonly malformed?: (offset: number) => Error;
}

/**
 * Decodes UTF-8 strictly, without the engine's `TextDecoder` (the phone's may lack one): a
 * malformed, overlong, surrogate or cut sequence fails instead of becoming U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array, options: Utf8Options = {}): string {
  const { start = 0, end = bytes.length } = options;
  const ascii = options.ascii ?? ((from: number, to: number) => charCodesToText(bytes, from, to));
  const malformed = options.malformed ?? ((offset: number) => new FormatError(`Malformed UTF-8 at offset ${offset}`));
  let text = '';
  let i = start;
  while (i < end) {
    let runEnd = i;
    while (runEnd < end && bytes[runEnd] < 0x80) runEnd++;
    if (runEnd > i) {
      text += ascii(i, runEnd);
      i = runEnd;
      continue;
    }
    const first = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw malformed(i);
    }
    if (i + extra >= end) throw malformed(i);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw malformed(i);
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw malformed(i);
    text += String.fromCodePoint(code);
    i += extra + 1;
  }
  return text;
}
