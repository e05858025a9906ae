import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { ja } from 'date-fns/locale/ja';
import { StyleSheet, View } from 'react-native';

import { AsyncValue } from '../../core/async_value';
import { useWatch } from '../../core/providers';
import { AsyncValueView } from '../../ui_kit/async/async_value_views';
import { LoadingIndicator } from '../../ui_kit/loading_indicator';
import type { LaunchStatus } from './route_redirect_state';
import { routerNotifierProvider } from './router_notifier';
import { appColorScheme } from '../../ui_kit/theme/app_color_scheme';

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

/** The page of "/error": the launch failure with its "リトライ"; a loading animation until the redirect leaves. */
export function LaunchErrorScreen() {
  const state = useWatch(routerNotifierProvider);
  return (
    <View style={styles.page} testID="launch-error-screen">
      <AsyncValueView value={launchStatusAsAsyncValue(state.launchStatus)} builder={() => <LoadingIndicator />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColorScheme.background },
});
