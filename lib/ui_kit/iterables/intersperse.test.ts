import { intersperse } from './intersperse';

describe('intersperse', () => {
  it.each<[string, number[], (number | string)[]]>([
    ['none', [], []],
    ['one', [1], [1]],
    ['two', [1, 2], [1, '-', 2]],
    ['three', [1, 2, 3], [1, '-', 2, '-', 3]],
  ])('%s', (_name, items, out) => {
    expect([...intersperse(items, '-')]).toEqual(out);
  });

  it('reads any iterable once, lazily', () => {
    function* numbers() {
      yield 1;
      yield 2;
    }
    expect([...intersperse(numbers(), 0)]).toEqual([1, 0, 2]);
  });
});
