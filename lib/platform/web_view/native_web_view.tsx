import { useState, type ReactElement } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { readScrollReport, SCROLL_REPORTER } from './scroll_reporter';
import type { WebViewProps } from './types';

const MEDIA: readonly ('camera' | 'microphone')[] = ['camera', 'microphone'];

/**
 * react-native-webview. The library decides a navigation synchronously, so the app's answer must be
 * ready at once. Camera and microphone: iOS asks the app per page (granted to the page's own host only);
 * Android grants them to a page whenever the app holds the OS permission, so there the app's guard is
 * that only pages it allows are ever loaded.
 */
export function NativeWebView(props: WebViewProps): ReactElement {
  const [pageUrl, setPageUrl] = useState(props.url);
  const granted = props.onPermissionRequest?.({ url: pageUrl, resources: MEDIA }) ?? [];
  const { settings, onOverScroll } = props;
  return (
    <WebView
      source={{ uri: props.url }}
      // Every scheme reaches the app's decision; the library would open some itself otherwise.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        props.onNavigationRequest({ url: request.url, isMainFrame: request.isTopFrame ?? true }) !== 'cancel'
      }
      onNavigationStateChange={(state) => {
        if (state.url === pageUrl) return;
        setPageUrl(state.url);
        props.onVisited?.(state.url);
      }}
      injectedJavaScript={onOverScroll ? SCROLL_REPORTER : undefined}
      onMessage={(event: WebViewMessageEvent) => {
        const scroll = readScrollReport(event.nativeEvent.data);
        if (scroll) onOverScroll?.(scroll);
      }}
      applicationNameForUserAgent={settings.applicationNameForUserAgent}
      sharedCookiesEnabled={settings.sharedCookies}
      cacheMode={settings.cacheMode === 'noCache' ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      mediaCapturePermissionGrantType={granted.length > 0 ? 'grantIfSameHostElseDeny' : 'deny'}
      style={props.style}
      testID={props.testID}
    />
  );
}
