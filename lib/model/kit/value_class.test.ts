// Strict mode, as in compiled TypeScript: writes to frozen objects throw instead of being ignored.
'use strict';

import {
  ApplyButton,
  Bag,
  Detail,
  Entry,
  Failure,
  Goal,
  Group,
  Level,
  Point,
  Reading,
  Source,
  Stock,
  Unit,
} from './fixtures';
import { ReadonlyMapView, defineClass, defineGenericClass, deepHash, hashAll, t, typeHash } from './index';

const at = (iso: string): Date => new Date(iso);
const origin = Point.create({ x: 1, y: 2.5 });
const entry = Entry.create({
  entryId: 'e1',
  measureDate: at('2024-05-01T00:30:15Z'),
  weight: 80,
  level: Level.gold,
  source: Source.phone,
  origin,
  kivoraNo: 'k1',
});
const EmptyResults = defineClass('EmptyResults', {});
const Twin = defineClass('Twin', { x: t.int, y: t.decimal });
const Box = defineGenericClass('Box', () => ({ size: t.int }));

describe('text form', () => {
  it.each([
    ['a class, decimals with a fraction', Point.create({ x: 1, y: 80 }), 'Point(x: 1, y: 80.0)'],
    [
      'every field in order, nulls and an empty list included',
      entry,
      'Entry(entryId: e1, note: null, measureDate: 2024-05-01T09:30:15.000+09:00, weight: 80.0, ' +
        'level: Level.gold, source: Source.phone, tags: [], origin: Point(x: 1, y: 2.5), target: null, kivoraNo: k1)',
    ],
    ['a field-less class', EmptyResults.create(), 'EmptyResults()'],
    ['a field-less case', Goal.free.create(), 'Goal.free()'],
    ['a case with fields', Goal.distance.create({ meters: 5000 }), 'Goal.distance(meters: 5000)'],
    [
      'a nested value class in its own form',
      ApplyButton.signInRequired.create({ details: Detail.create({ disableReason: 'sign in' }) }),
      'ApplyButton.signInRequired(details: Detail(disableReason: sign in))',
    ],
    [
      'maps, sets, lists and pairs',
      Bag.create({
        counts: new Map([
          ['b', 2],
          ['a', 1],
        ]),
        ids: new Set([3, 1]),
        points: [Point.create({ x: 0, y: 0.5 })],
        range: [at('2024-05-01T00:00:00Z'), at('2024-05-02T00:00:00Z')],
      }),
      'Bag(counts: {b: 2, a: 1}, ids: {3, 1}, points: [Point(x: 0, y: 0.5)], ' +
        'range: (2024-05-01T09:00:00.000+09:00, 2024-05-02T09:00:00.000+09:00))',
    ],
    [
      'an own text name; derived members left out',
      Stock.create({ capacity: 10, usedNumber: 9 }),
      'Stock._internal(capacity: 10, usedNumber: 9)',
    ],
    [
      'a generic class with its type argument',
      Reading.of(Unit).create({ value: 1.5, unit: Unit.meters }),
      'Reading<Unit>(value: 1.5, unit: Unit.meters)',
    ],
    [
      'an open value',
      Failure.failed.create({ error: new Error('boom') }),
      'Failure.failed(error: Error: boom, stackTrace: null)',
    ],
    ['negative zero', Point.create({ x: -0, y: -0 }), 'Point(x: 0, y: -0.0)'],
    ['a large decimal', Point.create({ x: 7, y: 1e21 }), 'Point(x: 7, y: 1e+21)'],
    ['a tiny decimal', Point.create({ x: 7, y: 1e-7 }), 'Point(x: 7, y: 1e-7)'],
    ['not a number', Point.create({ x: 7, y: NaN }), 'Point(x: 7, y: NaN)'],
  ])('%s', (_, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('reading a derived member does not change the text form', () => {
    const stock = Stock.create({ capacity: 10, usedNumber: 9 });
    expect(stock.fewLeft).toBe(true);
    expect(String(stock)).toBe('Stock._internal(capacity: 10, usedNumber: 9)');
  });
});

describe('create', () => {
  it('gives optional fields null and defaulted fields their default', () => {
    expect(entry.note).toBeNull();
    expect(entry.target).toBeNull();
    expect(entry.tags).toEqual([]);
  });

  it('fails when a required field is missing', () => {
    const args = { x: 1 } as unknown as { x: number; y: number };
    expect(() => Point.create(args)).toThrow('Point: "y" is required');
  });
});

describe('copyWith', () => {
  const target = Point.create({ x: 9, y: 9 });
  const withNote = entry.copyWith({ note: 'memo', target });
  it.each([
    ['no arguments: an equal value', entry.copyWith(), entry],
    ['a required field replaced', entry.copyWith({ weight: 81 }), Entry.create({ ...fieldsOf(entry), weight: 81 })],
    ['an optional field set', withNote, Entry.create({ ...fieldsOf(entry), note: 'memo', target })],
    [
      'an optional field kept when left out',
      withNote.copyWith({ weight: 1 }),
      Entry.create({ ...fieldsOf(withNote), weight: 1 }),
    ],
    ['an optional field kept when undefined', withNote.copyWith({ note: undefined }), withNote],
    ['an explicit null clears an optional field', withNote.copyWith({ note: null, target: null }), entry],
    ['null keeps a required field', entry.copyWith(nullFor('weight')), entry],
    [
      'null keeps a defaulted field',
      entry.copyWith({ tags: ['a'] }).copyWith(nullFor('tags')),
      Entry.create({ ...fieldsOf(entry), tags: ['a'] }),
    ],
    [
      'a union case copies within its case',
      Goal.distance.create({ meters: 1 }).copyWith({ meters: 2 }),
      Goal.distance.create({ meters: 2 }),
    ],
  ])('%s', (_, copy, expected) => {
    expect(copy.equals(expected)).toBe(true);
    expect(String(copy)).toBe(String(expected));
  });

  it('never changes the value copied', () => {
    const before = String(withNote);
    withNote.copyWith({ note: null, weight: 1, tags: ['x'] });
    expect(String(withNote)).toBe(before);
    expect(withNote.copyWith()).not.toBe(withNote);
  });
});

function fieldsOf(value: Entry): Parameters<typeof Entry.create>[0] {
  const { entryId, note, measureDate, weight, level, source, tags, origin: o, target, kivoraNo } = value;
  return { entryId, note, measureDate, weight, level, source, tags, origin: o, target, kivoraNo };
}

/** A change that the types forbid but that untyped callers can still make. */
function nullFor(field: string): Record<string, never> {
  return { [field]: null } as unknown as Record<string, never>;
}

const bag = (counts: [string, number][], ids: number[], points = [origin]) =>
  Bag.create({ counts: new Map(counts), ids: new Set(ids), points });

describe('equality', () => {
  const nan = Point.create({ x: 1, y: NaN });
  const stock = Stock.create({ capacity: 10, usedNumber: 9 });
  const readStock = Stock.create({ capacity: 10, usedNumber: 9 });
  void readStock.fewLeft;
  it.each<[string, unknown, unknown, boolean]>([
    ['separately built, same fields', Point.create({ x: 1, y: 2 }), Point.create({ x: 1, y: 2 }), true],
    ['one field differs', Point.create({ x: 1, y: 2 }), Point.create({ x: 1, y: 3 }), false],
    ['itself, holding NaN', nan, nan, true],
    ['NaN and NaN', nan, Point.create({ x: 1, y: NaN }), true],
    ['NaN and a number', nan, Point.create({ x: 1, y: 0 }), false],
    ['0.0 and -0.0', Point.create({ x: 1, y: 0 }), Point.create({ x: 1, y: -0 }), true],
    ['null', origin, null, false],
    ['undefined', origin, undefined, false],
    ['a plain object with the same fields', origin, { x: 1, y: 2.5 }, false],
    ['another class with the same fields', Twin.create({ x: 1, y: 2.5 }), origin, false],
    ['another case with the same fields', Goal.distance.create({ meters: 5 }), Goal.time.create({ minutes: 5 }), false],
    ['two values of one field-less case', Goal.free.create(), Goal.free.create(), true],
    ['two field-less cases', Failure.none.create(), Goal.free.create(), false],
    ['another type argument', Box.of('A').create({ size: 1 }), Box.of('B').create({ size: 1 }), false],
    ['the same type argument', Box.of('A').create({ size: 1 }), Box.of('A').create({ size: 1 }), true],
    ['absent against empty text', entry, entry.copyWith({ note: '' }), false],
    ['absent against a value', entry, entry.copyWith({ target: origin }), false],
    ['the same instant', entry, entry.copyWith({ measureDate: at('2024-05-01T09:30:15+09:00') }), true],
    ['another instant', entry, entry.copyWith({ measureDate: at('2024-05-01T09:30:16+09:00') }), false],
    ['nested values equal by value', entry, entry.copyWith({ origin: Point.create({ x: 1, y: 2.5 }) }), true],
    [
      'lists in another order',
      bag([], [], [origin, Point.create({ x: 0, y: 0 })]),
      bag([], [], [Point.create({ x: 0, y: 0 }), origin]),
      false,
    ],
    ['list elements equal by value', bag([], [], [Point.create({ x: 1, y: 2.5 })]), bag([], [], [origin]), true],
    [
      'maps in another order',
      bag(
        [
          ['a', 1],
          ['b', 2],
        ],
        [],
      ),
      bag(
        [
          ['b', 2],
          ['a', 1],
        ],
        [],
      ),
      true,
    ],
    ['maps with another value', bag([['a', 1]], []), bag([['a', 2]], []), false],
    ['sets in another order', bag([], [1, 2, 3]), bag([], [3, 2, 1]), true],
    ['sets with another member', bag([], [1, 2]), bag([], [1, 3]), false],
    ['a derived member read on one side only', readStock, stock, true],
    [
      'open values compared deeply',
      Failure.failed.create({ error: [1, { a: 2 }] }),
      Failure.failed.create({ error: [1, { a: 2 }] }),
      true,
    ],
    ['open values that differ', Failure.failed.create({ error: [1] }), Failure.failed.create({ error: [2] }), false],
    [
      'a case read with a stored tag and one built in code',
      Group.forList.fromJson({ group_id: 1, total_max_coin: 2, runtimeType: 'old' }),
      Group.forList.create({ groupId: 1, totalMaxCoin: 2 }),
      true,
    ],
  ])('%s: %p', (_, a, b, equal) => {
    const left = a as { equals(other: unknown): boolean };
    expect(left.equals(b)).toBe(equal);
    if (b !== null && b !== undefined && typeof (b as { equals?: unknown }).equals === 'function') {
      expect((b as { equals(other: unknown): boolean }).equals(a)).toBe(equal);
    }
  });
});

describe('hash code', () => {
  const code = (value: unknown) => (value as { hashCode(): number }).hashCode();
  const readStock = Stock.create({ capacity: 10, usedNumber: 9 });
  void readStock.fewLeft;

  it.each<[string, unknown, unknown]>([
    ['separately built, same fields', entry, entry.copyWith({ origin: Point.create({ x: 1, y: 2.5 }) })],
    ['0.0 and -0.0', Point.create({ x: 1, y: 0 }), Point.create({ x: 1, y: -0 })],
    ['NaN and NaN', Point.create({ x: 1, y: NaN }), Point.create({ x: 1, y: NaN })],
    ['distinct lists, same elements', bag([], [], [Point.create({ x: 1, y: 2.5 })]), bag([], [], [origin])],
    [
      'maps in another order',
      bag(
        [
          ['a', 1],
          ['b', 2],
        ],
        [],
      ),
      bag(
        [
          ['b', 2],
          ['a', 1],
        ],
        [],
      ),
    ],
    ['sets in another order', bag([], [1, 2, 3]), bag([], [3, 2, 1])],
    ['a derived member read on one side only', readStock, Stock.create({ capacity: 10, usedNumber: 9 })],
    [
      'a stored case tag',
      Group.forList.fromJson({ group_id: 1, total_max_coin: 2, runtimeType: 'x' }),
      Group.forList.create({ groupId: 1, totalMaxCoin: 2 }),
    ],
    [
      'open values compared deeply',
      Failure.failed.create({ error: new Map([[1, [2]]]) }),
      Failure.failed.create({ error: new Map([[1, [2]]]) }),
    ],
  ])('equal values hash alike: %s', (_, a, b) => {
    expect(code(a)).toBe(code(b));
  });

  it.each<[string, unknown, unknown]>([
    [
      'lists in another order',
      bag([], [], [origin, Point.create({ x: 0, y: 0 })]),
      bag([], [], [Point.create({ x: 0, y: 0 }), origin]),
    ],
    ['another case with the same fields', Goal.distance.create({ meters: 5 }), Goal.time.create({ minutes: 5 })],
    ['another class with the same fields', Twin.create({ x: 1, y: 2.5 }), origin],
    ['another type argument', Box.of('A').create({ size: 1 }), Box.of('B').create({ size: 1 })],
    ['absent against a value', entry, entry.copyWith({ note: 'x' })],
    ['two field-less cases', Failure.none.create(), Goal.free.create()],
    ['fields swapped', Point.create({ x: 1, y: 2 }), Point.create({ x: 2, y: 1 })],
    [
      'map values swapped',
      bag(
        [
          ['a', 1],
          ['b', 2],
        ],
        [],
      ),
      bag(
        [
          ['a', 2],
          ['b', 1],
        ],
        [],
      ),
    ],
  ])('these differ: %s', (_, a, b) => {
    expect(code(a)).not.toBe(code(b));
  });

  it('is the type hash alone for a field-less case', () => {
    expect(Goal.free.create().hashCode()).toBe(typeHash('Goal.free'));
    expect(EmptyResults.create().hashCode()).toBe(typeHash('EmptyResults'));
  });

  it('combines the type and the fields in order with the one sequence combiner', () => {
    expect(origin.hashCode()).toBe(hashAll([typeHash('Point'), deepHash(1), deepHash(2.5)]));
    const Wide = defineClass('Wide', Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`f${i}`, t.int])));
    const values = Array.from({ length: 20 }, (_, i) => i * 7);
    const wide = Wide.create(Object.fromEntries(values.map((v, i) => [`f${i}`, v])));
    expect(wide.hashCode()).toBe(hashAll([typeHash('Wide'), ...values.map(deepHash)]));
  });
});

describe('read-only collections', () => {
  const value = bag([['a', 1]], [1], [origin, Point.create({ x: 0, y: 0 })]);
  it.each<[string, () => void]>([
    ['adding to a list', () => (value.points as Point[]).push(origin)],
    ['sorting a list', () => (value.points as Point[]).sort()],
    ['setting a list element', () => ((value.points as Point[])[0] = origin)],
    ['removing from a list', () => (value.points as Point[]).pop()],
    ['setting a map entry', () => (value.counts as Map<string, number>).set('b', 2)],
    ['deleting a map entry', () => (value.counts as Map<string, number>).delete('a')],
    ['clearing a map', () => (value.counts as Map<string, number>).clear()],
    ['adding to a set', () => (value.ids as Set<number>).add(2)],
    ['setting a field', () => ((value as unknown as { points: unknown }).points = [])],
  ])('%s fails and changes nothing', (_, change) => {
    const before = String(value);
    expect(change).toThrow(TypeError);
    expect(String(value)).toBe(before);
  });

  const Lists = defineClass('Lists', {
    xs: t.list(t.int),
    rows: t.list(t.list(t.int)),
    byName: t.map(t.text, t.list(t.int)),
  });
  const lists = Lists.create({ xs: [0], rows: [[0]], byName: new Map() });
  it.each<[string, (given: number[]) => readonly number[] | undefined]>([
    ['a list given to create', (given) => Lists.create({ ...lists, xs: given }).xs],
    ['a list given to copyWith', (given) => lists.copyWith({ xs: given }).xs],
    ['a list inside a list', (given) => Lists.create({ ...lists, rows: [given] }).rows[0]],
    ['a list inside a list given to copyWith', (given) => lists.copyWith({ rows: [[0], given] }).rows[1]],
    ['a list inside a frozen list', (given) => lists.copyWith({ rows: Object.freeze([given]) }).rows[0]],
    ['a list inside a map', (given) => lists.copyWith({ byName: new Map([['a', given]]) }).byName.get('a')],
    [
      'a list inside a read-only map',
      (given) => lists.copyWith({ byName: new ReadonlyMapView([['a', given]]) }).byName.get('a'),
    ],
    ['a default list', (given) => defineClass('Defaults', { xs: t.list(t.int).withDefault(given) }).create().xs],
  ])("%s stays the caller's to change; the value keeps its own read-only copy", (_, build) => {
    const given = [1, 2];
    const held = build(given);
    expect(Object.isFrozen(given)).toBe(false);
    expect(given).toEqual([1, 2]);
    given.push(3);
    given[0] = 9;
    expect(given).toEqual([9, 2, 3]);
    expect(held).toEqual([1, 2]);
    expect(() => (held as number[]).push(4)).toThrow(TypeError);
    expect(held).toEqual([1, 2]);
  });

  it("leaves a set and a map given by the caller changeable, and the value's own unchanged", () => {
    const ids = new Set([1]);
    const counts = new Map([['a', 1]]);
    const value = Bag.create({ counts, ids, points: [] });
    ids.add(2);
    counts.set('b', 2);
    expect([...value.ids]).toEqual([1]);
    expect([...value.counts]).toEqual([['a', 1]]);
    expect(() => (value.ids as Set<number>).add(3)).toThrow(TypeError);
  });

  it('keeps a read-only list it is given, without a copy', () => {
    const read = Entry.fromJson({ ...entry.toJson(), tags: ['a'] });
    expect(entry.copyWith({ tags: read.tags }).tags).toBe(read.tags);
    expect(lists.copyWith({ rows: lists.rows }).rows).toBe(lists.rows);
  });

  it('gives equal lists on every read', () => {
    expect(value.points).toEqual(value.points);
    expect(Object.isFrozen(Entry.fromJson(entry.toJson()).tags)).toBe(true);
  });

  it('keeps maps in their order', () => {
    expect([
      ...bag(
        [
          ['b', 2],
          ['a', 1],
        ],
        [],
      ).counts.keys(),
    ]).toEqual(['b', 'a']);
  });
});

describe('derived members and methods', () => {
  it('computes a derived member once, on first read', () => {
    const compute = jest.fn((v: { readonly n: number }) => v.n * 2);
    const Doubler = defineClass('Doubler', { n: t.int }, { derived: { twice: compute } });
    const value = Doubler.create({ n: 21 });
    value.equals(Doubler.create({ n: 21 }));
    value.hashCode();
    String(value);
    expect(compute).not.toHaveBeenCalled();
    expect(value.twice).toBe(42);
    expect(value.twice).toBe(42);
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it.each([
    [10, 9, true],
    [10, 8, false],
    [0, 0, false],
  ])('capacity %d with %d used is few-left: %p', (capacity, usedNumber, few) => {
    const stock = Stock.create({ capacity, usedNumber });
    expect(stock.fewLeft).toBe(few);
    expect(stock.remaining()).toBe(capacity - usedNumber);
  });

  it('lets a method call the other methods and the derived members through this', () => {
    const Range = defineClass(
      'Range',
      { low: t.int, high: t.int },
      {
        derived: { width: (v) => v.high - v.low },
        methods: {
          contains(n: number): boolean {
            return n >= this.low && n <= this.high;
          },
          containsAll(ns: readonly number[]): boolean {
            return ns.every((n) => this.contains(n));
          },
          middle(): number {
            return this.low + this.width / 2;
          },
          centred(): boolean {
            return this.contains(this.middle());
          },
        },
      },
    );
    const range = Range.create({ low: 2, high: 6 });
    expect([range.containsAll([2, 4, 6]), range.containsAll([2, 7]), range.middle(), range.centred()]).toEqual([
      true,
      false,
      4,
      true,
    ]);
  });

  it.each([
    ['a field named like a member', () => defineClass('Bad', { equals: t.int })],
    ['a derived member named like a field', () => defineClass('Bad', { n: t.int }, { derived: { n: () => 1 } })],
  ])('refuses %s', (_, declare) => {
    expect(declare).toThrow(TypeError);
  });
});
