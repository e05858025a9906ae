import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { logWarning } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { useContainer, useRead, useWatch } from '../core/providers';
import { NavigationMenu } from '../model/enums';
import type { WebViewController } from '../platform/web_view';
import { usePageBackHandler, type Router } from '../shell/router';
import { LoginRouteExtra, rootRouterProvider, rootRoutes } from '../shell/routes';
import {
  answerWebViewNavigation,
  planExerciseWebViewNavigation,
  useAppWebViewSettings,
  type WebViewNavigationContext,
} from '../shell/web_view';
import { AsyncValueView, DefaultLoadingView, ErrorRetryView } from '../ui_kit/async';
import { useTabChangeListener } from '../ui_kit/components';
import { useSnackBar } from '../ui_kit/snack_bar';

import {
  exerciseConnectUrl,
  exerciseNotifierProvider,
  exercisePageNotifierProvider,
  ExerciseUrlClassifier,
  grantedExerciseResources,
  planExerciseUrl,
  type ExercisePageActions,
  type ExercisePageNotifier,
} from './exercise';
import { TabTopFrame } from './tab_top_frame';

const PROGRESS_HEIGHT = 4;

/** The Qo ID login over everything; after it the member is back on the tab. */
function openQoLogin(root: Router): void {
  void rootRoutes.QoLoginRoute.create({ loginRouteExtra: new LoginRouteExtra(() => root.pop()) }).push(root);
}

function ExerciseWebPage({ token, page }: { readonly token: string; readonly page: ExercisePageNotifier }) {
  const container = useContainer();
  const snackBar = useSnackBar();
  const root = useRead(rootRouterProvider);
  const platform = useRead(platformServicesProvider);
  const WebView = platform.webView.View;
  const settings = useAppWebViewSettings();
  const classifier = useMemo(() => new ExerciseUrlClassifier(), []);
  const attach = useCallback((controller: WebViewController | null) => page.attach(controller), [page]);
  const context = useMemo<WebViewNavigationContext>(() => ({ ref: container, snackBar }), [container, snackBar]);
  const actions = useMemo<ExercisePageActions>(
    () => ({ openQoLogin: () => openQoLogin(root), showError: () => page.showError() }),
    [root, page],
  );
  return (
    <WebView
      // A new token is a new connect request (its address holds the token).
      url={exerciseConnectUrl(token)}
      method="POST"
      settings={settings}
      onController={attach}
      onNavigationRequest={(request) =>
        answerWebViewNavigation(() =>
          planExerciseWebViewNavigation(request, context, (url) => planExerciseUrl(url, classifier, actions)),
        )
      }
      onVisited={(url) => page.pageShown(url)}
      onProgress={(percent) => page.progressed(percent)}
      onFullScreen={(entered) => {
        // A video in full screen may turn with the phone; back from it, portrait again.
        platform.screenOrientation
          .allow(entered ? 'portraitUpAndLandscape' : 'portraitUp')
          .catch((e: unknown) => logWarning('The screen orientation could not be changed', e));
      }}
      onPermissionRequest={(request) => grantedExerciseResources(request)}
      style={styles.fill}
      testID="exercise-web-view"
    />
  );
}

/**
 * The exercise tab: the partner fitness service's pages, signed in with the member's partner token.
 * Back goes through the pages (or to the lessons after a reservation) until a top page shows; the
 * page plays only while its tab shows.
 */
export function ExerciseScreen() {
  const container = useContainer();
  const { serviceToken } = useWatch(exerciseNotifierProvider);
  const state = useWatch(exercisePageNotifierProvider);
  const page = useRead(exercisePageNotifierProvider);

  useTabChangeListener(
    (_, current) =>
      container.read(exercisePageNotifierProvider).tabShown(current.name === NavigationMenu.exercise.name),
    { onlyWhenCurrent: false },
  );
  const back = state.interceptBack ? () => page.reloadOrGoBack() : null;
  usePageBackHandler(back);

  return (
    <TabTopFrame leading={back === null ? undefined : { icon: 'back', onPress: back }} testID="exercise">
      <View style={styles.fill}>
        {/* The bar takes its host's height. */}
        <View style={styles.progress}>
          <ProgressBar progress={state.progress} visible={state.progress > 0} testID="exercise-progress" />
        </View>
        {/* While a new token is asked for, the loading view: the old token's page would be posted again. */}
        {state.showError ? (
          <ErrorRetryView
            onRetry={() => {
              page.hideError();
              void container.read(exerciseNotifierProvider).build();
            }}
          />
        ) : serviceToken.kind === 'loading' ? (
          <DefaultLoadingView />
        ) : (
          <AsyncValueView
            value={serviceToken}
            builder={({ value }) => <ExerciseWebPage token={value.token} page={page} />}
          />
        )}
      </View>
    </TabTopFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { height: PROGRESS_HEIGHT },
});
