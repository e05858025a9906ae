import { Goal, Group, Level, Point, Source } from './fixtures';
import { ArgumentError, defineClass, defineEnum, t, type JsonObject } from './index';

const home = Point.create({ x: 0, y: 0 });

// Every declaration kind under its own JSON key, with the optional, default and fallback options.
const Keyed = defineClass('Keyed', {
  origin: Point.key('start_point'),
  goal: Goal.key('goal_value'),
  main: Group.forDetail.key('main_group'),
  level: Level.key('member_level'),
  source: Source.key('data_source'),
  strictSource: Source.withFallback(null).key('strict'),
  maybeSource: t.optional(Source.key('maybe')),
  target: t.optional(Point.key('target_point')),
  lowLevel: Level.withFallback(Level.guest),
  defaultLevel: Level.withDefault(Level.gold).key('default_level_code'),
  rest: Point.withDefault(home),
});

const json: JsonObject = {
  start_point: { x: 1, y: 2 },
  goal_value: { meters: 5, runtimeType: 'distance' },
  main_group: { group_id: 3, runtimeType: 'forDetail' },
  member_level: 10,
  data_source: 'watch',
  strict: 'phone',
  maybe: null,
  target_point: null,
  low_level: 0,
  default_level_code: 0,
  rest: { x: 4, y: 4 },
};
const read = (changes: Readonly<Record<string, unknown>>) => Keyed.fromJson({ ...json, ...changes });

describe('declarations as field kinds', () => {
  it('write every declaration under its own key, in field order, and read it back', () => {
    const value = Keyed.fromJson(json);
    expect(Object.keys(value.toJson())).toEqual(Object.keys(json));
    expect(value.toJson()).toEqual(json);
    expect(Keyed.fromJson(value.toJson()).equals(value)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, (v: ReturnType<typeof read>) => unknown, unknown]>([
    ["a keyed enum keeps the enum's own fallback", { data_source: 'tablet' }, (v) => v.source, Source.unknown],
    ['an optional keyed enum keeps it too', { maybe: 'tablet' }, (v) => v.maybeSource, Source.unknown],
    ['an optional keyed enum reads null as null', { maybe: null }, (v) => v.maybeSource, null],
    [
      'an optional keyed class reads a value',
      { target_point: { x: 5, y: 6 } },
      (v) => String(v.target),
      'Point(x: 5, y: 6.0)',
    ],
    ['a field fallback where the enum has none', { low_level: 7 }, (v) => v.lowLevel, Level.guest],
    ['a default for a missing enum', { default_level_code: null }, (v) => v.defaultLevel, Level.gold],
    ['a default for a missing class', { rest: null }, (v) => v.rest, home],
  ])('%s', (_, changes, field, expected) => {
    expect(field(read(changes))).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a field that turns the fallback off',
      { strict: 'tablet' },
      '`tablet` is not one of the supported values: phone, watch, unknown',
    ],
    ['a keyed enum without a fallback', { member_level: 5 }, '`5` is not one of the supported values: 0, 10'],
    [
      'a keyed enum looked up under its own key only',
      { member_level: undefined, level: 10 },
      'A value must be provided. Supported values: 0, 10',
    ],
  ])('fails on %s', (_, changes, message) => {
    expect(() => read(changes)).toThrow(new ArgumentError(message));
  });

  it('leaves the defaulted fields out of what create needs', () => {
    const built = Keyed.create({
      origin: home,
      goal: Goal.free.create(),
      main: Group.forDetail.create({ groupId: 1 }),
      level: Level.guest,
      source: Source.phone,
      strictSource: Source.phone,
      lowLevel: Level.guest,
    });
    expect([built.defaultLevel, built.rest, built.maybeSource, built.target]).toEqual([Level.gold, home, null, null]);
  });

  it("refuses an enum member named like a declaration's own member", () => {
    expect(() => defineEnum('Bad', ['withFallback'])).toThrow(TypeError);
  });
});
