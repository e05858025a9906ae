import { useEffect, useLayoutEffect, useRef } from 'react';

import { MemoryCookieStore } from './memory_cookies';
import type {
  NavigationDecision,
  WebViewController,
  WebViewOverScroll,
  WebViewProps,
  WebViewRequest,
  WebViewResource,
  WebViewSettings,
} from './types';

/** A call of the app on a view's controller, as tests read it. */
export type ControllerCall =
  | { readonly call: 'goBack' | 'reload' | 'pause' | 'resume' }
  | { readonly call: 'load'; readonly request: WebViewRequest }
  | { readonly call: 'runScript'; readonly script: string };

/** How a load moves the history: a new page on top, or the page on top again (back, reload). */
export type HistoryMove = 'push' | 'stay';

/** One web view on screen, as tests drive it (the dev hook `webViews` in the browser build). */
export interface LiveWebView {
  readonly id: number;
  /** The first request it was given. */
  readonly initialUrl: string;
  /** The page shown now. */
  readonly url: string;
  readonly settings: WebViewSettings;
  /** Every page shown, the first request first. */
  readonly visited: readonly string[];
  /** Every navigation the app was asked about, with its answer ("pending" while a promised one is due). */
  readonly requests: readonly { readonly url: string | null; readonly decision: NavigationDecision | 'pending' }[];
  /** The pages back can return to and the one shown, the one shown last. */
  readonly history: readonly WebViewRequest[];
  /** Every call of the app on the view's controller. */
  readonly controllerCalls: readonly ControllerCall[];
  /** Paused by the app and not resumed since. */
  readonly paused: boolean;
  /**
   * A link tapped in the page: the app decides; a navigation it does not cancel goes ahead. A promised
   * decision answers "pending", and the page loads once it allows (`requests` tells when).
   */
  requestNavigation(url: string | null, isMainFrame?: boolean): NavigationDecision | 'pending';
  /** The page asks for a new window; true when the app took it. */
  requestNewWindow(url: string): boolean;
  /** The page calls a function the app offers it; false when there is none of that name. */
  callHandler(name: string, args: readonly unknown[]): boolean;
  /** The page moved on by itself (a redirect, a script), without asking the app. */
  reportVisited(url: string): void;
  overScroll(event: WebViewOverScroll): void;
  /** The page asks for devices; returns what the app granted. */
  requestPermission(resources: readonly WebViewResource[]): readonly WebViewResource[];
  /** The page's loading progress, in percent. */
  reportProgress(percent: number): void;
  /** A video of the page entered or left full screen. */
  reportFullScreen(entered: boolean): void;
}

/** The web views on screen, the newest last, and their cookie store. */
export class WebViewRegistry {
  readonly live: LiveWebView[] = [];
  readonly cookies = new MemoryCookieStore();
  private nextId = 1;

  get latest(): LiveWebView | null {
    return this.live[this.live.length - 1] ?? null;
  }

  /** A new view's id. */
  takeId(): number {
    return this.nextId++;
  }
}

/** A view's handle; the view loads pages for it (`open`) and reports each with `shown`. */
export class LiveView implements LiveWebView {
  url: string;
  readonly visited: string[] = [];
  readonly requests: { url: string | null; decision: NavigationDecision | 'pending' }[] = [];
  readonly history: WebViewRequest[] = [];
  readonly controllerCalls: ControllerCall[] = [];
  paused = false;
  /** Loads a page; set by the view, which calls `shown` once the page is there. */
  open: (request: WebViewRequest, move: HistoryMove) => void = () => {};
  /** The app's controller of this view. */
  readonly controller: WebViewController;

  constructor(
    readonly id: number,
    readonly initialUrl: string,
    private readonly props: () => WebViewProps,
  ) {
    this.url = initialUrl;
    this.controller = liveController(this);
  }

  get settings(): WebViewSettings {
    return this.props().settings;
  }

  /** The first request, as the props give it. */
  get firstRequest(): WebViewRequest {
    const { method, headers } = this.props();
    return { url: this.initialUrl, ...(method ? { method } : {}), ...(headers ? { headers } : {}) };
  }

  /** A page the view moves to: a new page in the history. */
  go(url: string): void {
    this.open({ url }, 'push');
  }

  /** The app's answer to a navigation, recorded. */
  decide(url: string | null, isMainFrame = true): NavigationDecision | Promise<NavigationDecision> {
    const decision = this.props().onNavigationRequest({ url, isMainFrame });
    if (typeof decision === 'string') {
      this.requests.push({ url, decision });
      return decision;
    }
    const entry: { url: string | null; decision: NavigationDecision | 'pending' } = { url, decision: 'pending' };
    this.requests.push(entry);
    return decision.then((answer) => {
      entry.decision = answer;
      return answer;
    });
  }

  requestNavigation(url: string | null, isMainFrame = true): NavigationDecision | 'pending' {
    const decision = this.decide(url, isMainFrame);
    const follow = (answer: NavigationDecision) => {
      if (answer !== 'cancel' && url !== null && isMainFrame) this.go(url);
    };
    if (typeof decision === 'string') {
      follow(decision);
      return decision;
    }
    // A decision that failed loads nothing.
    decision.then(follow, () => {});
    return 'pending';
  }

  requestNewWindow(url: string): boolean {
    const onOpenWindow = this.props().onOpenWindow;
    onOpenWindow?.(url);
    return onOpenWindow !== undefined;
  }

  callHandler(name: string, args: readonly unknown[]): boolean {
    const handler = this.props().scriptHandlers?.[name];
    handler?.(args);
    return handler !== undefined;
  }

  reportVisited(url: string): void {
    this.go(url);
  }

  overScroll(event: WebViewOverScroll): void {
    this.props().onOverScroll?.(event);
  }

  requestPermission(resources: readonly WebViewResource[]): readonly WebViewResource[] {
    return this.props().onPermissionRequest?.({ url: this.url, resources }) ?? [];
  }

  reportProgress(percent: number): void {
    this.props().onProgress?.(percent);
  }

  reportFullScreen(entered: boolean): void {
    this.props().onFullScreen?.(entered);
  }

  /**
   * The view shows `url` now, loaded for `request` (a redirect shows another address, kept in the
   * history as a plain request).
   */
  shown(url: string, request: WebViewRequest, move: HistoryMove): void {
    const entry = url === request.url ? request : { url };
    if (move === 'push' || this.history.length === 0) this.history.push(entry);
    else this.history[this.history.length - 1] = entry;
    this.url = url;
    this.visited.push(url);
    this.props().onVisited?.(url);
  }
}

/** The controller of a live view: every call recorded, the history kept by the view's handle. */
function liveController(view: LiveView): WebViewController {
  return {
    canGoBack: () => view.history.length > 1,
    goBack() {
      view.controllerCalls.push({ call: 'goBack' });
      const before = view.history[view.history.length - 2];
      if (!before) return;
      view.history.pop();
      view.open(before, 'stay');
    },
    reload() {
      view.controllerCalls.push({ call: 'reload' });
      const shown = view.history[view.history.length - 1];
      if (shown) view.open(shown, 'stay');
    },
    load(request) {
      view.controllerCalls.push({ call: 'load', request });
      view.open(request, 'push');
    },
    pause() {
      view.controllerCalls.push({ call: 'pause' });
      view.paused = true;
    },
    resume() {
      view.controllerCalls.push({ call: 'resume' });
      view.paused = false;
    },
    runScript(script) {
      view.controllerCalls.push({ call: 'runScript', script });
    },
  };
}

/**
 * The handle of a view for its current first request, on the registry while the view shows it;
 * `start` wires it to the view and loads the first request; the view's controller goes to
 * `onController` then. A new first request is a new page and
 * a new handle; other changes of the props keep the page.
 */
export function useLiveWebView(
  registry: WebViewRegistry,
  props: WebViewProps,
  start: (view: LiveView) => (() => void) | void,
): void {
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  const startRef = useRef(start);
  useLayoutEffect(() => {
    startRef.current = start;
  });
  useEffect(() => {
    const view = new LiveView(registry.takeId(), props.url, () => latestProps.current);
    registry.live.push(view);
    const stop = startRef.current(view);
    latestProps.current.onController?.(view.controller);
    return () => {
      latestProps.current.onController?.(null);
      stop?.();
      const index = registry.live.indexOf(view);
      if (index >= 0) registry.live.splice(index, 1);
    };
  }, [registry, props.url]);
}
