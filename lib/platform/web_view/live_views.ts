import { useEffect, useLayoutEffect, useRef } from 'react';

import type { NavigationDecision, WebViewOverScroll, WebViewProps, WebViewResource, WebViewSettings } from './types';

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
  /** Every navigation the app was asked about, with its answer. */
  readonly requests: readonly { readonly url: string | null; readonly decision: NavigationDecision }[];
  /** A link tapped in the page: the app decides; a navigation it does not cancel goes ahead. */
  requestNavigation(url: string | null, isMainFrame?: boolean): NavigationDecision;
  /** The page moved on by itself (a redirect, a script), without asking the app. */
  reportVisited(url: string): void;
  overScroll(event: WebViewOverScroll): void;
  /** The page asks for devices; returns what the app granted. */
  requestPermission(resources: readonly WebViewResource[]): readonly WebViewResource[];
}

/** The web views on screen, the newest last. */
export class WebViewRegistry {
  readonly live: LiveWebView[] = [];
  private nextId = 1;

  get latest(): LiveWebView | null {
    return this.live[this.live.length - 1] ?? null;
  }

  /** A new view's id. */
  takeId(): number {
    return this.nextId++;
  }
}

/** A view's handle; the view moves it on with `shown` once a page is on screen. */
export class LiveView implements LiveWebView {
  url: string;
  readonly visited: string[] = [];
  readonly requests: { url: string | null; decision: NavigationDecision }[] = [];
  /** Where a navigation that goes ahead takes the view; set by the view. */
  go: (url: string) => void = () => {};

  constructor(
    readonly id: number,
    readonly initialUrl: string,
    private readonly props: () => WebViewProps,
  ) {
    this.url = initialUrl;
  }

  get settings(): WebViewSettings {
    return this.props().settings;
  }

  /** The app's answer to a navigation, recorded. */
  decide(url: string | null, isMainFrame = true): NavigationDecision {
    const decision = this.props().onNavigationRequest({ url, isMainFrame });
    this.requests.push({ url, decision });
    return decision;
  }

  requestNavigation(url: string | null, isMainFrame = true): NavigationDecision {
    const decision = this.decide(url, isMainFrame);
    if (decision !== 'cancel' && url !== null && isMainFrame) this.go(url);
    return decision;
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

  /** The view shows `url` now. */
  shown(url: string): void {
    this.url = url;
    this.visited.push(url);
    this.props().onVisited?.(url);
  }
}

/**
 * The handle of a view for its current first request, on the registry while the view shows it;
 * `start` wires it to the view and loads the first request. A new first request is a new page and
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
    return () => {
      stop?.();
      const index = registry.live.indexOf(view);
      if (index >= 0) registry.live.splice(index, 1);
    };
  }, [registry, props.url]);
}
