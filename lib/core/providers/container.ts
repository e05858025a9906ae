import { Provider, type ProviderRef } from './provider';

export interface ProviderObserver {
  didDisposeProvider(provider: Provider<unknown>, value: unknown): void;
}

export interface Override {
  readonly provider: Provider<unknown>;
  readonly create: (ref: ProviderRef) => unknown;
}

export function overrideWith<T>(provider: Provider<T>, create: (ref: ProviderRef) => T): Override {
  return { provider: provider as Provider<unknown>, create };
}

export function overrideWithValue<T>(provider: Provider<T>, value: T): Override {
  return overrideWith(provider, () => value);
}

interface Entry {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

/** Holds the values of the providers read through it, for as long as it lives. */
export class ProviderContainer implements ProviderRef {
  private readonly entries = new Map<number, Entry>();
  private readonly creating = new Set<number>();
  private readonly overrides = new Map<number, Override>();
  private readonly observers: readonly ProviderObserver[];
  private disposed = false;

  constructor(options: { overrides?: readonly Override[]; observers?: readonly ProviderObserver[] } = {}) {
    for (const o of options.overrides ?? []) this.overrides.set(o.provider.id, o);
    this.observers = options.observers ?? [];
  }

  read<T>(provider: Provider<T>): T {
    if (this.disposed) throw new Error('The provider container is already disposed');
    const existing = this.entries.get(provider.id);
    if (existing) return existing.value as T;
    if (this.creating.has(provider.id)) {
      throw new Error(`Provider ${provider.name ?? provider.id} depends on itself`);
    }
    this.creating.add(provider.id);
    try {
      const override = this.overrides.get(provider.id);
      const value = override ? (override.create(this) as T) : provider.create(this);
      this.entries.set(provider.id, { provider: provider as Provider<unknown>, value });
      return value;
    } finally {
      this.creating.delete(provider.id);
    }
  }

  /** Disposes every created value, newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const entries = [...this.entries.values()].reverse();
    this.entries.clear();
    for (const { provider, value } of entries) {
      provider.options.dispose?.(value);
      for (const observer of this.observers) observer.didDisposeProvider(provider, value);
    }
  }
}
