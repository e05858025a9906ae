import type { WebViewPort } from './types';

export type {
  NavigationDecision,
  WebViewNavigationRequest,
  WebViewOverScroll,
  WebViewPermissionRequest,
  WebViewController,
  WebViewCookie,
  WebViewCookieStore,
  WebViewPort,
  WebViewProps,
  WebViewRequest,
  WebViewResource,
  WebViewSettings,
} from './types';

/** react-native-webview and the cookie manager, loaded when the phone's facilities are made: its native module exists only there. */
export function createWebView(): WebViewPort {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { NativeWebView } = require('./native_web_view') as typeof import('./native_web_view');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { nativeCookieStore } = require('./native_cookies') as typeof import('./native_cookies');
  return { View: NativeWebView, cookies: nativeCookieStore() };
}
