import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { L10nScope } from '../core/l10n/l10n_scope';
import { useForegroundEvents } from '../core/lifecycle/use_foreground_events';
import { logError } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { overrideWith, useContainer, useRead, type Override } from '../core/providers';
import { appUpdateNotifierProvider } from '../core/update/app_update_notifier';
import { readRemoteConstantsRepository } from '../core/update/remote_constants_repository';
import { rootDialogNavigatorProvider } from '../ui_kit/dialog/dialog_navigator';
import { appTheme } from '../ui_kit/theme/app_theme';
import { RootErrorBoundary, recordRenderError } from './root_error_boundary';
import { RouterView } from './router';
import { ROOT_INITIAL_LOCATION, rootRouterProvider } from './routes';
import { AppUpdateDialogPresenter } from './update/app_update_dialog_presenter';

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

/** Opens the update dialog for every new decision (not for the one present when the app starts). */
function useAppUpdateDialogs(): void {
  const container = useContainer();
  const notifier = useRead(appUpdateNotifierProvider);
  useEffect(() => {
    const current = new AppUpdateDialogPresenter(container);
    let last = notifier.state.appUpdateInfo;
    const unsubscribe = notifier.subscribe(() => {
      const next = notifier.state.appUpdateInfo;
      if (next.equals(last)) return;
      last = next;
      current.show(next).catch((e: unknown) => logError('The update dialog could not be shown', e));
    });
    return () => {
      unsubscribe();
      current.dispose();
    };
  }, [container, notifier]);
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
        <RouterView router={router} />
      </L10nScope>
    </PaperProvider>
  );
}
