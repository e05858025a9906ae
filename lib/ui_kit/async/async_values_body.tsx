import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoading, type AsyncValue } from '../../core/async_value';
import { RetryableError } from '../../core/errors';
import { logWarning } from '../../core/logger';
import { useContainer } from '../../core/providers';
import { LoadingIndicator } from '../loading_indicator';
import { useAppTheme } from '../theme';

import { errorDialogGateProvider, sameError } from './error_dialog_gate';
import { ErrorRetryView } from './error_retry_view';

/** The error of the first value (in the view's order) that has one. */
export function firstErrorOf(values: readonly AsyncValue<unknown>[]): { readonly error: unknown } | null {
  for (const v of values) if (v.kind === 'error') return { error: v.error };
  return null;
}

function sameFirstError(a: { error: unknown } | null, b: { error: unknown } | null): boolean {
  if (a === null || b === null) return a === b;
  return sameError(a.error, b.error);
}

/** The default loading view: the page background with the loading animation centred. */
export function DefaultLoadingView() {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: theme.pageBackground }]} testID="default-loading-view">
      <LoadingIndicator />
    </View>
  );
}

/**
 * Raises the error dialog once for each new first error (the first build included), after the
 * frame is drawn; rebuilds with an equal error raise nothing. When the values load after all
 * (no error, nothing loading), the dialog raised for the last error goes.
 */
function useErrorDialogCheck(firstError: { error: unknown } | null, loading: boolean): void {
  const container = useContainer();
  const previous = useRef<{ error: unknown } | null | undefined>(undefined);
  const raised = useRef<{ error: unknown } | null>(null);
  useEffect(() => {
    const changed = previous.current === undefined || !sameFirstError(previous.current, firstError);
    previous.current = firstError;
    const gate = container.read(errorDialogGateProvider);
    if (firstError === null) {
      if (raised.current === null || loading) return;
      void gate.dismiss(raised.current.error);
      raised.current = null;
      return;
    }
    if (!changed) return;
    raised.current = firstError;
    void gate.check(container, firstError.error);
  });
}

/** The body shared by the async views. */
export function AsyncValuesBody({
  values,
  overlayWhileLoading,
  loadingView,
  dataView,
  fill = true,
}: {
  values: readonly AsyncValue<unknown>[];
  overlayWhileLoading: boolean;
  loadingView?: ReactNode;
  dataView?: ReactNode;
  /** False inside a box whose height follows its content (a sheet): the body takes its content's height. */
  fill?: boolean;
}) {
  const firstError = firstErrorOf(values);
  const loading = values.some(isLoading);
  useErrorDialogCheck(firstError, loading);
  let content: ReactNode;
  let showsLoadingView = false;
  if (dataView !== undefined) {
    content = dataView;
  } else if (firstError === null) {
    content = loadingView ?? <DefaultLoadingView />;
    showsLoadingView = true;
  } else if (firstError.error instanceof RetryableError) {
    const error = firstError.error;
    const retry = () => {
      error.retry().catch((e: unknown) => logWarning('A retry failed', e));
    };
    content = <ErrorRetryView error={error} onRetry={loading ? undefined : retry} />;
  } else {
    content = <ErrorRetryView hideRetryButton />;
  }
  return (
    <View style={fill ? styles.fill : null}>
      {content}
      {/* A loading view already shows the animation; the layer covers content only. */}
      {overlayWhileLoading && loading && !showsLoadingView ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          onStartShouldSetResponder={() => true}
          testID="async-loading-overlay"
        >
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
