import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLiveWebView, WebViewRegistry } from './live_views';
import type { WebViewPort, WebViewProps } from './types';

export type { LiveWebView } from './live_views';

/**
 * Web views that show the address of their page instead of the page, for tests; `live` holds the
 * views on screen, the newest last. A load shows its page at once.
 */
export class MemoryWebViews extends WebViewRegistry implements WebViewPort {
  readonly View = (props: WebViewProps): ReactElement => <MemoryWebView registry={this} {...props} />;
}

function MemoryWebView({ registry, ...props }: WebViewProps & { readonly registry: WebViewRegistry }): ReactElement {
  // The page shown for the current first request; a new first request starts a new page.
  const [shown, setShown] = useState({ first: props.url, url: props.url });
  const url = shown.first === props.url ? shown.url : props.url;

  useLiveWebView(registry, props, (view) => {
    view.open = (request, move) => {
      view.shown(request.url, request, move);
      setShown({ first: view.initialUrl, url: request.url });
    };
    const first = view.firstRequest;
    view.shown(first.url, first, 'push');
  });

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
