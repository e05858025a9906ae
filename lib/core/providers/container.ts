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

interface Watcher {
  readonly onReplaced?: () => void;
}

/**
 * Holds the values of the providers read through it, for as long as it lives; `invalidate` and the
 * release of an auto-released provider dispose one value early, and the next read makes it anew.
 */
export class ProviderContainer implements ProviderRef {
  // In creation order: disposal goes newest first.
  private readonly entries = new Map<number, Entry>();
  private readonly creating = new Set<number>();
  private readonly overrides = new Map<number, Override>();
  private readonly watchers = new Map<number, Set<Watcher>>();
  private readonly releaseCandidates = new Set<number>();
  private releaseScheduled = false;
  private readonly delayedReleases = new Map<number, ReturnType<typeof setTimeout>>();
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

  /** True when the provider's value is made and not disposed. */
  has<T>(provider: Provider<T>): boolean {
    return this.entries.has(provider.id);
  }

  /**
   * Disposes the provider's value now; the next read makes it anew. Its watchers are told, so a view
   * moves to the new value. Nothing happens when the value is not made.
   */
  invalidate<T>(provider: Provider<T>): void {
    if (this.disposed) return;
    const entry = this.entries.get(provider.id);
    if (!entry) return;
    this.entries.delete(provider.id);
    this.disposeEntry(entry);
    for (const watcher of [...(this.watchers.get(provider.id) ?? [])]) watcher.onReplaced?.();
  }

  /**
   * Registers a watcher of the provider (it does not make the value). While one watches, an
   * auto-released provider is kept; when the last one goes it is released at the end of the current
   * task, unless a new watcher came meanwhile (a view that subscribes again in the same commit).
   * `onReplaced` runs after an `invalidate` of the provider. Returns the function that ends watching.
   */
  watch<T>(provider: Provider<T>, onReplaced?: () => void): () => void {
    if (this.disposed) throw new Error('The provider container is already disposed');
    const watcher: Watcher = { onReplaced };
    let set = this.watchers.get(provider.id);
    if (!set) {
      set = new Set();
      this.watchers.set(provider.id, set);
    }
    set.add(watcher);
    this.cancelDelayedRelease(provider.id);
    return () => {
      const current = this.watchers.get(provider.id);
      if (!current?.delete(watcher) || current.size > 0) return;
      this.watchers.delete(provider.id);
      if (!provider.options.autoRelease) return;
      const delay = provider.options.releaseDelayMs ?? 0;
      if (delay <= 0) {
        this.scheduleRelease(provider.id);
        return;
      }
      this.delayedReleases.set(
        provider.id,
        setTimeout(() => {
          this.delayedReleases.delete(provider.id);
          this.scheduleRelease(provider.id);
        }, delay),
      );
    };
  }

  private cancelDelayedRelease(id: number): void {
    clearTimeout(this.delayedReleases.get(id));
    this.delayedReleases.delete(id);
  }

  /** Disposes every created value, newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const entries = [...this.entries.values()].reverse();
    this.entries.clear();
    this.watchers.clear();
    this.releaseCandidates.clear();
    for (const timer of this.delayedReleases.values()) clearTimeout(timer);
    this.delayedReleases.clear();
    for (const entry of entries) this.disposeEntry(entry);
  }

  private scheduleRelease(id: number): void {
    this.releaseCandidates.add(id);
    if (this.releaseScheduled) return;
    this.releaseScheduled = true;
    // A promise, not a timer: fake timers in tests must not hold a release back.
    void Promise.resolve().then(() => this.releaseUnwatched());
  }

  /** Releases the candidates that nobody watches any more, newest first, as the container's disposal does. */
  private releaseUnwatched(): void {
    this.releaseScheduled = false;
    if (this.disposed) return;
    const ids = [...this.releaseCandidates];
    this.releaseCandidates.clear();
    const released = [...this.entries.values()]
      .filter(({ provider }) => ids.includes(provider.id) && !this.watchers.has(provider.id))
      .reverse();
    for (const entry of released) this.entries.delete(entry.provider.id);
    let failure: { readonly error: unknown } | null = null;
    for (const entry of released) {
      try {
        this.disposeEntry(entry);
      } catch (e) {
        failure ??= { error: e };
      }
    }
    if (failure) throw failure.error;
  }

  private disposeEntry({ provider, value }: Entry): void {
    provider.options.dispose?.(value);
    for (const observer of this.observers) observer.didDisposeProvider(provider, value);
  }
}
