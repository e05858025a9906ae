import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { L10nScope } from '../core/l10n';
import { useForegroundEvents } from '../core/lifecycle';
import { logError } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { overrideWith, useContainer, useRead, type Override } from '../core/providers';
import { appUpdateNotifierProvider, readRemoteConstantsRepository } from '../core/update';
import { rootDialogNavigatorProvider } from '../ui_kit/dialog';
import { SnackBarHost } from '../ui_kit/snack_bar';
import { appTheme } from '../ui_kit/theme';

import { RootErrorBoundary, recordRenderError } from './root_error_boundary';
import { RouterView } from './router';
import { ROOT_INITIAL_LOCATION, rootRouterProvider } from './routes';
import { appUpdatePromptProvider } from './update';

/** Dialogs of the UI kit open on the root router. */
export const rootDialogNavigatorOverride: Override = overrideWith(rootDialogNavigatorProvider, (ref) =>
  ref.read(rootRouterProvider),
);

/** A fresh constants fetch on every return to the foreground; the attribution service follows pause and resume. */
function useAppLifecycle(): void {
  const container = useContainer();
  useForegroundEvents((event) => {
    const attribution = container.read(platformServicesProvider).attribution;
    if (event === 'background') {
      attribution.pause();
      return;
    }
    attribution.resume();
    container.read(appUpdateNotifierProvider);
    readRemoteConstantsRepository(container)
      .fetch()
      .catch((e: unknown) => logError('The constants could not be fetched again', e));
  });
}

/**
 * Starts the update prompt once the root is on screen; the container makes it (and the update
 * notifier it follows) outside any render, and keeps it as long as the app.
 */
function useAppUpdateDialogs(): void {
  const container = useContainer();
  useEffect(() => {
    container.read(appUpdatePromptProvider);
  }, [container]);
}

/**
 * The root view of the app: theme, strings, the root router's pages, update prompts and lifecycle,
 * under the catch of render errors, whose recovery view starts over at the root router's first page.
 */
export function RootApp() {
  const container = useContainer();
  return (
    <RootErrorBoundary
      onError={(error, stack) => recordRenderError(container, error, stack)}
      onRestart={() => container.read(rootRouterProvider).go(ROOT_INITIAL_LOCATION)}
    >
      <RootAppContent />
    </RootErrorBoundary>
  );
}

function RootAppContent() {
  useAppLifecycle();
  useAppUpdateDialogs();
  const router = useRead(rootRouterProvider);
  return (
    <PaperProvider theme={appTheme}>
      <L10nScope>
        <SnackBarHost>
          <RouterView router={router} />
        </SnackBarHost>
      </L10nScope>
    </PaperProvider>
  );
}
