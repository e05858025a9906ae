import { DateTimeConverter, UnixSecondsConverter, toIso8601WithOffset } from '../../model';

// Jest runs at Asia/Tokyo (UTC+9); the other offsets are read from text.
describe('DateTimeConverter and toIso8601WithOffset', () => {
  it.each([
    ['2024-05-01T00:30:15Z', Date.UTC(2024, 4, 1, 0, 30, 15)],
    ['2024-05-01T00:30:15z', Date.UTC(2024, 4, 1, 0, 30, 15)],
    ['2024-05-01T09:30:15+09:00', Date.UTC(2024, 4, 1, 0, 30, 15)],
    ['2024-05-01T09:30:15.123+0900', Date.UTC(2024, 4, 1, 0, 30, 15, 123)],
    ['2024-04-30T21:00:15-03:30', Date.UTC(2024, 5 - 1, 1, 0, 30, 15)],
    ['2024-05-01T06:15:15+05:45', Date.UTC(2024, 4, 1, 0, 30, 15)],
    ['2024-05-01T06:15:15 +05', Date.UTC(2024, 4, 1, 1, 15, 15)],
    ['2024-05-01 09:30:15', Date.UTC(2024, 4, 1, 0, 30, 15)],
    ['20240501T093015', Date.UTC(2024, 4, 1, 0, 30, 15)],
    ['2024-05-01', Date.UTC(2024, 3, 30, 15, 0, 0)],
    ['2024-05-01T09:30:15,123456Z', Date.UTC(2024, 4, 1, 9, 30, 15, 123)],
  ])('reads %p as that instant', (text, ms) => {
    expect(DateTimeConverter.fromJson(text).getTime()).toBe(ms);
  });

  it.each(['2024/05/01', '2024-05-01T', 'May 1 2024', '2024-05-01T09:30:15+9', ''])('fails on %p', (text) => {
    expect(() => DateTimeConverter.fromJson(text)).toThrow();
  });

  it.each([
    [new Date(2024, 4, 1, 9, 30, 15), '2024-05-01T09:30:15.000+09:00'],
    [new Date(Date.UTC(2024, 4, 1, 0, 30, 15)), '2024-05-01T09:30:15.000+09:00'],
    [new Date(2024, 4, 1, 9, 30, 15, 123), '2024-05-01T09:30:15.123+09:00'],
  ])('writes %p as %p', (date, text) => {
    expect(toIso8601WithOffset(date)).toBe(text);
    expect(DateTimeConverter.toJson(date)).toBe(text);
  });
});

describe('UnixSecondsConverter', () => {
  it.each([
    ['1970-01-01T00:00:01.999Z', 1],
    ['1969-12-31T23:59:59.500Z', -1],
    ['1970-01-01T00:00:00.000Z', 0],
    ['2023-11-14T22:13:20.000Z', 1_700_000_000],
  ])('writes %s as %d', (iso, seconds) => {
    expect(UnixSecondsConverter.toJson(new Date(iso))).toBe(seconds);
  });

  it('reads 1,700,000,000 as 2023-11-14T22:13:20Z', () => {
    const date = UnixSecondsConverter.fromJson(1_700_000_000);
    expect(date.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(date.getHours()).toBe(7);
  });

  it.each([1.5, '1700000000', 8_640_000_000_001])('refuses %p', (value) => {
    expect(() => UnixSecondsConverter.fromJson(value as number)).toThrow();
  });
});
