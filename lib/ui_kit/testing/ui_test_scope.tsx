import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { L10nScope } from '../../core/l10n';
import { ProviderContainer, ProviderScope, type Override } from '../../core/providers';
import { appTheme } from '../theme';

/** What the root app puts around every screen: providers, strings and the theme. */
export function UiTestScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return (
    <ProviderScope container={container}>
      <L10nScope>
        <PaperProvider theme={appTheme}>{children}</PaperProvider>
      </L10nScope>
    </ProviderScope>
  );
}

export function testContainer(overrides: readonly Override[] = []): ProviderContainer {
  return new ProviderContainer({ overrides });
}
