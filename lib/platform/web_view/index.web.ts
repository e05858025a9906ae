import { registerDevHook } from '../dev_hook';

import { MemoryWebViews } from './memory';
import type { WebViewPort } from './types';

export type {
  NavigationDecision,
  WebViewNavigationRequest,
  WebViewOverScroll,
  WebViewPermissionRequest,
  WebViewPort,
  WebViewProps,
  WebViewResource,
  WebViewSettings,
} from './types';

/**
 * The browser build shows the address of the page instead of the page; browser tests drive the views
 * on screen through the dev hook `webViews` (tap a link, move on by itself, over-scroll).
 */
export function createWebView(): WebViewPort {
  const views = new MemoryWebViews();
  registerDevHook('webViews', views);
  return views;
}
