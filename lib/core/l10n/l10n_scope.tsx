import type { ReactNode } from 'react';

import { useWatch } from '../providers';

import { L10nContext } from './l10n';
import { l10nProvider } from './l10n_provider';

/** Hands the strings of `l10nProvider` to the views below; the root app puts it at the top. */
export function L10nScope({ children }: { children: ReactNode }) {
  const l10n = useWatch(l10nProvider);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}
