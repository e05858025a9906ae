import { deepEquals, deepHash } from './deep';
import { Level, Point } from './fixtures';

describe('deep collection equality and hash', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['lists in order', [1, [2, 3]], [1, [2, 3]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['sets in another order', new Set([1, 2, 3]), new Set([3, 1, 2]), true],
    ['sets of value classes', new Set([Point.create({ x: 1, y: 1 })]), new Set([Point.create({ x: 1, y: 1 })]), true],
    ['sets with duplicates by value', new Set([[1], [1]]), new Set([[1], [2]]), false],
    [
      'maps in another order',
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      new Map([
        ['b', [2]],
        ['a', [1]],
      ]),
      true,
    ],
    [
      'maps keyed by value classes',
      new Map([[Point.create({ x: 1, y: 1 }), 1]]),
      new Map([[Point.create({ x: 1, y: 1 }), 1]]),
      true,
    ],
    ['plain objects as maps', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }, true],
    ['a set against a list', new Set([1]), [1], false],
    ['a map against a plain object', new Map([['a', 1]]), { a: 1 }, false],
    ['a collection against a leaf', [1], 1, false],
    ['enum members', [Level.gold], [Level.gold], true],
    ['different enum members', [Level.gold], [Level.guest], false],
    ['date-times at the same instant', [new Date(5)], [new Date(5)], true],
    ['errors by identity', [new Error('x')], [new Error('x')], false],
    ['null against undefined', null, undefined, false],
    ['iterables in order', new Set([1]).values(), [1].values(), true],
  ])('%s', (_, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    expect(deepEquals(b, a)).toBe(equal);
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it.each<[string, unknown, unknown]>([
    ['lists in another order', [1, 2], [2, 1]],
    ['nested lists', [[1], [2]], [[2], [1]]],
    ['an empty list and nothing', [], null],
    [
      'maps with swapped values',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['a', 2],
        ['b', 1],
      ]),
    ],
  ])('hashes apart: %s', (_, a, b) => {
    expect(deepHash(a)).not.toBe(deepHash(b));
  });
});
