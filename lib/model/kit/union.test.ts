import { Failure, Goal } from './fixtures';
import { defineUnion, t } from './index';

/** Callbacks that record every call; each returns its case name and what it was given. */
function recorder() {
  const calls: string[] = [];
  const cb =
    (name: string) =>
    (arg?: unknown): string => {
      calls.push(name);
      return `${name}:${arg === undefined ? '' : String(arg)}`;
    };
  return { calls, cb };
}

const distance = Goal.distance.create({ meters: 5000 });
const free = Goal.free.create();

describe('branching', () => {
  it.each<[string, Goal, (r: ReturnType<typeof recorder>, value: Goal) => unknown, unknown, string[]]>([
    [
      'when calls its own case with the fields',
      distance,
      ({ cb }, v) =>
        v.when({ free: cb('free'), distance: (f) => cb('distance')(f.meters), time: (f) => cb('time')(f.minutes) }),
      'distance:5000',
      ['distance'],
    ],
    [
      'when calls a field-less case',
      free,
      ({ cb }, v) => v.when({ free: () => cb('free')(), distance: () => cb('distance')(), time: () => cb('time')() }),
      'free:',
      ['free'],
    ],
    [
      'maybeWhen with only orElse calls orElse',
      distance,
      ({ cb }, v) => v.maybeWhen({ orElse: () => cb('orElse')() }),
      'orElse:',
      ['orElse'],
    ],
    [
      'maybeWhen with the matching callback never calls orElse',
      distance,
      ({ cb }, v) => v.maybeWhen({ distance: (f) => cb('distance')(f.meters), orElse: () => cb('orElse')() }),
      'distance:5000',
      ['distance'],
    ],
    [
      'maybeWhen with another case only calls orElse',
      free,
      ({ cb }, v) => v.maybeWhen({ distance: () => cb('distance')(), orElse: () => cb('orElse')() }),
      'orElse:',
      ['orElse'],
    ],
    [
      'whenOrNull without the matching callback gives null',
      free,
      ({ cb }, v) => v.whenOrNull({ distance: () => cb('distance')() }),
      null,
      [],
    ],
    [
      'whenOrNull with the matching callback',
      distance,
      ({ cb }, v) => v.whenOrNull({ distance: (f) => cb('distance')(f.meters) }),
      'distance:5000',
      ['distance'],
    ],
    [
      'map passes the case value itself',
      distance,
      ({ cb }, v) =>
        v.map({
          free: () => cb('free')(),
          distance: (d) => (d === v ? cb('distance')(d.meters) : 'another value'),
          time: () => cb('time')(),
        }),
      'distance:5000',
      ['distance'],
    ],
  ])('%s', (_, value, branch, result, calls) => {
    const r = recorder();
    expect(branch(r, value)).toBe(result);
    expect(r.calls).toEqual(calls);
  });

  it('does not catch what a callback throws', () => {
    const boom = new Error('boom');
    expect(() =>
      distance.maybeWhen({
        distance: () => {
          throw boom;
        },
        orElse: () => 0,
      }),
    ).toThrow(boom);
  });

  it('hands the open fields of a failure to its callback', () => {
    const error = new Error('x');
    const failed = Failure.failed.create({ error, stackTrace: 'at main' });
    expect(failed.when({ none: () => null, failed: ({ error: e, stackTrace }) => [e, stackTrace] })).toEqual([
      error,
      'at main',
    ]);
  });

  it('narrows by $case and tells its cases apart', () => {
    const goals: Goal[] = [free, distance, Goal.time.create({ minutes: 30 })];
    const totals = goals.map((g) => {
      switch (g.$case) {
        case 'free':
          return 0;
        case 'distance':
          return g.meters;
        case 'time':
          return g.minutes;
      }
    });
    expect(totals).toEqual([0, 5000, 30]);
    expect(goals.map((g) => [Goal.is(g), Goal.distance.is(g)])).toEqual([
      [true, false],
      [true, true],
      [true, false],
    ]);
  });

  it('gives every case the union-wide derived members', () => {
    const Status = defineUnion(
      'Status',
      { notUsed: { expired: t.bool }, used: { usedAt: t.dateTime, expired: t.bool } },
      { derived: { usable: (v) => v.$case === 'notUsed' && !v.expired } },
    );
    expect(Status.notUsed.create({ expired: false }).usable).toBe(true);
    expect(Status.notUsed.create({ expired: true }).usable).toBe(false);
    expect(Status.used.create({ usedAt: new Date(0), expired: false }).usable).toBe(false);
  });

  it('lets a method of every case call the other methods through this', () => {
    const Limit = defineUnion(
      'Limit',
      { none: {}, upTo: { max: t.int } },
      {
        methods: {
          allows(n: number): boolean {
            return this.$case === 'none' || n <= this.max;
          },
          allowsAll(ns: readonly number[]): boolean {
            return ns.every((n) => this.allows(n));
          },
        },
      },
    );
    expect(Limit.upTo.create({ max: 3 }).allowsAll([1, 3])).toBe(true);
    expect(Limit.upTo.create({ max: 3 }).allowsAll([1, 4])).toBe(false);
    expect(Limit.none.create().allowsAll([99])).toBe(true);
  });

  it.each([
    ['a case named orElse', () => defineUnion('Bad', { orElse: {} })],
    ['a case named like a field-kind option', () => defineUnion('Bad', { key: {} })],
    ['a case named like a union member', () => defineUnion('Bad', { fromJson: {} })],
  ])('refuses %s', (_, declare) => {
    expect(declare).toThrow(TypeError);
  });
});
