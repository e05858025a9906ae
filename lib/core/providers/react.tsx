import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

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
  const subscribe = useCallback(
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
  const snapshot = () => container.read(provider).state as N['state'];
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
