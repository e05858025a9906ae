import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  NavigationDecision,
  WebViewOverScroll,
  WebViewPort,
  WebViewProps,
  WebViewResource,
  WebViewSettings,
} from './types';

/** One stand-in web view on screen, as tests drive it. */
export interface StandinWebView {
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
  /** A link tapped in the page: the app decides; a navigation it does not cancel loads. */
  requestNavigation(url: string | null, isMainFrame?: boolean): NavigationDecision;
  /** The page moved on by itself (a redirect, a script), without asking the app. */
  reportVisited(url: string): void;
  overScroll(event: WebViewOverScroll): void;
  /** The page asks for devices; returns what the app granted. */
  requestPermission(resources: readonly WebViewResource[]): readonly WebViewResource[];
}

interface LiveView extends StandinWebView {
  url: string;
  visited: string[];
  requests: { url: string | null; decision: NavigationDecision }[];
}

/**
 * Web views that show the address of their page instead of the page. The web build and tests use it;
 * `live` holds the views on screen, the newest last.
 */
export class MemoryWebViews implements WebViewPort {
  readonly live: StandinWebView[] = [];
  private nextId = 1;

  get latest(): StandinWebView | null {
    return this.live[this.live.length - 1] ?? null;
  }

  /** A new view's id. */
  takeId(): number {
    return this.nextId++;
  }

  readonly View = (props: WebViewProps): ReactElement => <StandinWebViewView views={this} {...props} />;
}

function StandinWebViewView({ views, ...props }: WebViewProps & { readonly views: MemoryWebViews }): ReactElement {
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  // The page shown for the current first request; a new first request starts a new page.
  const [shown, setShown] = useState({ first: props.url, url: props.url });
  const url = shown.first === props.url ? shown.url : props.url;

  useEffect(() => {
    const first = props.url;
    const show = (next: string) => {
      view.url = next;
      view.visited.push(next);
      setShown({ first, url: next });
      latestProps.current.onVisited?.(next);
    };
    const view: LiveView = {
      id: views.takeId(),
      initialUrl: props.url,
      url: props.url,
      get settings() {
        return latestProps.current.settings;
      },
      visited: [props.url],
      requests: [],
      requestNavigation: (next, isMainFrame = true) => {
        const decision = latestProps.current.onNavigationRequest({ url: next, isMainFrame });
        view.requests.push({ url: next, decision });
        if (decision !== 'cancel' && next !== null && isMainFrame) show(next);
        return decision;
      },
      reportVisited: show,
      overScroll: (event) => latestProps.current.onOverScroll?.(event),
      requestPermission: (resources) => latestProps.current.onPermissionRequest?.({ url: view.url, resources }) ?? [],
    };
    views.live.push(view);
    latestProps.current.onVisited?.(props.url);
    return () => {
      const index = views.live.indexOf(view);
      if (index >= 0) views.live.splice(index, 1);
    };
    // A new first request is a new page; other changes keep the page.
  }, [views, props.url]);

  return (
    <View style={[styles.frame, props.style]} testID={props.testID ?? 'standin-web-view'}>
      <Text testID="standin-web-view-url" selectable>
        {url}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: 16 },
});
