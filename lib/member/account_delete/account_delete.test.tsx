import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStandinServer } from '../../../dev/standin/node';
import { AsyncValue } from '../../core/async_value';
import { LoginExpiredError, RetryableError, StateError } from '../../core/errors';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { readTokenStore } from '../../core/token';
import type { LiveWebView } from '../../platform/web_view/memory';
import { pressSystemBack } from '../../shell/router';
import { waitUntilGone } from '../../ui_kit/testing/wait_until_gone';
import { memberSessionOverride } from '../member_session_binding';
import { bindMemberPages, setupMemberPages, type MemberPages } from '../testing/my_page_harness';

import { AccountDeleteScreen } from './account_delete_screen';
import { readAccountDeleteNotifier } from './index';

const standin = setupStandinServer();
const HOST = 'web.dev.standin.qokivora.test';
const AGREEMENT = `https://${HOST}/webview/deletion/agreement/`;
const COMPLETION = `https://${HOST}/webview/deletion/completion/`;
const REISSUE = '/v1/reissuetoken';

const shortToken = (v: AsyncValue<string | null>) => {
  const kept = v.kind === 'data' ? v.value : v.previous?.value;
  if (v.kind === 'error')
    return `error(${v.error instanceof RetryableError ? 'Retryable' : (v.error as Error).name}, ${kept})`;
  return v.kind === 'data' ? `data(${kept})` : `loading(${kept})`;
};

describe('AccountDeleteNotifier', () => {
  let f: ReturnType<typeof pipelineFixture>;
  afterEach(() => f.dispose());

  async function signedIn() {
    f = pipelineFixture([memberSessionOverride]);
    const pair = standin.state.tokens.issue();
    await f.signIn(pair);
    return pair.token;
  }

  it('starts with the token held now', async () => {
    const token = await signedIn();
    expect(shortToken(readAccountDeleteNotifier(f.container).state.token)).toBe(`data(${token})`);
  });

  it('starts with none when no token is held', () => {
    f = pipelineFixture();
    expect(shortToken(readAccountDeleteNotifier(f.container).state.token)).toBe('data(null)');
  });

  it('renews the token and takes the new one', async () => {
    const token = await signedIn();
    const notifier = readAccountDeleteNotifier(f.container);
    const states: string[] = [];
    notifier.subscribe(() => states.push(shortToken(notifier.state.token)));
    await notifier.reissueToken();
    const renewed = readTokenStore(f.container).current?.token;
    expect(renewed).not.toBe(token);
    expect(states).toEqual([`loading(${token})`, `data(${renewed})`]);
  });

  it('keeps the token after a failed renewal, with the error', async () => {
    const token = await signedIn();
    standin.faults.add('POST', REISSUE, { kind: 'error', status: 401, code: 'COM4003' });
    const notifier = readAccountDeleteNotifier(f.container);
    await notifier.reissueToken();
    const state = notifier.state.token;
    expect(shortToken(state)).toBe(`error(RequestFailure, ${token})`);
    expect(state.kind === 'error' && (state.error as { error?: unknown }).error).toBeInstanceOf(LoginExpiredError);
  });

  it('lets a fault of the program pass: a renewal without a held token', async () => {
    f = pipelineFixture();
    await expect(readAccountDeleteNotifier(f.container).reissueToken()).rejects.toBeInstanceOf(StateError);
  });
});

describe('AccountDeleteScreen', () => {
  beforeAll(() => bindMemberPages({ AccountDeleteRoute: () => <AccountDeleteScreen /> }));
  const renderPages = setupMemberPages(standin);

  async function openPage() {
    const opened = await renderPages();
    opened.open('/mypage/profile/account_delete');
    await screen.findByTestId('account-delete-web-view');
    const token = readTokenStore(opened.container).current?.token ?? '';
    return { pages: opened, token, view: (): LiveWebView => latestView(opened) };
  }

  function latestView(p: MemberPages): LiveWebView {
    const view = p.platform.webView.latest;
    if (view === null) throw new Error('no web view');
    return view;
  }

  const navigate = (view: LiveWebView, url: string) => act(() => void view.requestNavigation(url));

  it('opens the agreement page with the token and the division, and no log line holds the token', async () => {
    const { pages: p, token, view } = await openPage();
    expect(view().initialUrl).toBe(`${AGREEMENT}?token=${token}&status=2`);
    expect(view().settings.applicationNameForUserAgent).toMatch(/^QoKivora_/);
    navigate(view(), AGREEMENT);
    navigate(view(), 'qokivora://qokivora?code=401');
    await waitFor(() => expect(standin.requestsTo('POST', REISSUE)).toHaveLength(1));
    expect(p.logs.filter((r) => JSON.stringify(r).includes(token))).toEqual([]);
    expect(p.views.filter((v) => v.includes(token))).toEqual([]);
  });

  it('reloads the agreement page asked without a query', async () => {
    const { token, view } = await openPage();
    const first = view();
    let decision: string | undefined;
    act(() => {
      decision = first.requestNavigation(AGREEMENT) ?? undefined;
    });
    expect(decision).toBe('cancel');
    await waitFor(() => expect(view().id).not.toBe(first.id));
    expect(view().initialUrl).toBe(`${AGREEMENT}?token=${token}&status=2`);
  });

  it('goes back until the completion page; there the back button is gone and back is refused, close still closes', async () => {
    const { pages: p, view } = await openPage();
    expect(screen.getByTestId('account-delete-back')).toBeTruthy();
    act(() => view().reportVisited(COMPLETION));
    expect(screen.queryByTestId('account-delete-back')).toBeNull();
    expect(screen.getByTestId('app-bar-leading-space')).toBeTruthy();
    act(() => void pressSystemBack());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('account-delete')).toBeTruthy();
    navigate(view(), 'qokivora://qokivora?action=close');
    await waitUntilGone(() => screen.queryByTestId('account-delete'));
    expect(p.views[p.views.length - 1]).toBe('name: /mypage/profile');
  });

  it('"action=logout" from the completion page signs out', async () => {
    const { pages: p, view } = await openPage();
    act(() => view().reportVisited(COMPLETION));
    navigate(view(), 'qokivora://qokivora?action=logout');
    await waitFor(() => expect(readTokenStore(p.container).current).toBeNull());
    expect(p.platform.secureStore.values.has('token')).toBe(false);
  });

  it('"action=logout" from a page of another host signs nobody out', async () => {
    const { pages: p, view } = await openPage();
    act(() => view().reportVisited('https://www.qokivora.test/external/page'));
    expect(view().requestNavigation('qokivora://qokivora?action=logout')).toBe('cancel');
    await act(async () => {});
    expect(readTokenStore(p.container).current).not.toBeNull();
  });

  it('"code=401" renews the token once and reloads; a second one ends in the login-expired error', async () => {
    const { pages: p, token, view } = await openPage();
    navigate(view(), 'qokivora://qokivora?code=401');
    await waitFor(() => expect(view().initialUrl).not.toContain(token));
    const renewed = readTokenStore(p.container).current?.token ?? '';
    expect(view().initialUrl).toBe(`${AGREEMENT}?token=${renewed}&status=2`);
    navigate(view(), 'qokivora://qokivora?code=401');
    expect(await screen.findByText('ログインの有効期限が切れました')).toBeTruthy();
    expect(standin.requestsTo('POST', REISSUE)).toHaveLength(1);
    const state = readAccountDeleteNotifier(p.container).state.token;
    expect(state.kind === 'error' && state.error instanceof LoginExpiredError).toBe(true);
  });

  it('after a failed renewal the agreement page loads again with the previous token', async () => {
    const { token, view } = await openPage();
    standin.faults.add('POST', REISSUE, { kind: 'error', status: 503, code: 'COM5030' });
    const first = view();
    navigate(first, 'qokivora://qokivora?code=401');
    await waitFor(() => expect(view().id).not.toBe(first.id));
    expect(view().initialUrl).toBe(`${AGREEMENT}?token=${token}&status=2`);
    // The renewal's own error, shown by the page's error dialog.
    expect(await screen.findByText('エラーコード：503COM5030', { exact: false })).toBeTruthy();
  });

  it('a page the member moved on to earns a new renewal', async () => {
    const { view } = await openPage();
    navigate(view(), 'qokivora://qokivora?code=401');
    await waitFor(() => expect(standin.requestsTo('POST', REISSUE)).toHaveLength(1));
    await waitFor(() => expect(view().visited).toHaveLength(1));
    act(() => view().reportVisited(`${AGREEMENT}?step=2`));
    navigate(view(), 'qokivora://qokivora?code=401');
    await waitFor(() => expect(standin.requestsTo('POST', REISSUE)).toHaveLength(2));
  });

  it('a guest\'s "code=401" is cancelled and nothing else happens', async () => {
    standin.state.accounts.members.forEach((m) => {
      m.guest = true;
    });
    const { view } = await openPage();
    expect(view().initialUrl).toMatch(/status=1$/);
    expect(view().requestNavigation('qokivora://qokivora?code=401')).toBe('cancel');
    await act(async () => {});
    expect(standin.requestsTo('POST', REISSUE)).toEqual([]);
  });

  it('the back button closes the page before completion', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('account-delete-back'));
    await waitUntilGone(() => screen.queryByTestId('account-delete'));
  });
});
