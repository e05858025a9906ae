import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CURON_HOST, WHC_DOMAIN } from '../../../dev/standin/fixtures/medical_services';
import { MEGURO_PHARMACY_KIVORA_NO, SHIBUYA_PHARMACY_KIVORA_NO } from '../../../dev/standin/fixtures/pharmacies';
import { setupStandinServer } from '../../../dev/standin/node';
import { appLogger, type LogRecord } from '../../core/logger';
import type { MemoryUrlOpener } from '../../platform/url_opener/memory';
import type { LiveWebView, MemoryWebViews } from '../../platform/web_view/memory';
import { pressSystemBack } from '../../shell/router';
import { medicalRoutes, WhitehealthcareWebArgs } from '../../shell/routes';
import { waitUntilGone } from '../../ui_kit/testing/wait_until_gone';
import { setupMedicalPages, type MedicalPages } from '../testing/medical_pages';

import { CuronWebScreen, PHARMACY_UNSUPPORTED_MESSAGE } from './curon_web_screen';
import { WEB_VIEW_CLOSE_ALERT_TITLE } from './web_view_close_alert';
import { WhitehealthcareWebScreen } from './whitehealthcare_web_screen';

const standin = setupStandinServer();
const renderPages = setupMedicalPages(standin, {
  screens: {
    CuronWebRoute: (r) => <CuronWebScreen initialUrl={r.initialUrl} />,
    WhitehealthcareWebRoute: (r) => <WhitehealthcareWebScreen url={r.args.url} />,
    MedicalExaminationTopRoute: () => <Text>examination top</Text>,
  },
});

const WAIT = { timeout: 5000 };
// The test configuration's partner domains are the stand-in's.
const curonPage = (path: string) => `https://${CURON_HOST}${path}`;
const whcPage = (path: string) => `https://pa.${WHC_DOMAIN}${path}`;

/**
 * Reassigned by each test's own render. `views` and `opener` are functions for that reason: they
 * look up the platform of the current render at the moment of the call.
 */
let pages: MedicalPages;
const views = () => pages.platform.webView as MemoryWebViews;
const opener = () => pages.platform.urlOpener as MemoryUrlOpener;

/**
 * Waits by the address the view was opened with, not its current one, so it matches the view's
 * start whatever navigation follows. The second read narrows the type, because `latest` may be
 * missing.
 */
async function shownView(url: string): Promise<LiveWebView> {
  await waitFor(() => expect(views().latest?.initialUrl).toBe(url), WAIT);
  const view = views().latest;
  if (!view) throw new Error('no web view');
  return view;
}

/**
 * The examination top goes on the stack first so that closing the web view has a page to return
 * to; the leaving tests check for it. Once this resolves, the permission request has settled and
 * the first address's cookies are set, since the web view is not rendered before that.
 */
async function openCuron(url = curonPage('/clinics/1001')) {
  pages = await renderPages();
  pages.push(medicalRoutes.MedicalExaminationTopRoute.create());
  pages.push(medicalRoutes.CuronWebRoute.create({ initialUrl: url }));
  return shownView(url);
}

/**
 * Same order as `openCuron`, but the route takes its address wrapped in `WhitehealthcareWebArgs`.
 */
async function openWhc(url = whcPage('/reservation/MG-1')) {
  pages = await renderPages();
  pages.push(medicalRoutes.MedicalExaminationTopRoute.create());
  pages.push(medicalRoutes.WhitehealthcareWebRoute.create({ args: new WhitehealthcareWebArgs(url) }));
  return shownView(url);
}

/**
 * Keeps the order of writing, and a cookie written twice would show up twice, so the exact lists
 * below also rule out repeated writes.
 */
const cookieNames = () => views().cookies.written.map((w) => w.cookie.name);

describe('the consultation web view', () => {
  it('asks for camera and microphone, signs in by cookies and then loads the first page', async () => {
    const view = await openCuron();
    expect(pages.platform.mediaPermissions.requests).toBe(1);
    expect(cookieNames()).toEqual(['api-key', 'api-qo-kivora-token']);
    expect(
      views()
        .cookies.cookiesFor(view.initialUrl)
        .map((c) => c.name),
    ).toEqual(['api-key', 'api-qo-kivora-token']);
    expect(view.settings.applicationNameForUserAgent).toBe('');
  });

  // The last column names the one opener list that must receive the address; null means that the
  // page stays inside and every list remains empty.
  it.each<[string, string, string, 'customTabs' | 'opened' | 'viewIntents' | null]>([
    ['a listed page', curonPage('/clinics/1002'), 'allow', null],
    ['a video call', curonPage('/room/video-call/1'), 'cancel', 'customTabs'],
    ['a listed page for the browser', curonPage('/faq?open_with_browser=true'), 'cancel', 'opened'],
    ['a page elsewhere', 'https://other.test/', 'cancel', 'opened'],
    ['a telephone number', 'tel:0120000000', 'cancel', 'opened'],
    ['the login app', 'ast-servicestart://start', 'cancel', 'viewIntents'],
  ])('decides %s once, and opens outside what it does not keep', async (_case, url, decision, where) => {
    const view = await openCuron();
    act(() => void view.requestNavigation(url));
    await waitFor(() => expect(view.requests.at(-1)?.decision).toBe(decision));
    // The filter leaves out requests for other addresses. One entry means that handing an address
    // to an opener does not bring it back to the web view as a second request.
    expect(view.requests.filter((r) => r.url === url)).toHaveLength(1);
    // Checks all three lists for every case: `tel:0120000000` must be in `opened` while
    // `customTabs` and `viewIntents` are still empty.
    for (const list of ['customTabs', 'opened', 'viewIntents'] as const) {
      await waitFor(() => expect(opener()[list]).toEqual(list === where ? [url] : []));
    }
  });

  it('opens a first page elsewhere outside and loads nothing', async () => {
    pages = await renderPages();
    pages.push(medicalRoutes.CuronWebRoute.create({ initialUrl: 'https://other.test/start' }));
    await waitFor(() => expect(opener().opened).toEqual(['https://other.test/start']), WAIT);
    // An outside first address goes to `onOutside` and the cookie step is skipped, so the frame
    // keeps showing its placeholder and no web view is ever created.
    expect(views().live).toEqual([]);
    expect(screen.getByTestId('partner-web-view-not-loaded')).toBeTruthy();
  });

  it('loads an entry page of the partner that its list misses', async () => {
    // Only the consultation service loses its list; the other services pass through unchanged.
    // This happens before rendering so that the app reads the emptied list from the start.
    standin.state.medical.services = standin.state.medical.services.map((s) =>
      s.medicalServiceId.$case === 'curonMedicalExamination' ? s.copyWith({ urlWhitelist: [] }) : s,
    );
    const view = await openCuron(curonPage('/entry'));
    expect(view.url).toBe(curonPage('/entry'));
  });

  it("turns a page's guidance reservation into the guidance partner's page after the consent", async () => {
    const view = await openCuron();
    // The reservation number contains a space on purpose: `EX 1` has to arrive as `EX%201` in the
    // path of the guidance page.
    const reserve = curonPage(
      `/reserve-medication-guidance?pharmacy_id=${MEGURO_PHARMACY_KIVORA_NO}&reservation_id=EX 1`,
    );
    act(() => void view.requestNavigation(reserve));
    // Read without waiting, so the decision has to be made synchronously. That works when
    // `cookies.ensure` returns null and `decide` answers at once; the consent and the new page
    // come later, apart from the cancelled navigation.
    expect(view.requests.at(-1)?.decision).toBe('cancel');
    fireEvent.press(await screen.findByTestId('consent-agree', {}, WAIT));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('WhitehealthcareWebRoute'), WAIT);
    await shownView(`https://${WHC_DOMAIN}/pharmacies/202/EX%201`);
  });

  it('shows the alert for a pharmacy of another guidance service', async () => {
    const view = await openCuron();
    const reserve = curonPage(
      `/reserve-medication-guidance?pharmacy_id=${SHIBUYA_PHARMACY_KIVORA_NO}&reservation_id=EX-1`,
    );
    act(() => void view.requestNavigation(reserve));
    expect(await screen.findByText(PHARMACY_UNSUPPORTED_MESSAGE, {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pharmacy-unsupported-close'));
    await waitUntilGone(() => screen.queryByText(PHARMACY_UNSUPPORTED_MESSAGE));
    // The unsupported pharmacy leaves the user where they were: closing the alert neither pops the
    // consultation page nor pushes a guidance page.
    expect(pages.stack().at(-1)).toBe('CuronWebRoute');
  });

  it('shows "リトライ" when the partner sign-in fails, and loads the page on it', async () => {
    // Set before the route is pushed, so that it hits the sign-in of the first load; the sign-in
    // after "リトライ" is expected to succeed.
    standin.faults.add('POST', '/v1/anotherservicelogin', { kind: 'error', status: 500, code: 'COM5000' });
    pages = await renderPages();
    pages.push(medicalRoutes.CuronWebRoute.create({ initialUrl: curonPage('/clinics/1001') }));
    fireEvent.press(await screen.findByText('リトライ', {}, WAIT));
    await shownView(curonPage('/clinics/1001'));
  });
});

describe('a partner web view whose camera and microphone request fails', () => {
  it.each([
    [
      'consultation',
      curonPage('/clinics/1001'),
      (url: string) => medicalRoutes.CuronWebRoute.create({ initialUrl: url }),
    ],
    [
      'medication-guidance',
      whcPage('/reservation/MG-1'),
      (url: string) => medicalRoutes.WhitehealthcareWebRoute.create({ args: new WhitehealthcareWebArgs(url) }),
    ],
  ])('counts it as refused: the %s page loads and the failure is logged', async (_case, url, route) => {
    const logs: LogRecord[] = [];
    // The logger is shared by the whole module, so the listener has to be stopped in `finally`.
    // Otherwise a failed expectation would leave it collecting records during later tests.
    const stop = appLogger.listen((record) => logs.push(record));
    try {
      pages = await renderPages();
      // The platform exists only after rendering, and the frame sends its request on mounting, so
      // the failure has to be set between the two.
      pages.platform.mediaPermissions.failure = new Error('no activity');
      pages.push(route(url));
      expect((await shownView(url)).url).toBe(url);
      expect(pages.platform.mediaPermissions.requests).toBe(1);
      expect(logs.map((r) => r.message)).toContainEqual(
        expect.stringContaining('camera and microphone request failed'),
      );
    } finally {
      stop();
    }
  });
});

describe('leaving a partner web view', () => {
  it('walks the history back with the system back, then asks; "キャンセル" keeps the page and its history', async () => {
    const view = await openCuron();
    // Adds a second history entry, so the first system back finds `canGoBack()` true and returns
    // from 1002 to 1001 without asking. The next one finds a single entry and shows the alert.
    act(() => void view.requestNavigation(curonPage('/clinics/1002')));
    act(() => void pressSystemBack());
    expect(view.url).toBe(curonPage('/clinics/1001'));
    // Taken before the alert opens. The alert adds a page of its own to the root, and the later
    // wait for this depth shows that it has been removed again.
    const rootDepth = pages.root.pages.length;
    act(() => void pressSystemBack());
    fireEvent.press(await screen.findByText('キャンセル', {}, WAIT));
    await waitUntilGone(() => screen.queryByText(WEB_VIEW_CLOSE_ALERT_TITLE));
    await waitFor(() => expect(pages.root.pages).toHaveLength(rootDepth));
    expect(pages.stack().at(-1)).toBe('CuronWebRoute');
    // "キャンセル" must not reload or replace the web view: its one remaining entry is still there.
    expect(view.history).toHaveLength(1);
    // The closed alert's page goes once its transition is over.
    act(() => void jest.advanceTimersByTime(1000));
    act(() => void pressSystemBack());
    fireEvent.press(await screen.findByText('OK', {}, WAIT));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('MedicalExaminationTopRoute'));
    // With a page beneath it the web view closes like any other page; leaving the app is only the
    // fallback for a page that cannot be closed.
    expect(pages.platform.exitApp.exits).toBe(0);
  });

  it('closes with the close button only after "OK"', async () => {
    await openWhc();
    fireEvent.press(screen.getByTestId('whitehealthcare-web-close'));
    expect(await screen.findByText(WEB_VIEW_CLOSE_ALERT_TITLE, {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('MedicalExaminationTopRoute'));
  });
});

describe('the medication-guidance web view', () => {
  it('signs in by its one cookie and opens the video call a page asks for in a browser tab', async () => {
    const view = await openWhc();
    expect(cookieNames()).toEqual(['token']);
    // The cookie's value is reused in the expected address, because the browser tab gets the token
    // as a query parameter.
    const token = views().cookies.written[0]?.cookie.value ?? '';
    act(() => void view.callHandler('videoCall', ['MG 1']));
    // An argument that is not a string opens nothing. The expected list holds just the address
    // made from `MG 1`, whose space becomes `%20`.
    act(() => void view.callHandler('videoCall', [42]));
    await waitFor(() =>
      expect(opener().customTabs).toEqual([
        `https://pa.${WHC_DOMAIN}/reservation/MG%201?type=video-call&token=${token}`,
      ]),
    );
    // The video call runs in the browser tab, so the web view stays on the reservation.
    expect(view.url).toBe(whcPage('/reservation/MG-1'));
  });

  it.each<[string, string, string, 'opened' | null]>([
    ['a listed page', whcPage('/reservation/MG-2'), 'allow', null],
    ['a listed page for the browser', whcPage('/faq?open_with_browser=true'), 'cancel', 'opened'],
    ['a telephone number', 'tel:0120000000', 'cancel', 'opened'],
    ['a page elsewhere', 'https://other.test/', 'cancel', 'opened'],
  ])('decides %s', async (_case, url, decision, where) => {
    const view = await openWhc();
    act(() => void view.requestNavigation(url));
    expect(view.requests.at(-1)?.decision).toBe(decision);
    await waitFor(() => expect(opener().opened).toEqual(where ? [url] : []));
    // An allowed address becomes the current one; a cancelled one leaves the view on the page it
    // was opened with.
    expect(view.url).toBe(decision === 'allow' ? url : whcPage('/reservation/MG-1'));
  });

  it('opens new windows outside, and grants camera and microphone to its own pages only', async () => {
    const view = await openWhc();
    expect(view.requestNewWindow('https://other.test/news')).toBe(true);
    await waitFor(() => expect(opener().opened).toEqual(['https://other.test/news']));
    expect(view.requestPermission(['camera', 'microphone'])).toEqual(['camera', 'microphone']);
    act(() => void view.requestNavigation(whcPage('/r')));
    // A navigation request to this address would be cancelled, as the table above shows, so it is
    // reported as visited instead. The permission answer depends on the address the request comes
    // from, and is empty here although the view started on a partner page.
    act(() => void view.reportVisited('https://other.test/'));
    expect(view.requestPermission(['camera'])).toEqual([]);
  });
});
