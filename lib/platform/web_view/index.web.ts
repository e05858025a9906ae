import { registerDevHook } from '../dev_hook';

import { FrameWebViews } from './frame_web_view';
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

/**
 * The browser shows each page in a frame of the app's page (frame_page.ts says what that needs of the
 * web host). Browser tests also drive the views on screen through the dev hook `webViews` (a link
 * followed, a page moved on by itself, an over-scroll).
 */
export function createWebView(): WebViewPort {
  const views = new FrameWebViews();
  registerDevHook('webViews', views);
  return views;
}
