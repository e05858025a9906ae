import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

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

/** The state of a notifier provider; rebuilds whenever the state changes. */
export function useWatch<N extends Notifier<unknown>>(provider: Provider<N>): N['state'] {
  const notifier = useRead(provider);
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot) as N['state'];
}
