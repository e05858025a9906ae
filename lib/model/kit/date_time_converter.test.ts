import { execFileSync } from 'child_process';
import path from 'path';

import { DateTimeConverter, offsetText, toIso8601WithOffset } from './date_time_converter';
import { FormatError } from './errors';
import { UnixSecondsConverter } from './unix_seconds_converter';

// Jest runs at UTC+9 (Asia/Tokyo).
const utc = (iso: string): Date => new Date(iso);

describe('DateTimeConverter.fromJson', () => {
  it.each([
    ['2024-05-01T00:30:15Z', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01T09:30:15.120+09:00', '2024-05-01T00:30:15.120Z'],
    ['2024-05-01T06:00:00.000-03:30', '2024-05-01T09:30:00.000Z'],
    ['2024-02-30T00:00:00.000+00:00', '2024-03-01T00:00:00.000Z'],
    ['2024-05-01T00:30:15z', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01T09:30:15+09:00', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01T09:30:15+0900', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01T09:30:15+09', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01T06:00:00-03:30', '2024-05-01T09:30:00.000Z'],
    ['2024-05-01T06:15:00+05:45', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01 00:30:15 Z', '2024-05-01T00:30:15.000Z'],
    ['20240501T003015Z', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01T00:30:15.123456Z', '2024-05-01T00:30:15.123Z'],
    ['2024-05-01T00:30:15,5Z', '2024-05-01T00:30:15.500Z'],
    ['2024-05-01T00:30Z', '2024-05-01T00:30:00.000Z'],
    // Without zone: local time, unchanged.
    ['2024-05-01T09:30:15', '2024-05-01T00:30:15.000Z'],
    ['2024-05-01', '2024-04-30T15:00:00.000Z'],
    ['+002024-05-01T00:00:00Z', '2024-05-01T00:00:00.000Z'],
  ])('%s is the instant %s', (text, instant) => {
    expect(DateTimeConverter.fromJson(text).toISOString()).toBe(instant);
  });

  it.each([
    '',
    '2024-05-01T09:30:15.000+09:0x',
    '2024-05-01T09:30:15.000*09:00',
    '2024/05/01',
    '2024-05-01T',
    '2024-05-01Z',
    '2024-5-1',
    'yesterday',
    '2024-05-01T09:30:15+9',
  ])('%j fails with a format error', (text) => {
    expect(() => DateTimeConverter.fromJson(text)).toThrow(FormatError);
  });
});

describe('DateTimeConverter.toJson and toIso8601WithOffset', () => {
  it.each([
    ['2024-05-01T00:30:15Z', '2024-05-01T09:30:15.000+09:00'],
    ['2024-05-01T00:30:15.120Z', '2024-05-01T09:30:15.120+09:00'],
    ['2024-12-31T15:00:00Z', '2025-01-01T00:00:00.000+09:00'],
    // Tokyo's local mean time before 1888 was +09:18:59; the offset keeps whole minutes.
    ['0099-01-01T00:00:00Z', '0099-01-01T09:18:59.000+09:18'],
    ['+010000-01-01T00:00:00Z', '+010000-01-01T09:00:00.000+09:00'],
    ['-000001-06-01T00:00:00Z', '-000001-06-01T09:18:59.000+09:18'],
  ])('%s is written as %s', (instant, text) => {
    expect(DateTimeConverter.toJson(utc(instant))).toBe(text);
    expect(toIso8601WithOffset(utc(instant))).toBe(text);
  });

  it('reads back what it writes', () => {
    const value = utc('2024-05-01T00:30:15.987Z');
    expect(DateTimeConverter.fromJson(DateTimeConverter.toJson(value)).getTime()).toBe(value.getTime());
  });

  // Jest's sandbox cannot switch the process time zone, so other zones run in a child process.
  it('writes the local offset of other time zones', () => {
    const cases = [
      ['America/St_Johns', '2024-01-15T12:00:00Z', '2024-01-15T08:30:00.000-03:30'],
      ['Asia/Kathmandu', '2024-01-15T12:00:00Z', '2024-01-15T17:45:00.000+05:45'],
      ['UTC', '2024-01-15T12:00:00Z', '2024-01-15T12:00:00.000+00:00'],
      ['America/Sao_Paulo', '2024-01-15T12:00:00Z', '2024-01-15T09:00:00.000-03:00'],
    ];
    const script = `
      import { DateTimeConverter } from './lib/model/kit/date_time_converter';
      const out = ${JSON.stringify(cases)}.map(([zone, instant, text]) => {
        process.env.TZ = zone;
        return [
          DateTimeConverter.toJson(new Date(instant)),
          DateTimeConverter.fromJson(text).toISOString(),
          DateTimeConverter.fromJson(text.slice(0, 19)).toISOString(),
        ];
      });
      console.log(JSON.stringify(out));`;
    const root = path.resolve(__dirname, '../../..');
    const stdout = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      encoding: 'utf8',
    });
    const instants = cases.map(([, instant]) => new Date(instant).toISOString());
    expect(JSON.parse(stdout)).toEqual(
      // A text without offset is local time of the zone, the same instant here.
      cases.map(([, , text], i) => [text, instants[i], instants[i]]),
    );
  });

  it.each([
    [9 * 60, '+09:00'],
    [0, '+00:00'],
    [-0, '+00:00'],
    [-(3 * 60 + 30), '-03:30'],
    [5 * 60 + 45, '+05:45'],
    [-(9 * 60 + 30), '-09:30'],
    [14 * 60, '+14:00'],
  ])('an offset of %d minutes is %s', (minutes, text) => {
    expect(offsetText(minutes)).toBe(text);
  });
});

describe('UnixSecondsConverter', () => {
  it.each([
    ['1970-01-01T00:00:01.999Z', 1],
    ['1969-12-31T23:59:59.500Z', -1],
    ['1969-12-31T23:59:59.000Z', -1],
    ['1970-01-01T00:00:00.000Z', 0],
    ['2023-11-14T22:13:20.900Z', 1_700_000_000],
  ])('toJson of %s is %d', (instant, seconds) => {
    expect(UnixSecondsConverter.toJson(utc(instant))).toBe(seconds);
  });

  it('fromJson gives the instant of the seconds', () => {
    const date = UnixSecondsConverter.fromJson(1_700_000_000);
    expect(date.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(toIso8601WithOffset(date)).toBe('2023-11-15T07:13:20.000+09:00');
  });

  it.each([
    [1.5, TypeError],
    [8_640_000_000_001, RangeError],
    [-8_640_000_000_001, RangeError],
  ])('fromJson of %d fails with %p', (seconds, error) => {
    expect(() => UnixSecondsConverter.fromJson(seconds)).toThrow(error);
  });

  it('accepts the outermost representable second', () => {
    expect(UnixSecondsConverter.fromJson(8_640_000_000_000).getTime()).toBe(8_640_000_000_000_000);
  });
});
