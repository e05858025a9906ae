import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';

import { NativeWebView } from './native_web_view';
import type { WebViewController, WebViewProps } from './types';

type FakeProps = {
  source: { uri: string; method?: string; headers?: Record<string, string> };
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
  onNavigationStateChange: (s: { url: string; canGoBack: boolean }) => void;
  onLoadProgress?: (e: { nativeEvent: { progress: number } }) => void;
  onMessage: (e: { nativeEvent: { data: string } }) => void;
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
};
const mockFake = { props: null as FakeProps | null, calls: [] as string[] };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: FakeProps, ref: Ref<unknown>) {
      mockFake.props = props;
      useImperativeHandle(ref, () => ({
        goBack: () => mockFake.calls.push('goBack'),
        reload: () => mockFake.calls.push('reload'),
        injectJavaScript: (script: string) => mockFake.calls.push(`script:${script}`),
      }));
      return null;
    }),
  };
});

const SETTINGS = { applicationNameForUserAgent: '', sharedCookies: true, cacheMode: 'noCache' } as const;
const START = 'https://partner.test/connect?token=t';

function show(more: Partial<WebViewProps> = {}) {
  mockFake.calls = [];
  const asked: string[] = [];
  let controller: WebViewController | null = null;
  render(
    <NativeWebView
      url={START}
      method="POST"
      settings={SETTINGS}
      onNavigationRequest={({ url }) => {
        asked.push(url ?? '');
        return 'allow';
      }}
      onController={(c) => (controller = c)}
      {...more}
    />,
  );
  const props = () => {
    if (!mockFake.props) throw new Error('no web view');
    return mockFake.props;
  };
  const given = (): WebViewController => {
    if (!controller) throw new Error('no controller');
    return controller;
  };
  return { asked, props, controller: given };
}

describe('the phone web view', () => {
  it("starts with the first request and loads the app's own request without asking about it", () => {
    const w = show();
    expect(w.props().source).toEqual({ uri: START, method: 'POST' });
    act(() => w.controller().load({ url: 'https://partner.test/lessons', headers: { 'x-token': 'u' } }));
    expect(w.props().source).toEqual({ uri: 'https://partner.test/lessons', headers: { 'x-token': 'u' } });
    expect(w.props().onShouldStartLoadWithRequest({ url: 'https://partner.test/lessons' })).toBe(true);
    // Only once: the same address later is the page's own navigation again.
    w.props().onShouldStartLoadWithRequest({ url: 'https://partner.test/lessons' });
    expect(w.asked).toEqual(['https://partner.test/lessons']);
  });

  it('asks nothing for the first request, and asks again once its page has loaded', () => {
    const w = show();
    expect(w.props().onShouldStartLoadWithRequest({ url: START })).toBe(true);
    expect(w.asked).toEqual([]);
    act(() => w.controller().load({ url: 'https://partner.test/lessons' }));
    act(() => (w.props().onLoadEnd as () => void)());
    w.props().onShouldStartLoadWithRequest({ url: 'https://partner.test/lessons' });
    expect(w.asked).toEqual(['https://partner.test/lessons']);
  });

  it('sends the page to an address it loaded already, since the same source changes nothing', () => {
    const w = show();
    act(() => w.controller().load({ url: 'https://partner.test/lessons' }));
    act(() => w.controller().load({ url: 'https://partner.test/lessons' }));
    expect(mockFake.calls).toEqual(['script:location.assign("https://partner.test/lessons"); true;']);
  });

  it('answers back from the last state of the history and passes the calls on', () => {
    const w = show();
    expect(w.controller().canGoBack()).toBe(false);
    act(() => w.props().onNavigationStateChange({ url: 'https://partner.test/a', canGoBack: true }));
    expect(w.controller().canGoBack()).toBe(true);
    w.controller().goBack();
    w.controller().reload();
    w.controller().runScript('x();');
    w.controller().pause();
    expect(mockFake.calls.slice(0, 3)).toEqual(['goBack', 'reload', 'script:x();']);
    expect(mockFake.calls[3]).toMatch(/^script:.*pause\(\)/);
  });

  it('reports progress in percent and full screen from the page', () => {
    const events: unknown[] = [];
    const w = show({ onProgress: (p) => events.push(p), onFullScreen: (e) => events.push(e) });
    expect(w.props().injectedJavaScript).toContain('webkitendfullscreen');
    w.props().onLoadProgress?.({ nativeEvent: { progress: 0.42 } });
    w.props().onMessage({ nativeEvent: { data: JSON.stringify({ type: 'qokivora.fullScreen', entered: true }) } });
    w.props().onMessage({ nativeEvent: { data: '{"type":"other","entered":false}' } });
    expect(events).toEqual([42, true]);
  });
});
