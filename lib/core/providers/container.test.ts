import { appLogger, type LogRecord } from '../logger';
import { appProviderObserver } from '../provider_observer';
import { overrideWithValue, ProviderContainer } from './container';
import { family, provider } from './provider';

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
