import { ApplyButton, Bag, Entry, Goal, Group, Holder, Level, Link, LinkType, Point, Source } from './fixtures';
import {
  ArgumentError,
  FormatError,
  InvalidUnionTypeError,
  JsonTypeError,
  defineClass,
  t,
  textOf,
  type JsonObject,
} from './index';

const entryJson: JsonObject = {
  entry_id: 'e1',
  note: null,
  measure_date: '2024-05-01T09:30:15.000+09:00',
  weight: 80,
  level: 10,
  source: 'phone',
  tags: ['a', 'b'],
  origin: { x: 1, y: 2.5 },
  target: null,
  kivora_no: 'k1',
};
const withEntry = (changes: Record<string, unknown>): Record<string, unknown> => ({ ...entryJson, ...changes });
const without = (key: string): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...entryJson };
  delete copy[key];
  return copy;
};

const Token = defineClass('Token', { token: t.text, limitUnixtime: t.unixSeconds });
const Task = defineClass('Task', { source: t.enum(Source, { fallback: null }) });
const Flags = defineClass('Flags', { level: t.optional(Level) });
// Fallbacks that any other value takes, of whatever JSON type.
const Loose = defineClass('Loose', {
  source: Source.withFallback(Source.unknown, { anyType: true }),
  level: t.enum(Level, { fallback: Level.guest, anyType: true }),
});
const looseJson = { source: 'watch', level: 10 };

describe('reading', () => {
  it.each<[string, () => unknown, string]>([
    [
      'every field, nested values and enums',
      () => Entry.fromJson(entryJson),
      'Entry(entryId: e1, note: null, measureDate: 2024-05-01T09:30:15.000+09:00, weight: 80.0, level: Level.gold, ' +
        'source: Source.phone, tags: [a, b], origin: Point(x: 1, y: 2.5), target: null, kivoraNo: k1)',
    ],
    ['a missing optional key as null', () => Entry.fromJson(without('note')).note, 'null'],
    [
      'an optional nested record when present',
      () => Entry.fromJson(withEntry({ target: { x: 3, y: 4 } })).target,
      'Point(x: 3, y: 4.0)',
    ],
    ['a missing defaulted list as its default', () => Entry.fromJson(without('tags')).tags, '[]'],
    ['a null defaulted list as its default', () => Entry.fromJson(withEntry({ tags: null })).tags, '[]'],
    ['an integer for a decimal', () => Point.fromJson({ x: 1, y: 3 }), 'Point(x: 1, y: 3.0)'],
    [
      'an unlisted code as the fallback',
      () => Entry.fromJson(withEntry({ source: 'tablet' })).source,
      'Source.unknown',
    ],
    ['an optional enum given null', () => Flags.fromJson({ level: null }).level, 'null'],
    [
      'values of other JSON types as fallbacks that take any value',
      () => String([Loose.fromJson({ source: 1, level: '10' }), Loose.fromJson({ source: {}, level: 2.5 })]),
      'Loose(source: Source.unknown, level: Level.guest),Loose(source: Source.unknown, level: Level.guest)',
    ],
    [
      'codes where any value falls back',
      () => Loose.fromJson(looseJson),
      'Loose(source: Source.watch, level: Level.gold)',
    ],
    [
      'a date-time in UTC as local time',
      () => Entry.fromJson(withEntry({ measure_date: '2024-05-01T00:30:15Z' })).measureDate.getHours(),
      '9',
    ],
    [
      'seconds since the epoch',
      () => Token.fromJson({ token: 'x', limit_unixtime: 1_700_000_000 }).limitUnixtime.toISOString(),
      '2023-11-14T22:13:20.000Z',
    ],
    [
      'a map, a set, a list and a pair',
      () => Bag.fromJson({ counts: { b: 2, a: 1 }, ids: [3, 1], points: [], range: ['2024-05-01', '2024-05-02'] }),
      'Bag(counts: {b: 2, a: 1}, ids: {3, 1}, points: [], range: (2024-05-01T00:00:00.000+09:00, 2024-05-02T00:00:00.000+09:00))',
    ],
    [
      'a union case by its tag',
      () => Goal.fromJson({ meters: 5000, runtimeType: 'distance' }),
      'Goal.distance(meters: 5000)',
    ],
    ['a field-less case by its tag', () => Goal.fromJson({ runtimeType: 'free' }), 'Goal.free()'],
    [
      'a case by its own tag text under its own key',
      () => ApplyButton.fromJson({ details: { disable_reason: 'r' }, apply_status: 'lack_coin' }),
      'ApplyButton.lackCoin(details: Detail(disableReason: r))',
    ],
    [
      'a case whose tag is one of its fields',
      () => Link.fromJson({ type: 'externalBrowser', link_url: 'https://a' }),
      'Link.externalBrowser(type: LinkType.externalBrowser, linkUrl: https://a)',
    ],
    [
      'a case read directly without a tag',
      () => Holder.fromJson({ groups: [{ group_id: 1, total_max_coin: 5 }], main: { group_id: 2 } }),
      'Holder(groups: [Group.forList(groupId: 1, totalMaxCoin: 5)], main: Group.forDetail(groupId: 2))',
    ],
  ])('%s', (_, read, text) => {
    expect(textOf(read())).toBe(text);
  });

  it('ignores keys it does not know', () => {
    expect(Point.fromJson({ x: 1, y: 2, z: 3 }).equals(Point.create({ x: 1, y: 2 }))).toBe(true);
  });
});

describe('reading errors', () => {
  const unionError = (json: unknown, key: string, className: string, message: string) =>
    expect.objectContaining({ json, key, className, message, name: 'InvalidUnionTypeError' });

  it.each<[string, () => unknown, unknown]>([
    ['not an object', () => Entry.fromJson([1]), new JsonTypeError('Entry: expected an object, got a list')],
    [
      'a missing required text',
      () => Entry.fromJson(without('entry_id')),
      new JsonTypeError('"entry_id" of Entry: expected a text, got nothing'),
    ],
    [
      'a number for a text',
      () => Entry.fromJson(withEntry({ kivora_no: 5 })),
      new JsonTypeError('"kivora_no" of Entry: expected a text, got an integer'),
    ],
    [
      'a decimal for an integer',
      () => Point.fromJson({ x: 1.5, y: 1 }),
      new JsonTypeError('"x" of Point: expected an integer, got a decimal'),
    ],
    [
      // 2^53 + 1 reads as 2^53: no integer that JSON.parse may have rounded is taken.
      'an integer beyond the safe range',
      () => Point.fromJson(JSON.parse('{"x": 9007199254740993, "y": 1}')),
      new JsonTypeError('"x" of Point: expected an integer, got an integer beyond 2^53'),
    ],
    [
      'a text for an integer',
      () => Point.fromJson({ x: '1', y: 1 }),
      new JsonTypeError('"x" of Point: expected an integer, got a text'),
    ],
    [
      'a text for a decimal',
      () => Point.fromJson({ x: 1, y: '1.5' }),
      new JsonTypeError('"y" of Point: expected a number, got a text'),
    ],
    [
      'a null required nested record',
      () => Entry.fromJson(withEntry({ origin: null })),
      new JsonTypeError('"origin" of Entry: expected an object, got null'),
    ],
    [
      'a wrong field inside a nested record',
      () => Entry.fromJson(withEntry({ origin: { x: 1 } })),
      new JsonTypeError('"y" of Point: expected a number, got nothing'),
    ],
    [
      'an object for a list',
      () => Entry.fromJson(withEntry({ tags: {} })),
      new JsonTypeError('"tags" of Entry: expected a list, got an object'),
    ],
    [
      'a wrong list element',
      () => Entry.fromJson(withEntry({ tags: ['a', 1] })),
      new JsonTypeError('"tags" of Entry: expected a text, got an integer'),
    ],
    [
      'a date-time that does not parse',
      () => Entry.fromJson(withEntry({ measure_date: '2024/05/01' })),
      new FormatError('Invalid date format'),
    ],
    [
      'a decimal for seconds',
      () => Token.fromJson({ token: 'x', limit_unixtime: 1.5 }),
      new JsonTypeError('"limit_unixtime" of Token: expected an integer, got a decimal'),
    ],
    [
      'a required enum that is null',
      () => Entry.fromJson(withEntry({ level: null })),
      new ArgumentError('A value must be provided. Supported values: 0, 10'),
    ],
    [
      'a required enum that is missing',
      () => Entry.fromJson(without('level')),
      new ArgumentError('A value must be provided. Supported values: 0, 10'),
    ],
    [
      'an unlisted code without fallback',
      () => Entry.fromJson(withEntry({ level: 5 })),
      new ArgumentError('`5` is not one of the supported values: 0, 10'),
    ],
    [
      'a text for an integer code',
      () => Entry.fromJson(withEntry({ level: '10' })),
      new JsonTypeError('"level" of Entry: expected an integer code, got a text'),
    ],
    [
      'an integer for a text code, although unlisted texts fall back',
      () => Entry.fromJson(withEntry({ source: 1 })),
      new JsonTypeError('"source" of Entry: expected a text code, got an integer'),
    ],
    [
      'null, where any other value falls back',
      () => Loose.fromJson({ ...looseJson, level: null }),
      new ArgumentError('A value must be provided. Supported values: 0, 10'),
    ],
    [
      'another JSON type where the fallback is turned off',
      () => defineClass('Strict', { level: Level.withFallback(null, { anyType: true }) }).fromJson({ level: '10' }),
      new JsonTypeError('"level" of Strict: expected an integer code, got a text'),
    ],
    [
      'a field that turns the fallback off',
      () => Task.fromJson({ source: 'tablet' }),
      new ArgumentError('`tablet` is not one of the supported values: phone, watch, unknown'),
    ],
    [
      'an optional enum with an unlisted code',
      () => Flags.fromJson({ level: 3 }),
      new ArgumentError('`3` is not one of the supported values: 0, 10'),
    ],
    [
      'an unknown union tag',
      () => Goal.fromJson({ runtimeType: 'walk' }),
      unionError({ runtimeType: 'walk' }, 'runtimeType', 'Goal', 'Invalid union type "walk"!'),
    ],
    [
      'a missing union tag',
      () => Goal.fromJson({ meters: 1 }),
      unionError({ meters: 1 }, 'runtimeType', 'Goal', 'Invalid union type "null"!'),
    ],
    [
      'the case name instead of its tag text',
      () => ApplyButton.fromJson({ apply_status: 'lackCoin' }),
      unionError({ apply_status: 'lackCoin' }, 'apply_status', 'ApplyButton', 'Invalid union type "lackCoin"!'),
    ],
    [
      'an unknown tag in a nested union',
      () => Holder.fromJson({ groups: [], main: { group_id: 1, runtimeType: 5 } }),
      new JsonTypeError('"runtimeType" of Group.forDetail: expected a text, got an integer'),
    ],
    [
      'a union that is not an object',
      () => Goal.fromJson('free'),
      new JsonTypeError('Goal: expected an object, got a text'),
    ],
  ])('%s', (_, read, error) => {
    let thrown: unknown;
    try {
      read();
    } catch (e) {
      thrown = e;
    }
    if (error instanceof Error) {
      expect(thrown).toBeInstanceOf(error.constructor);
      expect((thrown as Error).message).toBe(error.message);
    } else {
      expect(thrown).toBeInstanceOf(InvalidUnionTypeError);
      expect(thrown).toEqual(error);
    }
  });
});

describe('writing', () => {
  const entry = Entry.fromJson(entryJson);
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['every key in field order, nulls included', entry, entryJson],
    [
      'enum codes, nested objects and a set value',
      Entry.fromJson(withEntry({ target: { x: 3, y: 4 }, source: 'tablet' })),
      { ...entryJson, source: 'unknown', target: { x: 3, y: 4 } },
    ],
    [
      'a date-time with the local offset',
      Entry.fromJson(withEntry({ measure_date: '2024-05-01T00:30:15Z' })),
      entryJson,
    ],
    [
      'whole seconds, the fraction dropped',
      Token.create({ token: 'x', limitUnixtime: new Date(1_700_000_000_900) }),
      { token: 'x', limit_unixtime: 1_700_000_000 },
    ],
    ['a field-less case: its tag alone', Goal.free.create(), { runtimeType: 'free' }],
    [
      'a case: its fields, then its tag',
      Goal.distance.create({ meters: 5000 }),
      { meters: 5000, runtimeType: 'distance' },
    ],
    ['a case tag under the union key', ApplyButton.applyEnabled.create(), { apply_status: 'apply_enabled' }],
    [
      'a tag that is a field: written once',
      Link.webViewPage.create({ type: LinkType.webViewPage, linkUrl: 'u' }),
      { type: 'webViewPage', link_url: 'u' },
    ],
    [
      'a case read without its tag writes its own',
      Group.forList.fromJson({ group_id: 1, total_max_coin: 2 }),
      { group_id: 1, total_max_coin: 2, runtimeType: 'forList' },
    ],
    [
      'a case keeps the tag it was read with',
      Group.forList.fromJson({ group_id: 1, total_max_coin: 2, runtimeType: 'legacy' }),
      { group_id: 1, total_max_coin: 2, runtimeType: 'legacy' },
    ],
    [
      'collections as JSON arrays and objects',
      Bag.create({ counts: new Map([['a', 1]]), ids: new Set([2]), points: [Point.create({ x: 1, y: 1 })] }),
      { counts: { a: 1 }, ids: [2], points: [{ x: 1, y: 1 }], range: null },
    ],
  ])('%s', (_, value, json) => {
    const written = value.toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('gives a new, changeable object each time', () => {
    const first = entry.toJson();
    first.note = 'changed';
    expect(entry.toJson().note).toBeNull();
  });

  it('reads back what it writes', () => {
    const values = [
      entry,
      Goal.time.create({ minutes: 30 }),
      ApplyButton.lackCoin.fromJson({ details: { disable_reason: 'r' } }),
    ];
    for (const value of values) {
      const json = JSON.parse(JSON.stringify(value.toJson())) as unknown;
      const read = Entry.is(value)
        ? Entry.fromJson(json)
        : Goal.is(value)
          ? Goal.fromJson(json)
          : ApplyButton.fromJson(json);
      expect(read.equals(value)).toBe(true);
    }
  });
});
