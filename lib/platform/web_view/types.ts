import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app answers to a navigation: load it, drop it, or leave it to the web view's own default. */
export type NavigationDecision = 'allow' | 'cancel' | 'none';

export interface WebViewNavigationRequest {
  /** The address to go to; none when the web view cannot tell. */
  readonly url: string | null;
  /** False for a frame inside the page. */
  readonly isMainFrame: boolean;
}

/** A scroll of the page, and whether it hit the end of the content on either axis. */
export interface WebViewOverScroll {
  readonly x: number;
  readonly y: number;
  readonly clampedX: boolean;
  readonly clampedY: boolean;
}

export type WebViewResource = 'camera' | 'microphone';

export interface WebViewPermissionRequest {
  /** The page that asks. */
  readonly url: string;
  readonly resources: readonly WebViewResource[];
}

export interface WebViewSettings {
  /** Added to the web view's own user agent. */
  readonly applicationNameForUserAgent: string;
  /** iOS: cookies shared with the system's cookie store. */
  readonly sharedCookies: boolean;
  /** Android: `noCache` always loads from the network. */
  readonly cacheMode: 'default' | 'noCache';
}

export interface WebViewProps {
  /** The first request. */
  readonly url: string;
  readonly settings: WebViewSettings;
  /** Asked for every navigation after the first request, before it starts. */
  readonly onNavigationRequest: (request: WebViewNavigationRequest) => NavigationDecision;
  /** A page the web view has moved to (loaded, redirected, or changed by the page itself). */
  readonly onVisited?: (url: string) => void;
  readonly onOverScroll?: (event: WebViewOverScroll) => void;
  /** The resources granted to the page out of those it asks for; none without the callback. */
  readonly onPermissionRequest?: (request: WebViewPermissionRequest) => readonly WebViewResource[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** An in-app web view. */
export interface WebViewPort {
  readonly View: ComponentType<WebViewProps>;
}
