import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { standinAndroidConstants } from '../../../dev/standin/features/constants';
import { setupStandinServer } from '../../../dev/standin/node';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { Level } from '../../core/logger';
import { overrideWithValue, ProviderScope } from '../../core/providers';
import { readRemoteConstantsRepository } from '../../core/update';
import type { WebViewController } from '../../platform/web_view';
import type { LiveWebView, MemoryWebViews } from '../../platform/web_view/memory';
import { SnackBarHost } from '../../ui_kit/snack_bar';
import { appTheme } from '../../ui_kit/theme';
import { bindScreens, defineRouteTable, extraParam, instanceOf, route, Router, RouterView } from '../router';
import { rootRouterProvider, WebViewArgs } from '../routes';

import { AppWebView, AppWebViewScreen, HELPLINE_TEL_NUMBER } from './index';

const standin = setupStandinServer();

const WEB = 'https://web.dev.standin.qokivora.test';
const PAGE = `${WEB}/info/notice.html`;
const OUTSIDE = 'https://www.example.test/campaign';

const args = () => extraParam('WebViewArgs', instanceOf(WebViewArgs), { required: true });
const table = defineRouteTable({
  Home: route({ path: '/home', scoped: false }),
  Web: route({ parent: 'Home', path: 'web', scoped: false, fields: { args: args() } }),
  Hosted: route({
    path: '/hosted',
    kind: 'fullScreen',
    singleRouteHost: true,
    scoped: false,
    fields: { args: args() },
  }),
});
bindScreens(table, {
  Home: () => <Text>home</Text>,
  // The router refuses a navigation without its required extra; the checks only satisfy the types.
  Web: (r) => (r.args ? <AppWebViewScreen args={r.args} /> : null),
  Hosted: (r) => (r.args ? <AppWebViewScreen args={r.args} /> : null),
});

async function setup() {
  standin.state.constants.android = standinAndroidConstants().copyWith({
    forcedBrowser: [`${WEB}/external/`],
    whiteListBrowser: [`${WEB}/`],
  });
  const router = new Router({ name: 'web-view-test', table, initialLocation: '/home' });
  const f = pipelineFixture([overrideWithValue(rootRouterProvider, router)]);
  await readRemoteConstantsRepository(f.container).fetch();
  const views = f.platform.webView as MemoryWebViews;
  return { ...f, router, views };
}

let f: Awaited<ReturnType<typeof setup>>;
afterEach(() => f.dispose());

function renderIn(children: React.ReactNode) {
  render(
    <ProviderScope container={f.container}>
      <PaperProvider theme={appTheme}>
        <SnackBarHost>{children}</SnackBarHost>
      </PaperProvider>
    </ProviderScope>,
  );
}

function latest(): LiveWebView {
  const view = f.views.latest;
  if (!view) throw new Error('no web view on screen');
  return view;
}

/** A link tapped in the page, and the app's answer. */
function navigate(view: LiveWebView, url: string): string {
  let decision = '';
  act(() => {
    decision = view.requestNavigation(url);
  });
  return decision;
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppWebViewScreen', () => {
  it('shows the title and the page; pushed above a page it goes back', async () => {
    f = await setup();
    renderIn(<RouterView router={f.router} />);
    await act(
      async () =>
        void table.routes.Web.create({ args: new WebViewArgs({ url: PAGE, title: 'お知らせ' }) }).push(f.router),
    );
    expect(screen.getByText('お知らせ')).toBeTruthy();
    expect(latest().url).toBe(PAGE);
    expect(latest().settings).toEqual({
      applicationNameForUserAgent: 'QoKivora_Android',
      sharedCookies: true,
      cacheMode: 'noCache',
    });
    expect(screen.queryByTestId('app-web-view-close')).toBeNull();
    fireEvent.press(screen.getByTestId('app-web-view-back'));
    await flush();
    expect(f.router.pages.map((p) => p.key)).toHaveLength(1);
    await waitFor(() => expect(f.views.live).toHaveLength(0));
  });

  it('closes the whole root page when it is the only page of its own router', async () => {
    f = await setup();
    renderIn(<RouterView router={f.router} />);
    await act(async () => void table.routes.Hosted.create({ args: new WebViewArgs({ url: PAGE }) }).push(f.router));
    expect(screen.queryByTestId('app-web-view-back')).toBeNull();
    fireEvent.press(screen.getByTestId('app-web-view-close'));
    await flush();
    expect(f.router.currentLocation).toBe('/home');
    expect(f.router.pages).toHaveLength(1);
    await waitFor(() => expect(f.views.live).toHaveLength(0));
  });
});

describe('AppWebView', () => {
  it("sends the first request's method and headers and hands over the web view's controller", async () => {
    f = await setup();
    const controllers: (WebViewController | null)[] = [];
    renderIn(
      <AppWebView url={PAGE} method="POST" headers={{ 'x-token': 'abc' }} onController={(c) => controllers.push(c)} />,
    );
    await flush();
    expect(latest().history).toEqual([{ url: PAGE, method: 'POST', headers: { 'x-token': 'abc' } }]);
    act(() => controllers[0]?.load({ url: `${WEB}/info/other.html` }));
    expect(latest().url).toBe(`${WEB}/info/other.html`);
    expect(controllers[0]?.canGoBack()).toBe(true);
    screen.unmount();
    expect(controllers).toEqual([expect.anything(), null]);
  });

  it('opens a first address outside the allow-lists in the browser and loads nothing', async () => {
    f = await setup();
    renderIn(<AppWebView url={OUTSIDE} />);
    await flush();
    expect(f.views.live).toHaveLength(0);
    expect(screen.getByTestId('app-web-view-not-loaded')).toBeTruthy();
    expect(f.platform.urlOpener.opened).toEqual([OUTSIDE]);
  });

  // Addresses reach web views from the server: a first address that is no web page of the app never loads.
  it.each<[string, string, { opened?: string[]; copied?: string[]; dropped?: string }]>([
    ['a page on the allow-list', PAGE, {}],
    ['a page outside the allow-lists', OUTSIDE, { opened: [OUTSIDE] }],
    ['an app link', 'qokivora://qokivora/present', { opened: ['qokivora://qokivora/present'] }],
    ['an own-scheme link to another host', 'qokivora://other/present', { opened: ['qokivora://other/present'] }],
    ['the helpline call', 'qokivora://qokivora/helpline_call', { opened: [`tel:${HELPLINE_TEL_NUMBER}`] }],
    ['a clipboard link', 'qokivora://qokivora/clipboard?url=ABC-1', { copied: ['ABC-1'] }],
    ['a telephone number', 'tel:0120123456', { opened: ['tel:0120123456'] }],
    ['a mail address', 'MAILTO:info@qokivora.test', { opened: ['MAILTO:info@qokivora.test'] }],
    ['a script', 'javascript:alert(1)', { dropped: 'javascript' }],
    ['a script in capitals', ' JavaScript:alert(document.cookie)', { dropped: 'javascript' }],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', { dropped: 'data' }],
    ['a file of the phone', 'file:///etc/hosts', { dropped: 'file' }],
    ['a blob', `blob:${WEB}/0b5f6f2e-8c1d-4f7a-9a53-3c1e2d4b5a69`, { dropped: 'blob' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', { dropped: 'intent' }],
    ['no address at all', 'not a url', { dropped: '' }],
  ])('given %s as its first address', async (_case, url, { opened = [], copied = [], dropped }) => {
    f = await setup();
    renderIn(<AppWebView url={url} />);
    await flush();
    const loaded = opened.length === 0 && copied.length === 0 && dropped === undefined;
    expect(f.views.live.map((v) => v.url)).toEqual(loaded ? [url] : []);
    expect(screen.queryByTestId('app-web-view-not-loaded') === null).toBe(loaded);
    expect(f.platform.urlOpener.opened).toEqual(opened);
    expect(f.platform.clipboard.copied).toEqual(copied);
    const warnings = f.logs.filter((r) => r.level === Level.warning).map((r) => r.message);
    expect(warnings).toEqual(
      dropped === undefined
        ? []
        : [
            dropped === ''
              ? 'The web view dropped a first address without a scheme'
              : `The web view dropped a first address of the scheme "${dropped}"`,
          ],
    );
  });

  it('keeps allowed pages, sends others to the browser and copies with a snack bar', async () => {
    f = await setup();
    renderIn(<AppWebView url={PAGE} />);
    const view = latest();

    expect(navigate(view, OUTSIDE)).toBe('cancel');
    await flush();
    expect(f.platform.urlOpener.opened).toEqual([OUTSIDE]);

    expect(navigate(view, 'qokivora://qokivora/helpline_call')).toBe('cancel');
    await flush();
    expect(f.platform.urlOpener.opened).toEqual([OUTSIDE, `tel:${HELPLINE_TEL_NUMBER}`]);

    expect(navigate(view, 'qokivora://qokivora/clipboard?url=COUPON-2025')).toBe('cancel');
    await flush();
    expect(f.platform.clipboard.copied).toEqual(['COUPON-2025']);
    expect(screen.getByText('URLをコピーしました')).toBeTruthy();
    expect(screen.getByTestId('standin-web-view-url').props.children).toBe(PAGE);

    expect(navigate(view, `${WEB}/info/next.html`)).toBe('allow');
    expect(screen.getByTestId('standin-web-view-url').props.children).toBe(`${WEB}/info/next.html`);
    expect(view.visited).toEqual([PAGE, `${WEB}/info/next.html`]);
  });

  it('logs a failing browser by its kind only and still loads nothing', async () => {
    f = await setup();
    f.platform.urlOpener.openExternal = async () => {
      throw new Error(`cannot open ${OUTSIDE}`);
    };
    renderIn(<AppWebView url={PAGE} />);
    expect(navigate(latest(), OUTSIDE)).toBe('cancel');
    await flush();
    expect(latest().url).toBe(PAGE);
    expect(f.logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'A link of the web page could not be followed (Error)',
    ]);
  });

  it('grants camera and microphone only to pages on the allow-lists', async () => {
    f = await setup();
    renderIn(<AppWebView url={PAGE} />);
    const view = latest();
    expect(view.requestPermission(['camera', 'microphone'])).toEqual(['camera', 'microphone']);
    expect(view.requestPermission(['microphone'])).toEqual(['microphone']);
    act(() => view.reportVisited(OUTSIDE));
    expect(view.requestPermission(['camera'])).toEqual([]);
  });

  it('passes over-scrolls on to the callback, and ignores them without one', async () => {
    f = await setup();
    const onOverScroll = jest.fn();
    renderIn(
      <>
        <AppWebView url={PAGE} onOverScroll={onOverScroll} />
        <AppWebView url={`${WEB}/other`} />
      </>,
    );
    const [withCallback, without] = f.views.live;
    withCallback?.overScroll({ x: 0, y: 1200, clampedX: false, clampedY: true });
    without?.overScroll({ x: 0, y: 10, clampedX: false, clampedY: false });
    expect(onOverScroll.mock.calls).toEqual([[0, 1200, false, true]]);
  });
});
