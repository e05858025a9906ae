import { FormatError } from '../../model';

import { charCodesToText, decodeUtf8 } from './index';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));

describe('decodeUtf8', () => {
  it.each<[string, Uint8Array, string]>([
    ['nothing', bytes(), ''],
    ['ASCII', utf8('01100,'), '01100,'],
    ['two, three and four bytes', utf8('é北海道😀'), 'é北海道😀'],
    ['a CSV line with a line break', utf8('01101,札幌市中央区\r\n'), '01101,札幌市中央区\r\n'],
    ['the last code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10ffff}'],
  ])('decodes %s', (_, input, text) => {
    expect(decodeUtf8(input)).toBe(text);
  });

  it.each<[string, Uint8Array, number]>([
    ['a lone continuation byte', bytes(0x61, 0x80), 1],
    ['a lead byte without its continuation', bytes(0xc3, 0x28), 0],
    ['an overlong form', bytes(0xc0, 0x80), 0],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0x80), 0],
    ['a surrogate', bytes(0xed, 0xa0, 0x80), 0],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
    ['a sequence cut at the end', bytes(0x41, 0xe5, 0x8c), 1],
    ['a byte never used', bytes(0xff), 0],
  ])('fails on %s, naming the offset', (_, input, offset) => {
    expect(() => decodeUtf8(input)).toThrow(new FormatError(`Malformed UTF-8 at offset ${offset}`));
  });

  it('decodes a range with the caller’s ASCII reader and error', () => {
    const input = utf8('xx道ab');
    expect(decodeUtf8(input, { start: 2, end: 7, ascii: (from, to) => `[${from}-${to}]` })).toBe('道[5-7]');
    const failure = new RangeError('bad');
    expect(() => decodeUtf8(input, { end: 4, malformed: () => failure })).toThrow(failure);
  });

  it('builds long texts in chunks', () => {
    const long = new Uint8Array(10_000).fill(0x41);
    expect(charCodesToText(long)).toBe('A'.repeat(10_000));
    expect(decodeUtf8(long)).toHaveLength(10_000);
  });
});
