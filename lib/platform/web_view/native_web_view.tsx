import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { FULL_SCREEN_REPORTER, PAUSE_MEDIA_SCRIPT, readFullScreenReport } from './full_screen_reporter';
import { HANDLER_BRIDGE, readHandlerCall } from './script_bridge';
import { readScrollReport, SCROLL_REPORTER } from './scroll_reporter';
import type { WebViewController, WebViewProps, WebViewRequest } from './types';

const MEDIA: readonly ('camera' | 'microphone')[] = ['camera', 'microphone'];

type Source = { readonly uri: string; readonly method?: string; readonly headers?: Readonly<Record<string, string>> };

const sourceOf = (request: WebViewRequest): Source => ({
  uri: request.url,
  ...(request.method ? { method: request.method } : {}),
  ...(request.headers ? { headers: request.headers } : {}),
});

const sameSource = (a: Source, b: Source) => JSON.stringify(a) === JSON.stringify(b);

/**
 * react-native-webview. The library decides a navigation synchronously, so the app's answer must be
 * ready at once. Camera and microphone: iOS asks the app per page (granted to the page's own host only);
 * Android grants them to a page whenever the app holds the OS permission, so there the app's guard is
 * that only pages it allows are ever loaded.
 */
export function NativeWebView(props: WebViewProps): ReactElement {
  const firstSource = useMemo(
    () => sourceOf({ url: props.url, method: props.method, headers: props.headers }),
    // A new first request is a new page; the headers of the one shown may be given anew on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.url],
  );
  // The request loaded now: the first one until the app loads another.
  const [loaded, setLoaded] = useState({ first: firstSource, source: firstSource });
  const source = loaded.first === firstSource ? loaded.source : firstSource;
  const [pageUrl, setPageUrl] = useState(props.url);
  const webView = useRef<ComponentRef<typeof WebView>>(null);
  const canGoBack = useRef(false);
  // The address of the app's own load (the first request, `load`), let through once without asking the app again.
  const ownLoad = useRef<string | null>(null);
  useLayoutEffect(() => {
    // The first request is the app's own too: the app decided it before showing the view.
    ownLoad.current = firstSource.uri;
  }, [firstSource]);
  const current = useRef(source);
  useLayoutEffect(() => {
    current.current = source;
  });

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
      reload: () => webView.current?.reload(),
      load(request) {
        ownLoad.current = request.url;
        const next = sourceOf(request);
        if (!sameSource(next, current.current)) {
          setLoaded({ first: firstSource, source: next });
        } else if (!request.method && !request.headers) {
          // The same source again changes no prop: the page is sent to the address instead.
          webView.current?.injectJavaScript(`location.assign(${JSON.stringify(request.url)}); true;`);
        } else {
          webView.current?.reload();
        }
      },
      // The library has no pause of its own; what goes on in a hidden page is its media.
      pause: () => webView.current?.injectJavaScript(PAUSE_MEDIA_SCRIPT),
      resume: () => {},
      runScript: (script) => webView.current?.injectJavaScript(script),
    }),
    [firstSource],
  );

  const { onController } = props;
  useEffect(() => {
    onController?.(controller);
    return () => onController?.(null);
  }, [controller, onController]);

  const granted = props.onPermissionRequest?.({ url: pageUrl, resources: MEDIA }) ?? [];
  const { settings, onOverScroll, onFullScreen, onProgress, onOpenWindow, scriptHandlers } = props;
  const reporters = [onOverScroll ? SCROLL_REPORTER : null, onFullScreen ? FULL_SCREEN_REPORTER : null].filter(
    (script) => script !== null,
  );
  return (
    <WebView
      ref={webView}
      source={source}
      // Every scheme reaches the app's decision; the library would open some itself otherwise.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (ownLoad.current !== null && request.url === ownLoad.current) {
          ownLoad.current = null;
          return true;
        }
        const isMainFrame = request.isTopFrame ?? true;
        const decision = props.onNavigationRequest({ url: request.url, isMainFrame });
        if (typeof decision === 'string') return decision !== 'cancel';
        // The library wants its answer now: the navigation stops, and an allowed page is loaded afresh.
        decision.then(
          (answer) => {
            if (answer !== 'cancel' && isMainFrame) controller.load({ url: request.url });
          },
          () => {},
        );
        return false;
      }}
      // Android asks nothing for the app's own loads: the mark goes once the page has loaded.
      onLoadEnd={() => {
        ownLoad.current = null;
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        if (state.url === pageUrl) return;
        setPageUrl(state.url);
        props.onVisited?.(state.url);
      }}
      onLoadProgress={onProgress ? (event) => onProgress(Math.round(event.nativeEvent.progress * 100)) : undefined}
      injectedJavaScript={reporters.length > 0 ? reporters.join('\n') : undefined}
      injectedJavaScriptBeforeContentLoaded={scriptHandlers ? HANDLER_BRIDGE : undefined}
      onOpenWindow={onOpenWindow ? (event) => onOpenWindow(event.nativeEvent.targetUrl) : undefined}
      onMessage={(event: WebViewMessageEvent) => {
        const message = event.nativeEvent.data;
        const call = readHandlerCall(message);
        if (call) scriptHandlers?.[call.name]?.(call.args);
        const scroll = readScrollReport(message);
        if (scroll) onOverScroll?.(scroll);
        const fullScreen = readFullScreenReport(message);
        if (fullScreen !== null) onFullScreen?.(fullScreen);
      }}
      allowsFullscreenVideo
      applicationNameForUserAgent={settings.applicationNameForUserAgent}
      sharedCookiesEnabled={settings.sharedCookies}
      cacheMode={settings.cacheMode === 'noCache' ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      mediaCapturePermissionGrantType={granted.length > 0 ? 'grantIfSameHostElseDeny' : 'deny'}
      style={props.style}
      testID={props.testID}
    />
  );
}
