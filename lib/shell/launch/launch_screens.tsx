import { ja } from 'date-fns/locale/ja';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { StyleSheet, View } from 'react-native';

import { AsyncValue } from '../../core/async_value';
import { AppError, RetryableError } from '../../core/errors';
import { useWatch } from '../../core/providers';
import { AsyncValueView } from '../../ui_kit/async';
import { LoadingIndicator } from '../../ui_kit/loading_indicator';
import { appColorScheme } from '../../ui_kit/theme';

import { LaunchErrorPanel } from './launch_error_panel';
import type { LaunchStatus } from './route_redirect_state';
import { routerNotifierProvider } from './router_notifier';

// The app speaks Japanese only: dates and numbers are formatted for "ja" from the first page on.
function useJapaneseFormatting(): void {
  setDefaultOptions({ locale: ja });
}

/** The page of "/launch": the loading animation only, no text. */
export function LaunchScreen() {
  useJapaneseFormatting();
  return (
    <View style={styles.page} testID="launch-screen">
      <LoadingIndicator />
    </View>
  );
}

/** The launch status as an async value: launching is loading, completed is data, failed its error. */
export function launchStatusAsAsyncValue(status: LaunchStatus): AsyncValue<null> {
  switch (status.$case) {
    case 'launching':
      return AsyncValue.loading();
    case 'completed':
      return AsyncValue.data(null);
    case 'failed':
      return { kind: 'error', error: status.error, stack: status.stackTrace ?? undefined };
  }
}

/** The error kind of a failed launch that shows itself, without "リトライ"; null for the retryable ones. */
function ownKindOf(status: LaunchStatus): AppError | null {
  if (status.$case !== 'failed') return null;
  const error: unknown = status.error;
  return error instanceof AppError && !(error instanceof RetryableError) ? error : null;
}

/**
 * The page of "/error": the launch failure with the texts and buttons of its kind ("リトライ" only for
 * the kinds that may be retried); a loading animation until the redirect leaves.
 */
export function LaunchErrorScreen() {
  const state = useWatch(routerNotifierProvider);
  const kind = ownKindOf(state.launchStatus);
  return (
    <View style={styles.page} testID="launch-error-screen">
      {kind ? (
        <LaunchErrorPanel error={kind} />
      ) : (
        <AsyncValueView value={launchStatusAsAsyncValue(state.launchStatus)} builder={() => <LoadingIndicator />} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColorScheme.background },
});
