// Strict mode, as in compiled TypeScript: writes to frozen objects throw instead of being ignored.
'use strict';

import { Goal, Point } from './fixtures';
import { defineClass, t } from './index';

/**
 * The JSON key of `byDay` is `by_day`, because `snakeCase` turns a capital into an underscore and
 * its small letter, so JSON given to `Marks` must use that spelling.
 */
const Marks = defineClass('Marks', {
  points: t.set(Point),
  goals: t.set(Goal),
  days: t.set(t.dateTime),
  ids: t.set(t.int),
  byDay: t.map(t.dateTime, t.int),
});
const Labels = defineClass('Labels', { byPoint: t.map(Point, t.text) });
/**
 * Has the field names of `Point` under another class, so a lookup with it shows whether the class
 * counts as well as the fields.
 */
const Twin = defineClass('Twin', { x: t.int, y: t.decimal });

const p = (x: number, y: number) => Point.create({ x, y });
/**
 * Holds every JSON key of `Marks`, since `readFields` passes a missing key to the field's reader
 * as undefined. A test then spells out just the keys it is about.
 */
const empty = { points: [], goals: [], days: [], ids: [], by_day: {} };
const read = (json: Record<string, unknown>) => Marks.fromJson({ ...empty, ...json });

describe('sets and maps of values', () => {
  it.each<
    [
      string,
      Record<string, unknown>,
      (m: ReturnType<typeof read>) => ReadonlySet<unknown> | ReadonlyMap<unknown, unknown>,
      number,
    ]
  >([
    [
      'equal records',
      {
        points: [
          { x: 1, y: 2 },
          { x: 2, y: 2 },
          { x: 1, y: 2.0 },
        ],
      },
      (m) => m.points,
      2,
    ],
    [
      'equal union cases',
      {
        goals: [
          { meters: 5, runtimeType: 'distance' },
          { runtimeType: 'free' },
          { meters: 5, runtimeType: 'distance' },
        ],
      },
      (m) => m.goals,
      2,
    ],
    ['one instant in two offsets', { days: ['2024-05-01T09:00:00+09:00', '2024-05-01T00:00:00Z'] }, (m) => m.days, 1],
    ['equal integers', { ids: [3, 1, 3] }, (m) => m.ids, 2],
    [
      'map keys naming one instant',
      { by_day: { '2024-05-01T09:00:00+09:00': 1, '2024-05-01T00:00:00Z': 2 } },
      (m) => m.byDay,
      1,
    ],
  ])('a value set read from duplicate JSON members holds one: %s', (_, json, field, size) => {
    // The size counts distinct members: ids 3, 1, 3 leave 3 and 1, so 2, while 09:00 at +09:00 and
    // 00:00 UTC are one instant, so 1.
    expect(field(read(json)).size).toBe(size);
  });

  it('keeps the first of equal members in its place, finds members by value and writes each once', () => {
    const marks = read({
      points: [
        { x: 1, y: 2 },
        { x: 2, y: 2 },
        { x: 1, y: 2 },
      ],
    });
    expect([...marks.points].map(String)).toEqual(['Point(x: 1, y: 2.0)', 'Point(x: 2, y: 2.0)']);
    expect(marks.points.has(p(1, 2))).toBe(true);
    expect(marks.points.has(p(1, 3))).toBe(false);
    // `equals` compares prototypes before fields, so x 1 and y 2 in another class do not match the
    // point.
    expect((marks.points as ReadonlySet<unknown>).has(Twin.create({ x: 1, y: 2 }))).toBe(false);
    expect(marks.toJson().points).toEqual([
      { x: 1, y: 2 },
      { x: 2, y: 2 },
    ]);
  });

  it('keeps the value given last for equal keys, under the first key', () => {
    const marks = read({
      by_day: { '2024-05-01T09:00:00+09:00': 1, '2024-05-02T09:00:00+09:00': 5, '2024-05-01T00:00:00Z': 2 },
    });
    // The third entry names the same instant as the first, so its 2 replaces the 1 but stays in
    // first place, ahead of 5.
    expect([...marks.byDay.values()]).toEqual([2, 5]);
    expect(marks.byDay.get(new Date('2024-05-01T00:00:00Z'))).toBe(2);
    expect(marks.byDay.has(new Date('2024-05-03T00:00:00Z'))).toBe(false);
    // The surviving key is written with the +09:00 offset of the first entry, although the value 2
    // came with the UTC one.
    expect(marks.toJson().by_day).toEqual({ '2024-05-01T09:00:00.000+09:00': 2, '2024-05-02T09:00:00.000+09:00': 5 });
  });

  it('holds equal members once in a set or map built in code, on create and on copy', () => {
    const first = p(1, 1);
    const labels = Labels.create({
      byPoint: new Map([
        [first, 'a'],
        [p(2, 2), 'b'],
        [p(1, 1), 'c'],
      ]),
    });
    expect([...labels.byPoint]).toEqual([
      [first, 'c'],
      [p(2, 2), 'b'],
    ]);
    // Identity matters here: `toEqual` above would also accept the later, equal point as the key.
    expect([...labels.byPoint.keys()][0]).toBe(first);
    expect(labels.byPoint.get(p(1, 1))).toBe('c');
    const marks = read({}).copyWith({ points: new Set([p(1, 1), p(1, 1)]) });
    expect(marks.points.size).toBe(1);
    // Spreading a value copies its fields but not its methods, which sit on the prototype, so the
    // result fits `create`.
    expect(Marks.create({ ...marks, goals: new Set([Goal.free.create(), Goal.free.create()]) }).goals.size).toBe(1);
  });

  it('makes a value with duplicates equal to, and hash like, one without', () => {
    const twice = read({
      points: [
        { x: 1, y: 2 },
        { x: 2, y: 2 },
        { x: 1, y: 2 },
      ],
    });
    // The members are given in the opposite order to `twice`, so equality and hash must not depend
    // on insertion order.
    const once = read({}).copyWith({ points: new Set([p(2, 2), p(1, 2)]) });
    expect(twice.equals(once)).toBe(true);
    expect(twice.hashCode()).toBe(once.hashCode());
    // Both sets have two members, so comparing sizes alone would wrongly call them equal.
    expect(twice.equals(read({}).copyWith({ points: new Set([p(2, 2), p(1, 3)]) }))).toBe(false);
  });

  it('keeps a read value set as it is when copied, and stays read-only', () => {
    const marks = read({ points: [{ x: 1, y: 2 }] });
    // `copyWith` passes even an unchanged set through `normalize` where the kind has one, and the
    // very same object must come back.
    expect(marks.copyWith({ points: marks.points }).points).toBe(marks.points);
    // The cast only lifts the read-only type so that the call compiles; the refusal has to happen
    // at run time.
    expect(() => (marks.points as Set<Point>).add(p(9, 9))).toThrow(TypeError);
    expect(() => (marks.byDay as Map<Date, number>).set(new Date(0), 1)).toThrow(TypeError);
    expect(marks.points.size).toBe(1);
  });
});
