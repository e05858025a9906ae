import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { keptValueOf } from '../../core/async_value';
import { currentConfig } from '../../core/config';
import { errorName, logError } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import { useContainer, useRead, useWatch, type ProviderRef } from '../../core/providers';
import { readSignOutUseCase } from '../../core/session';
import type { MemberStatus } from '../../model/member';
import { usePage } from '../../shell/router';
import { planWebViewNavigation, useAppWebViewSettings, type NavigationPlan } from '../../shell/web_view';
import { useSystemBackIgnored } from '../../ui_kit/feature_views';
import { PageFrame } from '../../ui_kit/page';
import { useSnackBar } from '../../ui_kit/snack_bar';
import { memberNotifierProvider } from '../member_notifier';
import { useMemberStatus } from '../member_status_hooks';

import { planAccountDeleteNavigation, type AccountDeletePage } from './account_delete_navigation';
import { accountDeleteNotifierProvider, readAccountDeleteNotifier } from './account_delete_notifier';
import { AccountDeleteUrlClassifier, accountDeleteStartUrl } from './account_delete_urls';

/** The work of a navigation runs on its own; a failure is logged by kind only (the addresses hold the token). */
function run(plan: NavigationPlan): void {
  plan
    .action?.()
    .catch((e: unknown) => logError(`The account deletion page could not follow a link (${errorName(e)})`));
}

/** The member status the page shows now (the web view exists only once there is one). */
function shownMemberStatus(ref: ProviderRef): MemberStatus {
  const status = keptValueOf(ref.read(memberNotifierProvider).state.memberStatus)?.value;
  if (status === undefined) throw new Error('The account deletion page is shown without a member status');
  return status;
}

/** The agreement page for the token and member status held now. */
function startUrlNow(ref: ProviderRef, webHost: string): string {
  const token = keptValueOf(readAccountDeleteNotifier(ref).state.token)?.value ?? null;
  return accountDeleteStartUrl(webHost, token, shownMemberStatus(ref).memberDiv);
}

/** Refuses the system back press while mounted. */
function BackRefused() {
  useSystemBackIgnored();
  return null;
}

/** What the page's web view has shown and loaded, for its decisions. */
interface PageSession {
  shownUrl: string;
  /** The agreement page the app loaded last. */
  loadedUrl: string;
  renewalSpent: boolean;
}

function AccountDeleteWebView({
  initialUrl,
  onCompleted,
}: {
  readonly initialUrl: string;
  readonly onCompleted: () => void;
}) {
  const container = useContainer();
  const snackBar = useSnackBar();
  const page = usePage();
  const WebView = useRead(platformServicesProvider).webView.View;
  const webHost = currentConfig().kivoraWebHost;
  // Each load is a new first request, also of the same address (after a failed renewal).
  const [load, setLoad] = useState({ url: initialUrl, count: 0 });
  const session = useRef<PageSession>({ shownUrl: initialUrl, loadedUrl: initialUrl, renewalSpent: false });

  const handler = useMemo<AccountDeletePage>(
    () => ({
      webHost,
      memberDiv: () => shownMemberStatus(container).memberDiv,
      shownUrl: () => session.current.shownUrl,
      loadStart: () => {
        const url = startUrlNow(container, webHost);
        session.current.loadedUrl = url;
        setLoad((current) => ({ url, count: current.count + 1 }));
      },
      signOut: async () => {
        await readSignOutUseCase(container).call();
      },
      close: () => page?.close(),
      reissueToken: () => readAccountDeleteNotifier(container).reissueToken(),
      renewalSpent: () => session.current.renewalSpent,
      spendRenewal: () => {
        session.current.renewalSpent = true;
      },
      loginExpired: () => readAccountDeleteNotifier(container).loginExpired(),
      generalPolicy: (request) => planWebViewNavigation(request, { ref: container, snackBar }),
    }),
    [container, page, snackBar, webHost],
  );

  const settings = useAppWebViewSettings();
  const classifier = useMemo(() => new AccountDeleteUrlClassifier(webHost), [webHost]);

  return (
    <WebView
      key={load.count}
      url={load.url}
      settings={settings}
      style={styles.fill}
      onNavigationRequest={(request) => {
        let plan: NavigationPlan;
        try {
          plan = planAccountDeleteNavigation(request, handler);
        } catch (e) {
          logError(`The account deletion page could not decide a navigation (${errorName(e)})`);
          return 'cancel';
        }
        run(plan);
        return plan.decision;
      }}
      onVisited={(url) => {
        const s = session.current;
        s.shownUrl = url;
        // A page past the one loaded after a renewal earns a new renewal.
        if (url !== s.loadedUrl) s.renewalSpent = false;
        if (classifier.classify(url)?.$case === 'deleteComplete') onCompleted();
      }}
      testID="account-delete-web-view"
    />
  );
}

/**
 * "/mypage/profile/account_delete": the service's deletion pages with the member's token and division.
 * Once the completion page has been reached the page can no longer be left by going back; the pages'
 * own call-backs still close it or sign the member out.
 */
export function AccountDeleteScreen() {
  const container = useContainer();
  const state = useWatch(accountDeleteNotifierProvider);
  const memberStatus = useMemberStatus();
  const [completed, setCompleted] = useState(false);
  return (
    <>
      {completed ? <BackRefused /> : null}
      <PageFrame leading={completed ? 'space' : 'auto'} body={[state.token, memberStatus]} testID="account-delete">
        {() => (
          <AccountDeleteWebView
            initialUrl={startUrlNow(container, currentConfig().kivoraWebHost)}
            onCompleted={() => setCompleted(true)}
          />
        )}
      </PageFrame>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
