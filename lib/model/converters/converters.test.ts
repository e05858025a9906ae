/*
 * Covers the date, decimal and flag converters, first called directly and then as field kinds
 * inside a small class. The direct cases fix which texts are accepted and what is written back;
 * the class cases add null handling and show which layer rejects bad input. Expected dates are
 * built from local parts, so they follow the zone of the test run.
 */
import { FormatError, JsonTypeError, defineClass, t } from '../kit';

import { convertIfNotNull } from './convert_if_not_null';
import { dateOnlyKind, decimalTextKind, intBoolKind } from './converter_kinds';
import { DateOnlyConverter } from './date_only_converter';
import { DecimalTextConverter } from './decimal_text_converter';
import { IntBoolConverter } from './int_bool_converter';
import { parseWithDateFormat } from './parse_with_date_format';

// Jest runs at UTC+9 (Asia/Tokyo).
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0): number =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('parseWithDateFormat', () => {
  // Out-of-range parts roll over instead of failing: 2024 has a 29 February, so 02-30 becomes 1
  // March, and month 13 of 2023 becomes January 2024. Single digits pass where the pattern has two
  // letters.
  it.each<[string, string, number]>([
    ['yyyy-MM-dd', '2024-05-01', local(2024, 5, 1)],
    ['yyyy-MM-dd', '2024-02-30', local(2024, 3, 1)],
    ['yyyy-MM-dd', '2023-13-01', local(2024, 1, 1)],
    ['yyyy-MM-dd', '2024-5-1', local(2024, 5, 1)],
    ['yyyy/MM/dd HH:mm', '2024/05/01 23:45', local(2024, 5, 1, 23, 45)],
    ['yyyyMMdd', '20240501', local(2024, 5, 1)],
    ["yyyy'年'M'月'd'日'", '2024年5月1日', local(2024, 5, 1)],
  ])('%s reads %s as local time', (pattern, text, time) => {
    expect(parseWithDateFormat(pattern, text).getTime()).toBe(time);
  });

  // The Date constructor maps years 0 to 99 to 1900 to 1999, which would turn 50 into 1950. The
  // year is checked directly because the local helper has that mapping too.
  it('keeps years below 100 as they are', () => {
    expect(parseWithDateFormat('yyyy-MM-dd', '0050-01-01').getFullYear()).toBe(50);
  });

  it.each([
    ['yyyy-MM-dd', ''],
    ['yyyy-MM-dd', '2024/05/01'],
    ['yyyy-MM-dd', '2024-05-01T00:00'],
    ['yyyy-MM-dd', '2024-05-'],
    ['yyyy-MM-dd', 'May 1'],
  ])('%s fails on %j', (pattern, text) => {
    expect(() => parseWithDateFormat(pattern, text)).toThrow(FormatError);
  });
});

describe('DateOnlyConverter', () => {
  it('reads local midnight and writes the same text back', () => {
    const date = DateOnlyConverter.fromJson('2025-03-31');
    expect(date.getTime()).toBe(local(2025, 3, 31));
    // At UTC+9 this midnight is still 30 March in UTC, so writing from UTC parts would give the
    // wrong day.
    expect(DateOnlyConverter.toJson(date)).toBe('2025-03-31');
  });

  it('writes the local calendar day of a late time', () => {
    expect(DateOnlyConverter.toJson(new Date(local(2024, 12, 31, 23, 59)))).toBe('2024-12-31');
  });
});

describe('DecimalTextConverter', () => {
  it.each<[string, number]>([
    ['62.5', 62.5],
    ['170', 170],
    ['-1.25', -1.25],
    ['.5', 0.5],
    ['1e2', 100],
  ])('reads %j as %d', (text, value) => {
    expect(DecimalTextConverter.fromJson(text)).toBe(value);
  });

  // Number('') is 0, Number('0x10') is 16 and parseFloat('62.5kg') is 62.5; none of these lenient
  // readings may slip in.
  it.each(['', ' ', 'abc', '1,5', '0x10', '62.5kg'])('fails on %j', (text) => {
    expect(() => DecimalTextConverter.fromJson(text)).toThrow(FormatError);
  });

  it.each<[number, string]>([
    [165, '165.0'],
    [62.5, '62.5'],
    [120.10000000000001, '120.1'],
    [0, '0.0'],
  ])('writes %d as %j', (value, text) => {
    expect(DecimalTextConverter.toJson(value)).toBe(text);
  });
});

describe('IntBoolConverter', () => {
  // Only 1 reads as true, so 2 becomes false and would be written back as 0.
  it.each<[number, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('reads %d as %p', (json, value) => {
    expect(IntBoolConverter.fromJson(json)).toBe(value);
  });

  it('writes 1 and 0', () => {
    expect([IntBoolConverter.toJson(true), IntBoolConverter.toJson(false)]).toEqual([1, 0]);
  });
});

describe('convertIfNotNull', () => {
  it('passes null and undefined through and converts a value', () => {
    const convert = jest.fn((n: number) => n * 2);
    expect(convertIfNotNull(null, convert)).toBeNull();
    expect(convertIfNotNull(undefined, convert)).toBeNull();
    expect(convert).not.toHaveBeenCalled();
    // Zero is falsy but still a value, so it must reach the converter: 0 * 2 is 0, not null.
    expect(convertIfNotNull(0, convert)).toBe(0);
  });
});

describe('converter kinds in a class', () => {
  const Sample = defineClass('Sample', {
    height: t.optional(decimalTextKind),
    limitDate: t.optional(dateOnlyKind),
    applyToday: intBoolKind,
  });

  it('reads and writes their JSON forms, null staying null', () => {
    const value = Sample.fromJson({ height: '170', limit_date: '2024-06-30', apply_today: 1 });
    expect(value.height).toBe(170);
    expect(value.limitDate?.getTime()).toBe(local(2024, 6, 30));
    expect(value.toJson()).toEqual({ height: '170.0', limit_date: '2024-06-30', apply_today: 1 });
    // The absent limit_date is written as null, just like the explicit null height.
    expect(Sample.fromJson({ height: null, apply_today: 0 }).toJson()).toEqual({
      height: null,
      limit_date: null,
      apply_today: 0,
    });
  });

  it.each([
    ['a number for a decimal text', { height: 170, apply_today: 1 }, JsonTypeError],
    ['a text that is no decimal', { height: 'tall', apply_today: 1 }, FormatError],
    ['a text for the integer flag', { apply_today: '1' }, JsonTypeError],
    ['a date in another form', { limit_date: '2024/06/30', apply_today: 1 }, FormatError],
  ])('fails on %s', (_, json, error) => {
    // The JSON type is checked before the converter runs: 170 as a number gives JsonTypeError,
    // while 'tall' is a text and fails later with FormatError.
    expect(() => Sample.fromJson(json)).toThrow(error);
  });
});
