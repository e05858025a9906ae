/** Reads other providers from inside a provider's factory, a service or a notifier. */
export interface ProviderRef {
  read<T>(provider: Provider<T>): T;
  /** Disposes the provider's value; the next read makes it anew. */
  invalidate<T>(provider: Provider<T>): void;
}

export interface ProviderOptions<T> {
  /** Shown in logs; providers without a name are logged by their type. */
  name?: string;
  /** Runs when the value is disposed: with its container, on `invalidate`, or on release. */
  dispose?: (value: T) => void;
  /**
   * Released (disposed, and made anew on the next read) when the last watcher goes: for a screen's
   * notifier, which starts afresh each time the screen opens. A value that is read but never
   * watched stays until it is invalidated or its container goes.
   */
  autoRelease?: boolean;
  /**
   * With `autoRelease`: how long the value is kept after its last watcher goes, so that the next page
   * of a flow, which watches it only after the first page went, finds it. A watcher that comes meanwhile
   * keeps it.
   */
  releaseDelayMs?: number;
}

let nextProviderId = 0;

/** A lazily created service: made on first read, kept as long as its container (or until released). */
export class Provider<T> {
  readonly id = nextProviderId++;

  constructor(
    readonly create: (ref: ProviderRef) => T,
    readonly options: ProviderOptions<T> = {},
  ) {}

  get name(): string | undefined {
    return this.options.name;
  }
}

export function provider<T>(create: (ref: ProviderRef) => T, options?: ProviderOptions<T>): Provider<T> {
  return new Provider(create, options);
}

/** A keyed set of providers: the same key always gives the same provider. */
export interface ProviderFamily<K, T> {
  (key: K): Provider<T>;
  readonly familyName?: string;
}

export function family<K, T>(
  create: (ref: ProviderRef, key: K) => T,
  options: ProviderOptions<T> & { keyOf?: (key: K) => string } = {},
): ProviderFamily<K, T> {
  const members = new Map<string, Provider<T>>();
  const keyOf = options.keyOf ?? ((key: K) => (typeof key === 'string' ? key : JSON.stringify(key)));
  const get = (key: K): Provider<T> => {
    const k = keyOf(key);
    let member = members.get(k);
    if (!member) {
      const name = options.name ? `${options.name}(${k})` : undefined;
      member = new Provider((ref) => create(ref, key), { ...options, name });
      members.set(k, member);
    }
    return member;
  };
  return Object.assign(get, { familyName: options.name });
}
