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

/** A page the app asks the web view to load. */
export interface WebViewRequest {
  readonly url: string;
  /** GET unless given; a POST carries no body. */
  readonly method?: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * What the app does with a web view it shows; handed over by `onController` once the view exists (and
 * none once it is gone).
 */
export interface WebViewController {
  /** Whether the view's history holds a page before the one shown. */
  canGoBack(): boolean;
  /** One page back in the history; nothing on its first page. */
  goBack(): void;
  /** The page shown, loaded again. */
  reload(): void;
  /**
   * The app's own load: the app is not asked about its address again (a redirect from it is asked
   * about); it adds a page to the history.
   */
  load(request: WebViewRequest): void;
  /** Stops the page's videos and sounds while the view is out of sight. */
  pause(): void;
  /** The view is in sight again (a paused video stays paused until the member plays it). */
  resume(): void;
  /** Runs a script in the page shown; its result is not read. */
  runScript(script: string): void;
}

export interface WebViewProps {
  /** The first request's address. */
  readonly url: string;
  /** The first request's method (GET unless given). */
  readonly method?: 'GET' | 'POST';
  /** Headers of the first request only. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The view's controller once it exists, none once it is gone. */
  readonly onController?: (controller: WebViewController | null) => void;
  /** Loading progress of a page in percent, 0 to 100; 100 when it has loaded. */
  readonly onProgress?: (percent: number) => void;
  /** A video of the page entered (true) or left (false) full screen. */
  readonly onFullScreen?: (entered: boolean) => void;
  readonly settings: WebViewSettings;
  /**
   * Asked for every navigation after the first request, before it starts. A decision that takes time
   * (a promise) stops the navigation at once; once allowed, the view loads the address itself, without
   * asking again.
   */
  readonly onNavigationRequest: (request: WebViewNavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  /**
   * A page asks for a new window (a link with a target, `window.open`). With the callback the app takes
   * the address and no window opens; without it the view follows its own default.
   */
  readonly onOpenWindow?: (url: string) => void;
  /**
   * Functions the page may call by name, `window.qokivora.callHandler(name, ...args)`, with the
   * arguments as a list; they answer the page nothing.
   */
  readonly scriptHandlers?: Readonly<Record<string, (args: readonly unknown[]) => void>>;
  /** A page the web view has moved to (loaded, redirected, or changed by the page itself). */
  readonly onVisited?: (url: string) => void;
  readonly onOverScroll?: (event: WebViewOverScroll) => void;
  /** The resources granted to the page out of those it asks for; none without the callback. */
  readonly onPermissionRequest?: (request: WebViewPermissionRequest) => readonly WebViewResource[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A cookie the app sets for a page's host, before the page loads. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** ".example.test" covers the host and every host under it. */
  readonly domain: string;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
}

/** The web views' shared cookie store. */
export interface WebViewCookieStore {
  /** Sets the cookie as if sent by `url`; resolves once the web views will send it. */
  set(url: string, cookie: WebViewCookie): Promise<void>;
}

/** An in-app web view. */
export interface WebViewPort {
  readonly View: ComponentType<WebViewProps>;
  readonly cookies: WebViewCookieStore;
}
