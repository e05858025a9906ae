import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { keptValueOf } from '../core/async_value';
import { platformServicesProvider } from '../core/platform_services';
import { useContainer, useRead, useWatch } from '../core/providers';
import { heldMemberStatus, readMemberNotifier, useMemberStatus } from '../member';
import type { WebViewController } from '../platform/web_view';
import { usePage } from '../shell/router';
import { answerWebViewNavigation, planWebViewNavigation, useAppWebViewSettings } from '../shell/web_view';
import { useSystemBackIgnored } from '../ui_kit/feature_views';
import { PageFrame } from '../ui_kit/page';
import { useSnackBar } from '../ui_kit/snack_bar';

import {
  counterJoiningNotifierProvider,
  CounterJoiningPageNotifier,
  counterStartReloads,
  type CounterRequest,
  type CounterStartValues,
} from './counter_joining';

/** Refuses the system back press while mounted. */
function BackRefused() {
  useSystemBackIgnored();
  return null;
}

/** The sign-up page's state with what it needs of the page: the member, the token, the page's close. */
function useCounterJoiningPage(): CounterJoiningPageNotifier {
  const container = useContainer();
  const snackBar = useSnackBar();
  const page = usePage();
  const [notifier] = useState(
    () =>
      new CounterJoiningPageNotifier({
        startValues: () => {
          const token = keptValueOf(container.read(counterJoiningNotifierProvider).state.token)?.value;
          const member = heldMemberStatus(container);
          if (token === undefined || member === null) return null;
          return { token, endDate: member.freeperiod?.endDate ?? null };
        },
        refreshMember: () => void readMemberNotifier(container).refresh(),
        close: () => page?.close(),
        renewToken: () => void container.read(counterJoiningNotifierProvider).build(),
        generalPolicy: (request) => planWebViewNavigation(request, { ref: container, snackBar }),
      }),
  );
  useEffect(() => () => notifier.dispose(), [notifier]);
  return notifier;
}

function CounterJoiningWebView({
  page,
  values,
}: {
  readonly page: CounterJoiningPageNotifier;
  readonly values: CounterStartValues;
}) {
  const WebView = useRead(platformServicesProvider).webView.View;
  const settings = useAppWebViewSettings();
  // Shown only with a token and a member status, so the start request is there.
  const [first] = useState(() => page.startRequest() as CounterRequest);

  const attach = useCallback((controller: WebViewController | null) => page.attach(controller), [page]);
  const before = useRef(values);
  useEffect(() => {
    const reload = counterStartReloads(before.current, values);
    before.current = values;
    if (reload) page.loadStart();
  }, [page, values]);

  return (
    <WebView
      url={first.url}
      method={first.method}
      headers={first.headers}
      settings={settings}
      onController={attach}
      onNavigationRequest={(request) => answerWebViewNavigation(() => page.navigation(request))}
      onVisited={(url) => page.pageLoaded(url)}
      style={styles.fill}
      testID="counter-joining-web-view"
    />
  );
}

/**
 * "/mypage/counter_joining": the service's premium sign-up pages with a fresh token of the login
 * library and the end of the member's free period. Once the completion page shows, the page has no
 * close button and back does not leave it; the pages' own call-backs still close it.
 */
export function CounterJoiningScreen() {
  const token = useWatch(counterJoiningNotifierProvider).token;
  const member = useMemberStatus();
  const page = useCounterJoiningPage();
  const { completed } = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  const values = useMemo<CounterStartValues>(() => ({ token, member }), [token, member]);
  return (
    <>
      {completed ? <BackRefused /> : null}
      <PageFrame leading={completed ? 'none' : 'close'} body={[token, member]} testID="counter-joining">
        {() => <CounterJoiningWebView page={page} values={values} />}
      </PageFrame>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
