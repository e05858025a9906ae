import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { ProviderContainer } from './container';
import type { Notifier } from './notifier';
import type { Provider } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer is called outside a ProviderScope');
  return container;
}

/** The provider's value (a service); does not rebuild on changes inside it. */
export function useRead<T>(provider: Provider<T>): T {
  return useContainer().read(provider);
}

/**
 * The state of a notifier provider; rebuilds whenever the state changes. The view watches the
 * provider: an auto-released one lives while some view watches it, and after an `invalidate` the
 * view moves to the new notifier.
 */
export function useWatch<N extends Notifier<unknown>>(provider: Provider<N>): N['state'] {
  const container = useContainer();
  const subscribe = useStateSubscription(container, provider);
  const snapshot = () => container.read(provider).state as N['state'];
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A part of a notifier provider's state; rebuilds only when that part changes by `equals`. `select`
 * and `equals` are read once per provider: pass functions that do not change between renders.
 */
export function useWatchSelected<N extends Notifier<unknown>, S>(
  provider: Provider<N>,
  select: (state: N['state']) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const container = useContainer();
  const subscribe = useStateSubscription(container, provider);
  const snapshot = useMemo(
    () => keepingEqual(() => select(container.read(provider).state as N['state']), equals),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, as documented
    [container, provider],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Reads through `read`, answering the value read before as long as the new one is equal to it. */
function keepingEqual<S>(read: () => S, equals: (a: S, b: S) => boolean): () => S {
  let last: { readonly value: S } | undefined;
  return () => {
    const next = read();
    if (last === undefined || !equals(last.value, next)) last = { value: next };
    return last.value;
  };
}

function useStateSubscription<N extends Notifier<unknown>>(container: ProviderContainer, provider: Provider<N>) {
  return useCallback(
    (onChange: () => void) => {
      let stopState = () => {};
      const follow = () => {
        stopState();
        stopState = container.read(provider).subscribe(onChange);
      };
      const stopWatching = container.watch(provider, () => {
        follow();
        onChange();
      });
      follow();
      return () => {
        stopState();
        stopWatching();
      };
    },
    [container, provider],
  );
}
