/*
 * Mounts the memory web view and drives it from both sides: as the app, through the controller
 * given to `onController`, and as the page, through the handle in `views.latest`. `show` sets up
 * one view with logs of the controllers handed out and the navigations put to the app, and the
 * tests compare these with the handle's own records. Steps that may move the page run inside
 * `act`, so that the render is done before the next expectation reads the screen. The cookie tests
 * use the store alone and render nothing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MemoryWebViews } from './memory';
import type { NavigationDecision, WebViewController, WebViewProps } from './types';

const SETTINGS = { applicationNameForUserAgent: '', sharedCookies: true, cacheMode: 'noCache' } as const;
const START = 'https://partner.test/start';

/**
 * Without a `decide` of its own a test allows every navigation. `props` hold for the view's whole
 * life, whereas those given to `rerender` hold for that render.
 */
function show(
  props: Partial<WebViewProps> = {},
  decide: (url: string | null) => NavigationDecision | Promise<NavigationDecision> = () => 'allow',
) {
  const views = new MemoryWebViews();
  const controllers: (WebViewController | null)[] = [];
  const asked: (string | null)[] = [];
  // The order of the spreads matters: `props` override the defaults above them, and `more`
  // overrides both. A test that passes its own `onNavigationRequest` or `onController` would leave
  // `asked` or `controllers` empty.
  const element = (more: Partial<WebViewProps>) => (
    <views.View
      url={START}
      settings={SETTINGS}
      onNavigationRequest={({ url }) => {
        asked.push(url);
        return decide(url);
      }}
      onController={(c) => controllers.push(c)}
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  // A function and not a value, since a new first request replaces the handle; one kept from
  // before would belong to the view that is gone.
  const live = () => {
    if (!views.latest) throw new Error('no web view on screen');
    return views.latest;
  };
  // The last entry is the current controller. It is null once the view has taken it back, and then
  // this throws.
  const controller = () => {
    const c = controllers[controllers.length - 1];
    if (!c) throw new Error('no controller');
    return c;
  };
  const shownUrl = () => screen.getByTestId('standin-web-view-url').props.children as string;
  return {
    views,
    controllers,
    asked,
    view,
    live,
    controller,
    shownUrl,
    // Starts again from the first props, so what an earlier `rerender` changed is lost unless it
    // is passed again.
    rerender: (p: Partial<WebViewProps>) => view.rerender(element(p)),
  };
}

describe('the web view controller', () => {
  it('walks the history back through links and loads, and tells when no page is before the one shown', () => {
    const w = show({ method: 'POST', headers: { 'x-token': 't' } });
    // The method and headers stay with the history entry, not just the address, so that going back
    // can repeat the request as it was made.
    expect(w.live().history).toEqual([{ url: START, method: 'POST', headers: { 'x-token': 't' } }]);
    expect(w.controller().canGoBack()).toBe(false);

    // `void` drops the answer, since the callback of `act` should return nothing or a promise.
    act(() => void w.live().requestNavigation('https://partner.test/a'));
    act(() => w.controller().load({ url: 'https://partner.test/b', headers: { 'x-token': 'u' } }));
    expect(w.shownUrl()).toBe('https://partner.test/b');
    // The app's own load is not put to the app again; the link was.
    expect(w.asked).toEqual(['https://partner.test/a']);
    expect(w.controller().canGoBack()).toBe(true);

    // The history shrinks from START, a, b to START, a, and with the next step to START alone.
    act(() => w.controller().goBack());
    expect(w.shownUrl()).toBe('https://partner.test/a');
    act(() => w.controller().goBack());
    expect(w.shownUrl()).toBe(START);
    expect(w.controller().canGoBack()).toBe(false);
    // Back on the first page stays there.
    act(() => w.controller().goBack());
    // `visited` is a log and never shrinks: three pages on the way forward and two on the way
    // back. The third `goBack` adds no entry.
    expect(w.live().visited).toEqual([
      START,
      'https://partner.test/a',
      'https://partner.test/b',
      'https://partner.test/a',
      START,
    ]);
  });

  it('adds no page for a cancelled link, a reload or a page the app blocks', () => {
    const w = show({}, (url) => (url?.includes('blocked') ? 'cancel' : 'allow'));
    act(() => void w.live().requestNavigation('https://partner.test/blocked'));
    act(() => w.controller().reload());
    expect(w.live().history.map((r) => r.url)).toEqual([START]);
    // The reload shows START a second time but takes its own place in the history, so there are
    // two visits and one entry. The cancelled link is in neither.
    expect(w.live().visited).toEqual([START, START]);
  });

  it('keeps a redirect in the history as the address shown', () => {
    const w = show();
    act(() => w.live().reportVisited('https://partner.test/moved'));
    expect(w.live().history.map((r) => r.url)).toEqual([START, 'https://partner.test/moved']);
    expect(w.controller().canGoBack()).toBe(true);
  });

  it('records every call of the app, pause and resume included', () => {
    const w = show();
    act(() => {
      w.controller().pause();
      w.controller().runScript('void 0;');
    });
    expect(w.live().paused).toBe(true);
    act(() => w.controller().resume());
    expect(w.live().paused).toBe(false);
    expect(w.live().controllerCalls).toEqual([
      { call: 'pause' },
      { call: 'runScript', script: 'void 0;' },
      { call: 'resume' },
    ]);
  });

  it('hands the page a new controller for a new first request and takes it back when gone', () => {
    const w = show();
    const first = w.controller();
    w.rerender({ url: 'https://partner.test/other' });
    // The null between the two shows the order: the old controller is taken back before the new
    // one is handed out.
    expect(w.controllers).toEqual([first, null, expect.anything()]);
    // `expect.anything()` above would also match the old controller, so the difference is checked
    // by itself.
    expect(w.controller()).not.toBe(first);
    // The new handle begins a history of its own; START is not in it, and back cannot return
    // there.
    expect(w.live().history.map((r) => r.url)).toEqual(['https://partner.test/other']);
    w.view.unmount();
    expect(w.controllers[w.controllers.length - 1]).toBeNull();
    expect(w.views.live).toEqual([]);
  });

  it('passes progress and full screen on to the app', () => {
    const events: unknown[] = [];
    const w = show({ onProgress: (p) => events.push(p), onFullScreen: (e) => events.push(e) });
    act(() => {
      w.live().reportProgress(40);
      w.live().reportFullScreen(true);
      w.live().reportFullScreen(false);
    });
    // One list for both callbacks, so the order across them is checked too.
    expect(events).toEqual([40, true, false]);
  });

  it('stops a navigation whose decision takes time and loads it, asked once, when allowed', async () => {
    const answers = new Map<string, (d: NavigationDecision) => void>();
    // Each question leaves its resolver under its address, which lets the test answer in an order
    // of its own: b first, though a was asked first.
    const w = show({}, (url) => new Promise((resolve) => answers.set(url ?? '', resolve)));
    let first = '';
    act(() => {
      first = w.live().requestNavigation('https://partner.test/a');
      w.live().requestNavigation('https://partner.test/b');
    });
    expect(first).toBe('pending');
    expect(w.shownUrl()).toBe(START);
    // The async `act` waits for the promise callbacks that follow an answer; a plain one would end
    // before the page could load.
    await act(async () => answers.get('https://partner.test/b')?.('cancel'));
    await act(async () => answers.get('https://partner.test/a')?.('allow'));
    expect(w.shownUrl()).toBe('https://partner.test/a');
    expect(w.asked).toEqual(['https://partner.test/a', 'https://partner.test/b']);
    // The entries keep the order of asking, a before b, although the answers came the other way
    // round.
    expect(w.live().requests).toEqual([
      { url: 'https://partner.test/a', decision: 'allow' },
      { url: 'https://partner.test/b', decision: 'cancel' },
    ]);
  });

  it('hands new windows and page calls to the app only where it takes them', () => {
    const windows: string[] = [];
    const calls: unknown[] = [];
    const w = show({
      onOpenWindow: (url) => windows.push(url),
      scriptHandlers: { videoCall: (args) => calls.push(args) },
    });
    expect(w.live().requestNewWindow('https://other.test/')).toBe(true);
    expect(w.live().callHandler('videoCall', ['r-1'])).toBe(true);
    expect(w.live().callHandler('other', [])).toBe(false);
    expect(windows).toEqual(['https://other.test/']);
    // The arguments arrive as one array, hence the nested list.
    expect(calls).toEqual([['r-1']]);
    // A second view with its own `views`, so `plain.live()` is not the view above. Having no
    // `onOpenWindow`, it answers false.
    const plain = show();
    expect(plain.live().requestNewWindow('https://other.test/')).toBe(false);
  });
});

describe('the memory cookie store', () => {
  const cookie = { name: 'token', value: 't', domain: '.partner.test', path: '/', secure: true, httpOnly: true };

  // The domain must match at a dot: `pa.partner.test` ends in `.partner.test`, while
  // `evilpartner.test` has just the letters after it.
  it.each([
    ['the domain itself', 'https://partner.test/x', ['t']],
    ['a host under it', 'https://pa.partner.test/x?y=1', ['t']],
    ['a host that only ends in its letters', 'https://evilpartner.test/', []],
    ['plain http for a secure cookie', 'http://partner.test/', []],
    ['another host', 'https://other.test/', []],
  ])('sends the cookie to %s', async (_case, url, expected) => {
    const store = new MemoryWebViews().cookies;
    await store.set('https://partner.test/', cookie);
    // None of the addresses lies under `/deep/`, so this cookie must stay out. It has the same
    // value, so if the path were ignored the first case would give two 't' instead of one.
    await store.set('https://partner.test/', { ...cookie, name: 'other', path: '/deep/' });
    expect(store.cookiesFor(url).map((c) => c.value)).toEqual(expected);
  });

  it('keeps the last value of a cookie set twice', async () => {
    const store = new MemoryWebViews().cookies;
    await store.set('https://partner.test/', cookie);
    await store.set('https://partner.test/', { ...cookie, value: 'u' });
    // A single value shows that the second `set` replaced the first, as name, domain and path are
    // the same; a list of both would mean it was added beside it.
    expect(store.cookiesFor('https://partner.test/').map((c) => c.value)).toEqual(['u']);
  });
});
