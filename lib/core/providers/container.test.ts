import { appLogger, type LogRecord } from '../logger';
import { appProviderObserver } from '../provider_observer';

import { overrideWithValue, ProviderContainer } from './container';
import { family, provider, type Provider } from './provider';

describe('ProviderContainer', () => {
  it('creates a value on first read and keeps it', () => {
    const create = jest.fn(() => ({ n: 1 }));
    const p = provider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(container.read(p)).toBe(container.read(p));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps values per container and lets a test override one for every reader', () => {
    const clock = provider(() => () => new Date(0));
    const reader = provider((ref) => ({ now: () => ref.read(clock)() }));
    const pinned = new Date('2026-12-31T00:00:00Z');
    const container = new ProviderContainer({ overrides: [overrideWithValue(clock, () => pinned)] });
    expect(container.read(reader).now()).toBe(pinned);
    expect(new ProviderContainer().read(reader).now()).toEqual(new Date(0));
  });

  it('gives one provider per family key', () => {
    const byId = family((_ref, id: number) => ({ id }));
    const container = new ProviderContainer();
    expect(byId(1)).toBe(byId(1));
    expect(container.read(byId(2))).toEqual({ id: 2 });
  });

  it('fails on a provider that reads itself', () => {
    const p: ReturnType<typeof provider<number>> = provider((ref): number => ref.read(p));
    expect(() => new ProviderContainer().read(p)).toThrow('depends on itself');
  });

  it('disposes newest first and logs each disposal by name or type', () => {
    const logs: LogRecord[] = [];
    const stop = appLogger.listen((r) => logs.push(r));
    const order: string[] = [];
    class TokenThing {}
    const named = provider(() => 1, { name: 'namedProvider', dispose: () => order.push('named') });
    const unnamed = provider(() => new TokenThing(), { dispose: () => order.push('unnamed') });
    const container = new ProviderContainer({ observers: [appProviderObserver] });
    container.read(named);
    container.read(unnamed);
    container.dispose();
    stop();
    expect(order).toEqual(['unnamed', 'named']);
    expect(logs.map((l) => l.message)).toEqual(['🗑️ Provider<TokenThing>', '🗑️ namedProvider']);
    expect(() => container.read(named)).toThrow('disposed');
  });
});

describe('ProviderContainer: invalidate and release', () => {
  class Thing {
    constructor(readonly n: number) {}
  }

  /** A container whose observer lines and the factory and disposal calls land in one list, in order. */
  function setup() {
    const events: string[] = [];
    const stop = appLogger.listen((r) => events.push(r.message));
    let made = 0;
    const thing = (name: string, options: { autoRelease?: boolean } = {}) =>
      provider(
        () => {
          made += 1;
          events.push(`make ${name}`);
          return new Thing(made);
        },
        { name, dispose: () => events.push(`dispose ${name}`), ...options },
      );
    const container = new ProviderContainer({ observers: [appProviderObserver] });
    return { events, stop, thing, container };
  }
  const settle = () => Promise.resolve();

  type Setup = ReturnType<typeof setup>;
  it.each<[string, (s: Setup) => Promise<void>, string[]]>([
    [
      'invalidate disposes at once; the next read makes it anew',
      async ({ thing, container, events }) => {
        const a = thing('a');
        const first = container.read(a);
        container.invalidate(a);
        events.push('invalidated');
        expect(container.read(a)).not.toBe(first);
      },
      ['make a', 'dispose a', '🗑️ a', 'invalidated', 'make a'],
    ],
    [
      'invalidate of a value never made does nothing',
      async ({ thing, container }) => {
        container.invalidate(thing('a'));
      },
      [],
    ],
    [
      'the watchers of an invalidated provider hear of it after the disposal',
      async ({ thing, container, events }) => {
        const a = thing('a');
        container.read(a);
        container.watch(a, () => events.push('replaced'));
        container.invalidate(a);
      },
      ['make a', 'dispose a', '🗑️ a', 'replaced'],
    ],
    [
      'the last watcher leaving releases, newest first, after the current task',
      async ({ thing, container, events }) => {
        const a = thing('a', { autoRelease: true });
        const b = thing('b', { autoRelease: true });
        const stops = [container.watch(a), container.watch(b), container.watch(b)];
        container.read(a);
        container.read(b);
        for (const stop of stops) stop();
        events.push('unwatched');
        await settle();
      },
      ['make a', 'make b', 'unwatched', 'dispose b', '🗑️ b', 'dispose a', '🗑️ a'],
    ],
    [
      'one watcher of two leaving keeps it',
      async ({ thing, container }) => {
        const a = thing('a', { autoRelease: true });
        container.watch(a);
        container.watch(a)();
        container.read(a);
        await settle();
      },
      ['make a'],
    ],
    [
      'a view that watches again in the same task keeps it',
      async ({ thing, container }) => {
        const a = thing('a', { autoRelease: true });
        const stop = container.watch(a);
        container.read(a);
        stop();
        container.watch(a);
        await settle();
      },
      ['make a'],
    ],
    [
      'a value read but never watched stays',
      async ({ thing, container }) => {
        container.read(thing('a', { autoRelease: true }));
        await settle();
      },
      ['make a'],
    ],
    [
      'a provider without auto-release stays when its watchers go',
      async ({ thing, container }) => {
        const a = thing('a');
        const stop = container.watch(a);
        container.read(a);
        stop();
        stop();
        await settle();
      },
      ['make a'],
    ],
    [
      'a released provider is made anew on the next read',
      async ({ thing, container }) => {
        const a = thing('a', { autoRelease: true });
        const stop = container.watch(a);
        const first = container.read(a);
        stop();
        await settle();
        expect(container.read(a)).not.toBe(first);
      },
      ['make a', 'dispose a', '🗑️ a', 'make a'],
    ],
  ])('%s', async (_name, act, expected) => {
    const s = setup();
    try {
      await act(s);
    } finally {
      s.stop();
    }
    expect(s.events).toEqual(expected);
  });

  it('releases the members of an auto-released family one by one, with their keyed names', async () => {
    const logs: string[] = [];
    const stop = appLogger.listen((r) => logs.push(r.message));
    const byId = family((_ref, id: number) => new Thing(id), { name: 'workoutNotifierProvider', autoRelease: true });
    const container = new ProviderContainer({ observers: [appProviderObserver] });
    const stopOne = container.watch(byId(1));
    container.watch(byId(2));
    container.read(byId(1));
    container.read(byId(2));
    stopOne();
    await Promise.resolve();
    stop();
    expect(logs).toEqual(['🗑️ workoutNotifierProvider(1)']);
    expect(container.has(byId(1))).toBe(false);
    expect(container.has(byId(2))).toBe(true);
  });

  describe('with a release delay', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const delayed = () => {
      const dispose = jest.fn();
      const a: Provider<Thing> = provider(() => new Thing(1), { autoRelease: true, releaseDelayMs: 50, dispose });
      return { a, dispose, container: new ProviderContainer() };
    };

    it('keeps the value for the delay after its last watcher, then releases it', async () => {
      const { a, dispose, container } = delayed();
      container.watch(a)();
      container.read(a);
      await jest.advanceTimersByTimeAsync(49);
      expect(container.has(a)).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(dispose).toHaveBeenCalledTimes(1);
      expect(container.has(a)).toBe(false);
    });

    it('keeps it for a watcher that came meanwhile, and counts the delay again from its leaving', async () => {
      const { a, dispose, container } = delayed();
      container.watch(a)();
      const first = container.read(a);
      await jest.advanceTimersByTimeAsync(40);
      const stop = container.watch(a);
      await jest.advanceTimersByTimeAsync(100);
      expect(container.read(a)).toBe(first);
      stop();
      await jest.advanceTimersByTimeAsync(40);
      expect(container.has(a)).toBe(true);
      await jest.advanceTimersByTimeAsync(10);
      expect(dispose).toHaveBeenCalledTimes(1);
    });

    it('leaves no timer behind a disposed container', async () => {
      const { a, dispose, container } = delayed();
      container.watch(a)();
      container.read(a);
      container.dispose();
      await jest.advanceTimersByTimeAsync(100);
      expect(dispose).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('releases nothing once the container is disposed, and disposes each value once', async () => {
    const dispose = jest.fn();
    const a: Provider<Thing> = provider(() => new Thing(1), { autoRelease: true, dispose });
    const container = new ProviderContainer();
    const stop = container.watch(a);
    container.read(a);
    stop();
    container.dispose();
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledTimes(1);
    container.invalidate(a);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
