import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStandinServer } from '../../dev/standin/node';
import { publishTabChange } from '../core/tab_change_event';
import { readRemoteConstantsRepository } from '../core/update';
import {
  bindMemberPages,
  followLink,
  latestWebView,
  QoLoginStandIn,
  setupMemberPages,
} from '../member/testing/my_page_harness';
import { NavigationMenu } from '../model/enums';
import { pressSystemBack } from '../shell/router';

import { exercisePageNotifierProvider } from './exercise';
import { ExerciseScreen } from './exercise_screen';

const standin = setupStandinServer();
const FIT = 'https://exercise.dev.standin.qokivora.test';
const LESSONS = `${FIT}/qokivra/livelessons`;
const LOGIN = '/v1/anotherservicelogin';
const token = (n: number) => `standin-partner-athltech-token-${String(n).padStart(6, '0')}`;
const connect = (n: number) => `${FIT}/qokivra/connect?token=${token(n)}`;

beforeAll(() =>
  bindMemberPages(
    {},
    {
      TopRoute: () => <ExerciseScreen />,
      QoLoginRoute: (r) => <QoLoginStandIn callback={r.loginRouteExtra.callback} />,
    },
  ),
);
const renderPages = setupMemberPages(standin);

async function openTab() {
  const pages = await renderPages();
  // The service's constants keep the partner's pages in the app, as the launch reads them.
  await act(() => readRemoteConstantsRepository(pages.container).fetch());
  await screen.findByTestId('exercise-web-view');
  return { pages, view: () => latestWebView(pages) };
}

const back = () => {
  let handled = false;
  act(() => {
    handled = pressSystemBack();
  });
  return handled;
};

describe('ExerciseScreen', () => {
  it('posts the partner token to the connect page, with the app in the user agent and no cache', async () => {
    const { view } = await openTab();
    expect(view().history).toEqual([{ url: connect(1), method: 'POST' }]);
    expect(view().settings).toMatchObject({ applicationNameForUserAgent: 'QoKivora_Android', cacheMode: 'noCache' });
    expect(standin.requestsTo('POST', LOGIN)).toHaveLength(1);
    expect(screen.getByTestId('my-page-button')).toBeTruthy();
  });

  it('goes back through the pages until a top page, then leaves back to the tab', async () => {
    const { view } = await openTab();
    expect(followLink(view(), `${LESSONS}/1`)).toBe('allow');
    expect(screen.queryByTestId('my-page-button')).toBeNull();
    expect(back()).toBe(true);
    expect(view().url).toBe(connect(1));
    expect(view().controllerCalls).toEqual([{ call: 'goBack' }]);
    expect(screen.getByTestId('my-page-button')).toBeTruthy();
    expect(back()).toBe(false);

    followLink(view(), `${FIT}/qokivra/campaigns/tipness/coupon/use/history`);
    fireEvent.press(screen.getByTestId('exercise-back'));
    expect(view().url).toBe(connect(1));
  });

  it('loads the lessons on back after a reservation result, instead of the page before', async () => {
    const { view } = await openTab();
    followLink(view(), `${LESSONS}/1`);
    followLink(view(), `${LESSONS}/reserve/complete/1`);
    expect(back()).toBe(true);
    expect(view().controllerCalls).toEqual([{ call: 'load', request: { url: LESSONS } }]);
    expect(view().url).toBe(LESSONS);
    expect(screen.getByTestId('my-page-button')).toBeTruthy();
  });

  it('shows the loading share while a page loads, none at 100 %', async () => {
    const { pages, view } = await openTab();
    const progress = () => pages.container.read(exercisePageNotifierProvider).state.progress;
    act(() => view().reportProgress(40));
    expect(progress()).toBe(0.4);
    act(() => view().reportProgress(100));
    expect(progress()).toBe(0);
  });

  it('lets a full-screen video turn with the phone, and portrait only again after it', async () => {
    const { pages, view } = await openTab();
    act(() => view().reportFullScreen(true));
    act(() => view().reportFullScreen(false));
    await waitFor(() =>
      expect(pages.platform.screenOrientation.allowed).toEqual(['portraitUpAndLandscape', 'portraitUp']),
    );
  });

  it('pauses the page on a switch to another tab and resumes it on a switch back', async () => {
    const { view } = await openTab();
    act(() => publishTabChange(NavigationMenu.exercise, NavigationMenu.present));
    expect(view().paused).toBe(true);
    act(() => publishTabChange(NavigationMenu.present, NavigationMenu.exercise));
    expect(view().paused).toBe(false);
    expect(view().controllerCalls).toEqual([{ call: 'pause' }, { call: 'resume' }]);
  });

  it('grants camera and microphone to the partner pages only', async () => {
    const { view } = await openTab();
    expect(view().requestPermission(['camera', 'microphone'])).toEqual(['camera', 'microphone']);
    followLink(view(), 'https://web.dev.standin.qokivora.test/terms.html');
    expect(view().requestPermission(['camera', 'microphone'])).toEqual([]);
  });

  it('opens the Qo ID login over everything for its call-back, and is back on the tab after the login', async () => {
    const { pages, view } = await openTab();
    expect(followLink(view(), 'QOKIVORA://qokivora/exercise_qo_login')).toBe('cancel');
    await screen.findByText('page QoLoginRoute');
    expect(pages.rootStack()).toEqual(['TopRoute', 'QoLoginRoute']);
    fireEvent.press(screen.getByTestId('login-done'));
    act(() => jest.runAllTimers());
    expect(pages.rootStack()).toEqual(['TopRoute']);
    expect(view().url).toBe(connect(1));
  });

  it('replaces the pages by the error view for their error call-back; retry connects with a new token', async () => {
    const { view } = await openTab();
    const first = view().id;
    expect(followLink(view(), 'qokivora://qokivora/exercise_callback_error')).toBe('cancel');
    expect(screen.queryByTestId('exercise-web-view')).toBeNull();
    fireEvent.press(await screen.findByTestId('error-retry-button'));
    await screen.findByTestId('exercise-web-view');
    expect(view().history).toEqual([{ url: connect(2), method: 'POST' }]);
    expect(standin.requestsTo('POST', LOGIN)).toHaveLength(2);
    // The next view is the new token's: the page with the old token is not posted again meanwhile.
    expect(view().id).toBe(first + 1);
  });

  it('shows a failed partner login with "リトライ", which connects once the login succeeds', async () => {
    standin.faults.add('POST', LOGIN, { kind: 'status', status: 500 });
    const pages = await renderPages();
    await screen.findAllByText('リトライ');
    expect(screen.queryByTestId('exercise-web-view')).toBeNull();
    const [retry] = screen.getAllByText('リトライ');
    if (retry === undefined) throw new Error('no retry');
    fireEvent.press(retry);
    await screen.findByTestId('exercise-web-view');
    expect(latestWebView(pages).history).toEqual([{ url: connect(1), method: 'POST' }]);
  });
});
