import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorName, logError } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import { useContainer, useRead } from '../../core/providers';
import { platformInfoProvider } from '../../core/services';
import { parseUrlParts } from '../../core/url';
import type { NavigationDecision, WebViewController, WebViewResource, WebViewSettings } from '../../platform/web_view';
import { useSnackBar } from '../../ui_kit/snack_bar';

import {
  planFirstWebViewRequest,
  planWebViewNavigation,
  type NavigationPlan,
  type WebViewNavigationContext,
} from './web_view_navigation';
import { webViewApplicationName } from './web_view_user_agent';
import { readWebviewUrlHandler } from './webview_url_handler';

/** Horizontal and vertical scroll position, and whether each hit the end of the page. */
export type OverScrollCallback = (x: number, y: number, clampedX: boolean, clampedY: boolean) => void;

export interface AppWebViewProps {
  readonly url: string;
  /** The first request's method and headers (a GET without headers unless given). */
  readonly method?: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  readonly onOverScroll?: OverScrollCallback;
  /** The web view's controller once it exists, none once it is gone. */
  readonly onController?: (controller: WebViewController | null) => void;
  /** Loading progress in percent, 100 once a page has loaded. */
  readonly onProgress?: (percent: number) => void;
  /** A video of the page entered (true) or left (false) full screen. */
  readonly onFullScreen?: (entered: boolean) => void;
  /**
   * The first address is the app's own choice (a page of the service's catalogue): any http(s) page
   * loads inside; the links followed from it still go through the policy.
   */
  readonly trustedFirstPage?: boolean;
}

const LOAD_HERE: NavigationPlan = { decision: 'none' };

function isWebPage(url: string): boolean {
  const parts = parseUrlParts(url);
  return parts !== null && (parts.scheme === 'https' || parts.scheme === 'http') && !!parts.host;
}

/** A policy fault never loads the page: the navigation is dropped and the fault logged. */
function safePlan(plan: () => NavigationPlan): NavigationPlan {
  try {
    return plan();
  } catch (e) {
    logError('The web view could not decide a navigation', e);
    return { decision: 'cancel' };
  }
}

/** The work of a navigation runs on its own; a failure is logged by kind (the address may hold personal data). */
function run(plan: NavigationPlan): void {
  plan.action?.().catch((e: unknown) => logError(`A link of the web page could not be followed (${errorName(e)})`));
}

/** A web view's answer to a navigation, ready at once; the work that goes with it runs on its own. */
export function answerWebViewNavigation(plan: () => NavigationPlan): NavigationDecision {
  const decided = safePlan(plan);
  run(decided);
  return decided.decision;
}

/** The in-app web views' settings: the app's name in the user agent, shared cookies, no cache. */
export function useAppWebViewSettings(): WebViewSettings {
  const platformInfo = useRead(platformInfoProvider);
  return useMemo(
    () => ({
      applicationNameForUserAgent: webViewApplicationName(platformInfo),
      sharedCookies: true,
      cacheMode: 'noCache',
    }),
    [platformInfo],
  );
}

/**
 * The app's in-app web view: every navigation, the first request included, goes through the app's URL
 * policy; a page the policy sends elsewhere is not loaded here, nor a first address that is no web page. Camera and microphone go only to the
 * pages the policy keeps in the app.
 */
export function AppWebView({ url, onOverScroll, trustedFirstPage = false, ...passed }: AppWebViewProps) {
  const container = useContainer();
  const snackBar = useSnackBar();
  const WebView = useRead(platformServicesProvider).webView.View;
  const context = useMemo<WebViewNavigationContext>(() => ({ ref: container, snackBar }), [container, snackBar]);
  const first = useMemo(
    () => (trustedFirstPage && isWebPage(url) ? LOAD_HERE : safePlan(() => planFirstWebViewRequest(url, context))),
    [url, context, trustedFirstPage],
  );
  const handledFirst = useRef<string | null>(null);

  useEffect(() => {
    // Once per first request, also when effects run twice in development.
    if (handledFirst.current === url) return;
    handledFirst.current = url;
    run(first);
  }, [url, first]);

  const settings = useAppWebViewSettings();

  if (first.decision === 'cancel') return <View style={styles.fill} testID="app-web-view-not-loaded" />;
  return (
    <WebView
      {...passed}
      url={url}
      settings={settings}
      style={styles.fill}
      onNavigationRequest={(request) => answerWebViewNavigation(() => planWebViewNavigation(request, context))}
      onOverScroll={onOverScroll ? (e) => onOverScroll(e.x, e.y, e.clampedX, e.clampedY) : undefined}
      onPermissionRequest={(request): readonly WebViewResource[] => {
        try {
          return readWebviewUrlHandler(container).check(request.url)?.$case === 'internal' ? request.resources : [];
        } catch {
          return [];
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
