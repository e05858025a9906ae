import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupStandinServer } from '../../../dev/standin/node';
import type { AsyncValue } from '../../core/async_value';
import { LoginExpiredError, LoginSdkError, RetryableError } from '../../core/errors';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { readTokenStore } from '../../core/token';
import { MemberDiv } from '../../model';
import { useRouter, type Router } from '../../shell/router';
import { LoginRouteExtra, myPageRoutes, rootRoutes } from '../../shell/routes';
import { waitUntilGone } from '../../ui_kit/testing/wait_until_gone';
import { readMemberNotifier } from '../member_notifier';
import { memberSessionOverride } from '../member_session_binding';
import { bindMemberPages, setupMemberPages } from '../testing/my_page_harness';

import { GuestRegistrationScreen } from './guest_registration_screen';
import { guestRegistrationNotifierProvider, readGuestRegistrationNotifier } from './index';

const standin = setupStandinServer();
const FROM_GUEST = '/v1/qoidloginfromguest';
const STATUS = '/v2/member/status';

const guest = () => {
  for (const member of standin.state.accounts.members.values()) member.guest = true;
};

/** "data(false)", "loading(true)", "error(Retryable LoginSdkError, false)", ... */
function short(v: AsyncValue<boolean>): string {
  const kept = v.kind === 'data' ? v.value : v.previous?.value;
  if (v.kind === 'error') {
    const e = v.error instanceof RetryableError ? `Retryable ${v.error.error.name}` : (v.error as Error).name;
    return `error(${e}, ${kept})`;
  }
  return `${v.kind}(${kept})`;
}

describe('GuestRegistrationNotifier', () => {
  let f: ReturnType<typeof pipelineFixture>;
  afterEach(() => f.dispose());

  async function signedInGuest() {
    guest();
    f = pipelineFixture([memberSessionOverride]);
    const pair = standin.state.tokens.issue();
    await f.signIn(pair);
    const notifier = readGuestRegistrationNotifier(f.container);
    const states: string[] = [];
    notifier.subscribe(() => states.push(short(notifier.state)));
    const libraryCalls = (method: string) =>
      f.platform.recorder.calls.filter((c) => c.method === `loginLibrary.${method}`);
    return { notifier, states, guestToken: pair.token, libraryCalls };
  }

  it('starts at data(false)', async () => {
    const { notifier } = await signedInGuest();
    expect(short(notifier.state)).toBe('data(false)');
  });

  it('saves the new member token and ends in data(true)', async () => {
    const { notifier, states, guestToken } = await signedInGuest();
    await notifier.register();
    expect(states).toEqual(['loading(false)', 'data(true)']);
    const saved = readTokenStore(f.container).current?.token;
    expect(saved).not.toBe(guestToken);
    expect(f.platform.secureStore.values.get('token')).toContain(saved);
    expect(standin.requestsTo('POST', FROM_GUEST)).toHaveLength(1);
  });

  it('a member who cancels in the library ends in data(false), with nothing posted or saved', async () => {
    const { notifier, states, guestToken } = await signedInGuest();
    f.platform.loginLibrary.failNext('getAuthToken', '504');
    await notifier.register();
    expect(states).toEqual(['loading(false)', 'data(false)']);
    expect(readTokenStore(f.container).current?.token).toBe(guestToken);
    expect(standin.requestsTo('POST', FROM_GUEST)).toEqual([]);
  });

  it('"505" deletes the library data and ends in the login error with "リトライ", which registers again', async () => {
    const { notifier, states, libraryCalls } = await signedInGuest();
    f.platform.loginLibrary.failNext('getAuthToken', '505');
    await notifier.register();
    expect(states).toEqual(['loading(false)', 'error(Retryable LoginSdkError, false)']);
    expect(libraryCalls('deleteData')).toHaveLength(1);
    const failed = notifier.state;
    if (failed.kind !== 'error' || !(failed.error instanceof RetryableError)) throw new Error('no retryable error');
    expect(failed.error.error).toBeInstanceOf(LoginSdkError);
    await failed.error.retry();
    expect(short(notifier.state)).toBe('data(true)');
  });

  it('a failure that may not be retried ends in that error, not in loading for ever', async () => {
    const { notifier, states } = await signedInGuest();
    standin.faults.add('POST', FROM_GUEST, { kind: 'error', status: 401, code: 'COM4006' });
    await notifier.register();
    expect(states).toEqual(['loading(false)', 'error(LoginExpiredError, false)']);
    const state = notifier.state;
    expect(state.kind === 'error' && state.error).toBeInstanceOf(LoginExpiredError);
  });

  it('a tap while a registration runs joins it: one authentication, one post', async () => {
    const { notifier, libraryCalls } = await signedInGuest();
    const first = notifier.register();
    const second = notifier.register();
    await Promise.all([first, second]);
    expect(libraryCalls('requestAuthentication')).toHaveLength(1);
    expect(standin.requestsTo('POST', FROM_GUEST)).toHaveLength(1);
  });

  it.each<[string, boolean, number]>([
    ['released before any registration: the library data is deleted', false, 1],
    ['released after a registration: the library data stays', true, 0],
  ])('%s', async (_name, register, deletes) => {
    const { notifier, libraryCalls } = await signedInGuest();
    if (register) await notifier.register();
    const stop = f.container.watch(guestRegistrationNotifierProvider);
    stop();
    await waitFor(() => expect(f.container.has(guestRegistrationNotifierProvider)).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(libraryCalls('deleteData')).toHaveLength(deletes);
  });

  it('a release whose deletion fails only logs it', async () => {
    const { libraryCalls } = await signedInGuest();
    f.platform.loginLibrary.failNext('deleteData', '999');
    f.container.watch(guestRegistrationNotifierProvider)();
    await waitFor(() => expect(libraryCalls('deleteData')).toHaveLength(1));
    await waitFor(() =>
      expect(f.logs.some((r) => r.message.includes('login library data could not be deleted'))).toBe(true),
    );
  });
});

describe('GuestRegistrationScreen', () => {
  // The my-page router, caught by its first page: the extra travels with a push, never in a location.
  let myPageRouter: Router | null = null;
  function MyPageProbe() {
    myPageRouter = useRouter();
    return <Text>my page</Text>;
  }
  beforeAll(() =>
    bindMemberPages(
      {
        MyPageRoute: () => <MyPageProbe />,
        MyPageQoLoginRoute: (r) => (r.loginRouteExtra ? <GuestRegistrationScreen extra={r.loginRouteExtra} /> : null),
      },
      { QoLoginRoute: (r) => (r.loginRouteExtra ? <GuestRegistrationScreen extra={r.loginRouteExtra} /> : null) },
    ),
  );
  const renderPages = setupMemberPages(standin);

  /** The guest on "/qo_login" over a loaded status; the callback counts its runs. */
  async function openRootPage() {
    guest();
    const opened = await renderPages();
    const runs: string[] = [];
    const extra = new LoginRouteExtra((ref) => {
      runs.push(readMemberNotifier(ref).state.memberStatus.kind);
    });
    act(() => void rootRoutes.QoLoginRoute.create({ loginRouteExtra: extra }).push(opened.root));
    await screen.findByText('会員登録について');
    return { pages: opened, runs };
  }

  const statusReads = () => standin.requestsTo('GET', STATUS).length;

  it('registers, reads the member status again, and then runs the callback once', async () => {
    const { pages: p, runs } = await openRootPage();
    expect(screen.getByText('Qo IDで会員登録')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-registration-register'));
    await waitFor(() => expect(runs).toEqual(['data']));
    const status = readMemberNotifier(p.container).state.memberStatus;
    expect(status.kind === 'data' && status.value.memberDiv).toBe(MemberDiv.free);
    expect(statusReads()).toBe(2);
    // Later reads of the status while the page is still shown run nothing more.
    await act(() => readMemberNotifier(p.container).refresh());
    await act(() => readMemberNotifier(p.container).refresh());
    expect(runs).toEqual(['data']);
  });

  it('a cancel saves nothing, reads nothing again and runs no callback', async () => {
    const { pages: p, runs } = await openRootPage();
    const token = readTokenStore(p.container).current?.token;
    p.platform.loginLibrary.failNext('getAuthToken', '504');
    fireEvent.press(screen.getByTestId('guest-registration-register'));
    await waitFor(() =>
      expect(p.platform.recorder.calls.some((c) => c.method === 'loginLibrary.getAuthToken')).toBe(true),
    );
    await act(async () => {});
    expect(readTokenStore(p.container).current?.token).toBe(token);
    expect(statusReads()).toBe(1);
    expect(runs).toEqual([]);
    expect(screen.getByText('Qo IDで会員登録')).toBeTruthy();
  });

  it('after a failed read of the new status, the callback waits for the read that succeeds', async () => {
    const { pages: p, runs } = await openRootPage();
    standin.faults.add('GET', STATUS, { kind: 'error', status: 503, code: 'COM5030' });
    fireEvent.press(screen.getByTestId('guest-registration-register'));
    await waitFor(() => expect(statusReads()).toBe(2));
    await waitFor(() => expect(readMemberNotifier(p.container).state.memberStatus.kind).toBe('error'));
    expect(runs).toEqual([]);
    const failed = readMemberNotifier(p.container).state.memberStatus;
    const error = failed.kind === 'error' ? failed.error : null;
    if (!(error instanceof RetryableError)) throw new Error('no retryable error');
    await act(() => error.retry());
    await waitFor(() => expect(runs).toEqual(['data']));
  });

  it('"505" shows the login error; the library data is deleted', async () => {
    const { pages: p, runs } = await openRootPage();
    p.platform.loginLibrary.failNext('getAuthToken', '505');
    fireEvent.press(screen.getByTestId('guest-registration-register'));
    expect(await screen.findByText('リトライ')).toBeTruthy();
    expect(p.platform.recorder.calls.filter((c) => c.method === 'loginLibrary.deleteData')).toHaveLength(1);
    expect(runs).toEqual([]);
  });

  it('in its own one-page router the close button closes the root page; the library data is deleted with it', async () => {
    const { pages: p } = await openRootPage();
    fireEvent.press(screen.getByTestId('guest-registration-close'));
    await waitFor(() => expect(p.rootStack()).toEqual(['TopRoute']));
    await waitFor(() =>
      expect(p.platform.recorder.calls.filter((c) => c.method === 'loginLibrary.deleteData')).toHaveLength(1),
    );
  });

  it('inside my page it goes back', async () => {
    guest();
    const opened = await renderPages();
    opened.open('/mypage');
    await screen.findByText('my page');
    const router = myPageRouter;
    if (router === null) throw new Error('no my-page router');
    let runs = 0;
    const extra = new LoginRouteExtra(() => {
      runs += 1;
    });
    act(() => void myPageRoutes.MyPageQoLoginRoute.create({ loginRouteExtra: extra }).push(router));
    await screen.findByText('会員登録について');
    expect(screen.queryByTestId('guest-registration-close')).toBeNull();
    fireEvent.press(screen.getByTestId('guest-registration-register'));
    await waitFor(() => expect(runs).toBe(1));
    expect(opened.views).toContain('name: /mypage/qo_login');
    fireEvent.press(screen.getByTestId('guest-registration-back'));
    await waitUntilGone(() => screen.queryByText('会員登録について'));
    expect(opened.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute']);
  });
});
