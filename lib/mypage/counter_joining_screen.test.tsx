import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { signOutOverride } from '../core/session';
import { readTokenStore } from '../core/token';
import { bindMemberPages, followLink, latestWebView, setupMemberPages } from '../member/testing/my_page_harness';
import { FreePeriod } from '../model';
import { memoryAuthTokenText } from '../platform/login_library/memory';
import { pressSystemBack } from '../shell/router';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { CounterJoiningScreen } from './counter_joining_screen';

// The fixture member's free period then ends on 31 May 2025.
const standin = setupStandinServer({ now: () => new Date(2025, 3, 20, 10) });
const WEB = 'https://web.dev.standin.qokivora.test';
const START = `${WEB}/counter/redirection/`;
const COMPLETION = `${WEB}/counter/subscribe_completion/`;
const STATUS = '/v2/member/status';
const END = new Date('2025-05-31T23:59:59.000+09:00');
const startRequest = (token: string, end: string) => ({
  url: `${START}?${end}`,
  method: 'GET',
  headers: { 'x-token': token },
});

beforeAll(() => bindMemberPages({ CounterJoiningRoute: () => <CounterJoiningScreen /> }));
const renderPages = setupMemberPages(standin);

/** The sign-up page over my page, with the login library's next token `qoone`. */
async function openPage(qoone = 'qoone-1') {
  const pages = await renderPages();
  const library = pages.platform.loginLibrary;
  library.results.refreshTokenExists = 'true';
  library.results.refreshAuthToken = memoryAuthTokenText(qoone);
  pages.open('/mypage/counter_joining');
  await screen.findByTestId('counter-joining-web-view');
  return { pages, library, view: () => latestWebView(pages) };
}

describe('CounterJoiningScreen', () => {
  it('opens the start page with the new token in "x-token" and the free period\'s end in whole seconds', async () => {
    const { view, library } = await openPage();
    expect(view().history).toEqual([startRequest('qoone-1', 'end_date=1748703599')]);
    expect(view().settings.applicationNameForUserAgent).toBe('QoKivora_Android');
    expect(library.storedString).toBe(memoryAuthTokenText('qoone-1'));
    expect(screen.getByTestId('counter-joining-close')).toBeTruthy();
  });

  it('sends "end_date" without a value for a member without a free period', async () => {
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ freeperiod: null }));
    const { view } = await openPage();
    expect(view().history).toEqual([startRequest('qoone-1', 'end_date')]);
  });

  it('loads its own request with the token for a redirect to the start page', async () => {
    const { view } = await openPage();
    expect(followLink(view(), START)).toBe('cancel');
    expect(view().controllerCalls).toEqual([{ call: 'load', request: startRequest('qoone-1', 'end_date=1748703599') }]);
    expect(view().history).toHaveLength(2);
  });

  it('gets a new token for "code=401" and loads the start page with it, staying on the page', async () => {
    const { view, library } = await openPage();
    library.results.refreshAuthToken = memoryAuthTokenText('qoone-2');
    expect(followLink(view(), 'qokivora://qokivora?code=401')).toBe('cancel');
    await waitFor(() =>
      expect(view().controllerCalls).toEqual([
        { call: 'load', request: startRequest('qoone-2', 'end_date=1748703599') },
      ]),
    );
    expect(screen.getByTestId('counter-joining-web-view')).toBeTruthy();
  });

  it('reads the member again for "code=400" and loads the start page with the free period read', async () => {
    const { pages, view } = await openPage();
    const reads = standin.requestsTo('GET', STATUS).length;
    const later = FreePeriod.create({
      endDateLabel: null,
      campaign: true,
      endDate: new Date(END.getTime() + 86_400_000),
    });
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ freeperiod: later }));
    expect(followLink(view(), 'qokivora://qokivora?code=400')).toBe('cancel');
    await waitFor(() =>
      expect(view().controllerCalls).toEqual([
        { call: 'load', request: startRequest('qoone-1', 'end_date=1748789999') },
      ]),
    );
    expect(standin.requestsTo('GET', STATUS)).toHaveLength(reads + 1);
    expect(pages.views[pages.views.length - 1]).toBe('name: /mypage/counter_joining');
  });

  it.each<[string, string, number]>([
    ['"callback_pay" reads the member again and closes', 'qokivora://qokivora/callback_pay', 1],
    ['"action=close" closes', 'qokivora://qokivora?action=close', 0],
  ])('%s', async (_, url, memberReads) => {
    const { pages, view } = await openPage();
    const reads = standin.requestsTo('GET', STATUS).length;
    expect(followLink(view(), url)).toBe('cancel');
    await waitUntilGone(() => screen.queryByTestId('counter-joining-web-view'));
    await waitFor(() => expect(standin.requestsTo('GET', STATUS)).toHaveLength(reads + memberReads));
    expect(pages.views[pages.views.length - 1]).toBe('name: /mypage');
  });

  it('takes away the close button once the completion shows, and back stays on the page', async () => {
    const { view } = await openPage();
    expect(followLink(view(), `https://elsewhere.test/counter/subscribe_completion/`)).toBe('cancel');
    expect(screen.getByTestId('counter-joining-close')).toBeTruthy();
    expect(followLink(view(), COMPLETION)).toBe('allow');
    expect(screen.queryByTestId('counter-joining-close')).toBeNull();
    act(() => void pressSystemBack());
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('counter-joining-web-view')).toBeTruthy();
  });

  it('closes with the close button before the completion', async () => {
    const { pages } = await openPage();
    fireEvent.press(screen.getByTestId('counter-joining-close'));
    await waitUntilGone(() => screen.queryByTestId('counter-joining-web-view'));
    expect(pages.views[pages.views.length - 1]).toBe('name: /mypage');
  });

  it('shows an ended sign-in of the login library without a web view; its dialog signs the member out', async () => {
    const pages = await renderPages([signOutOverride]);
    pages.platform.loginLibrary.results.refreshTokenExists = 'false';
    pages.open('/mypage/counter_joining');
    await screen.findAllByText('ログインの有効期限が切れました');
    expect(screen.queryByTestId('counter-joining-web-view')).toBeNull();
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(readTokenStore(pages.container).current).toBeNull());
  });
});
