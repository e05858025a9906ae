import { HostMessageFormatError } from './host_message_format_error';
import { StandardMessageCodec } from './standard_message_codec';

const codec = new StandardMessageCodec();

function encode(value: unknown): number[] {
  const message = codec.encodeMessage(value);
  return message === null ? [] : [...message];
}

function decode(bytes: number[]): unknown {
  return codec.decodeMessage(Uint8Array.from(bytes));
}

// Little-endian doubles: 1.5 and -2.25.
const F64_1_5 = [0, 0, 0, 0, 0, 0, 0xf8, 0x3f];
const F64_MINUS_2_25 = [0, 0, 0, 0, 0, 0, 0x02, 0xc0];

describe('StandardMessageCodec golden bytes', () => {
  it.each<[string, unknown, number[]]>([
    ['null inside a list', [null], [12, 1, 0]],
    ['true', true, [1]],
    ['false', false, [2]],
    ['int32', 1, [3, 1, 0, 0, 0]],
    ['negative int32', -2, [3, 0xfe, 0xff, 0xff, 0xff]],
    ['int32 upper bound', 2147483647, [3, 0xff, 0xff, 0xff, 0x7f]],
    ['int64 just past int32', 2147483648, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
    ['negative int64', -2147483649, [4, 0xff, 0xff, 0xff, 0x7f, 0xff, 0xff, 0xff, 0xff]],
    [
      'int64 beyond the safe range as bigint',
      BigInt('9223372036854775807'),
      [4, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f],
    ],
    ['double at the start, padded to 8', 1.5, [6, 0, 0, 0, 0, 0, 0, 0, ...F64_1_5]],
    ['double after a list header, padded to 8', [-2.25], [12, 1, 6, 0, 0, 0, 0, 0, ...F64_MINUS_2_25]],
    ['ASCII text', 'hi', [7, 2, 0x68, 0x69]],
    ['Japanese text as UTF-8', '健康', [7, 6, 0xe5, 0x81, 0xa5, 0xe5, 0xba, 0xb7]],
    ['text outside the BMP', '🏃', [7, 4, 0xf0, 0x9f, 0x8f, 0x83]],
    ['empty text', '', [7, 0]],
    ['byte array', Uint8Array.from([9, 8]), [8, 2, 9, 8]],
    ['list', [1, 'a'], [12, 2, 3, 1, 0, 0, 0, 7, 1, 0x61]],
    ['map', new Map<unknown, unknown>([['k', true]]), [13, 1, 7, 1, 0x6b, 1]],
  ])('%s', (_name, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  it('sends no message for null', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [0xffff, [254, 0xff, 0xff]],
    [0x10000, [255, 0, 0, 1, 0]],
  ])('writes a size of %i with its prefix', (size, prefix) => {
    const bytes = encode(new Uint8Array(size));
    expect(bytes.slice(1, 1 + prefix.length)).toEqual(prefix);
    expect(bytes.length).toBe(1 + prefix.length + size);
    expect((decode(bytes) as Uint8Array).length).toBe(size);
  });

  it('reads a whole-number double as a plain number', () => {
    const bytes = [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x59, 0x40];
    expect(decode(bytes)).toBe(100);
  });

  it('round-trips long mixed texts', () => {
    const value = `${'a'.repeat(5000)}健康データ${'b'.repeat(300)}🏃`;
    expect(decode(encode(value))).toBe(value);
  });

  it('round-trips numbers written while the buffer grows', () => {
    const value = Array.from({ length: 300 }, (_, i) => [i, -i * 1e10 - 1, i + 0.5]);
    expect(decode(encode(value))).toEqual(value);
  });

  it('reads texts without a TextDecoder too', () => {
    const value = ['2024-05-01T07:30:00+09:00', `${'x'.repeat(9000)}`, 'ヘルスケア 2024-05-01T07:30:00+09:00', 'short'];
    const encoded = encode(value);
    const saved = globalThis.TextDecoder;
    Object.defineProperty(globalThis, 'TextDecoder', { value: undefined, configurable: true, writable: true });
    try {
      expect(decode(encoded)).toEqual(value);
    } finally {
      Object.defineProperty(globalThis, 'TextDecoder', { value: saved, configurable: true, writable: true });
    }
    expect(decode(encoded)).toEqual(value);
  });

  it('writes a lone surrogate as the replacement character', () => {
    expect(encode('\ud800')).toEqual([7, 3, 0xef, 0xbf, 0xbd]);
  });
});

describe('StandardMessageCodec bad input', () => {
  it.each<[string, number[], RegExp]>([
    ['a type byte it does not know', [9, 0], /unknown type byte 9/],
    ['a custom type byte', [128, 12, 0], /unknown type byte 128/],
    ['bytes after the value', [1, 1], /unexpected bytes/],
    ['a text cut short', [7, 5, 0x61], /needs 5 more byte/],
    ['an int64 cut short', [4, 1, 2, 3], /needs 8 more byte/],
    ['malformed UTF-8', [7, 2, 0xc3, 0x28], /malformed UTF-8/],
    ['an overlong UTF-8 sequence', [7, 2, 0xc0, 0x80], /malformed UTF-8/],
    ['a UTF-8 sequence cut at the end', [7, 2, 0xe5, 0x81], /malformed UTF-8/],
  ])('fails on %s', (_name, bytes, message) => {
    expect(() => decode(bytes)).toThrow(HostMessageFormatError);
    expect(() => decode(bytes)).toThrow(message);
  });

  it('refuses to send what the encoding cannot carry', () => {
    expect(() => codec.encodeMessage({ plain: 'object' })).toThrow(TypeError);
  });
});
