import { waitFor } from '@testing-library/react-native';

import { AsyncValue, keptValueOf } from '../core/async_value';
import { LoginExpiredError, LoginSdkError, RetryableError } from '../core/errors';
import { pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { FormatError } from '../model';
import { memoryAuthTokenText } from '../platform/login_library/memory';
import type { NavigationPlan } from '../shell/web_view';

import {
  buildCounterRequest,
  counterJoiningNotifierProvider,
  CounterJoiningPageNotifier,
  counterStartReloads,
  CounterUrlClassifier,
  planCounterJoiningNavigation,
  refreshLoginToken,
  type CounterJoiningPage,
} from './counter_joining';

const WEB = 'web.dev.standin.qokivora.test';

let f: PipelineFixture;
beforeEach(() => {
  f = pipelineFixture();
});
afterEach(() => f.dispose());

const library = () => f.platform.loginLibrary;
const libraryCalls = () =>
  f.platform.recorder
    .methods()
    .filter((m) => m.startsWith('loginLibrary.') && m !== 'loginLibrary.init')
    .map((m) => m.replace('loginLibrary.', ''));

describe('refreshLoginToken', () => {
  it('renews the tokens, lets the library keep the new text and gives its qoone token', async () => {
    library().results.refreshTokenExists = 'true';
    library().results.refreshAuthToken = memoryAuthTokenText('fresh');
    expect(await refreshLoginToken(f.container)).toBe('fresh');
    expect(library().storedString).toBe(memoryAuthTokenText('fresh'));
  });

  it.each<[string, () => void, new () => Error, string[]]>([
    [
      'no refresh token: the sign-in ran out',
      () => (library().results.refreshTokenExists = 'false'),
      LoginExpiredError,
      ['refreshTokenExists'],
    ],
    [
      '"502" while renewing: the sign-in ran out',
      () => library().failNext('refreshAuthToken', '502'),
      LoginExpiredError,
      ['refreshTokenExists', 'refreshAuthToken'],
    ],
    [
      '"505" while renewing: the data deleted first',
      () => library().failNext('refreshAuthToken', '505'),
      LoginSdkError,
      ['refreshTokenExists', 'refreshAuthToken', 'deleteData'],
    ],
    [
      'another code while renewing',
      () => library().failNext('refreshAuthToken', '500'),
      LoginSdkError,
      ['refreshTokenExists', 'refreshAuthToken'],
    ],
    [
      '"505" asking for the refresh token',
      () => library().failNext('refreshTokenExists', '505'),
      LoginSdkError,
      ['refreshTokenExists', 'deleteData'],
    ],
    [
      'a failed store',
      () => library().failNext('storeSecureString', '500'),
      LoginSdkError,
      ['refreshTokenExists', 'refreshAuthToken', 'storeSecureString'],
    ],
    [
      'a tokens text that is no JSON',
      () => (library().results.refreshAuthToken = 'oops'),
      FormatError,
      ['refreshTokenExists', 'refreshAuthToken', 'storeSecureString'],
    ],
  ])('%s', async (_case, script, kind, methods) => {
    library().results.refreshTokenExists ??= 'true';
    script();
    await expect(refreshLoginToken(f.container)).rejects.toBeInstanceOf(kind);
    expect(libraryCalls()).toEqual(methods);
  });
});

describe('buildCounterRequest', () => {
  it.each<[string, Date | null, string]>([
    ['the end in whole seconds', new Date(1_748_703_599_000), 'end_date=1748703599'],
    ['a fraction of a second floored', new Date(1_748_703_599_999), 'end_date=1748703599'],
    ['a member without a free period: the key alone', null, 'end_date'],
  ])('%s', (_case, endDate, query) => {
    expect(buildCounterRequest('tok', endDate, WEB)).toEqual({
      url: `https://${WEB}/counter/redirection/?${query}`,
      method: 'GET',
      headers: { 'x-token': 'tok' },
    });
  });
});

describe('CounterUrlClassifier', () => {
  const classifier = new CounterUrlClassifier(WEB);
  it.each<[string, string | null]>([
    ['qokivora://qokivora/anything?action=close', 'close'],
    ['QOKIVORA://qokivora/?action=close', 'close'],
    ['qokivora://qokivora/?action=close&from=page', null],
    ['qokivora://qokivora/callback_pay', 'callbackComplete'],
    ['qokivora://qokivora/callback_pay?result=ok', 'callbackComplete'],
    ['qokivora://qokivora/?code=400', 'parameterError'],
    ['qokivora://qokivora/?code=401', 'tokenError'],
    ['qokivora://qokivora/?code=401&retry=1', null],
    ['qokivora://qokivora/present', null],
    [`https://${WEB}/counter/redirection/`, 'top'],
    [`HTTPS://${WEB.toUpperCase()}/counter/redirection/?end_date=1`, 'top'],
    [`https://${WEB}/counter/redirection`, null],
    [`http://${WEB}/counter/redirection/`, null],
    [`https://other.test/counter/redirection/`, null],
    [`https://${WEB}/counter/subscribe_completion/`, 'counterJoiningComplete'],
    [`https://evil.test/counter/subscribe_completion/`, null],
    [`https://user@${WEB}/counter/subscribe_completion/`, null],
    [`https://${WEB}/faq.html`, null],
    ['not a url', null],
  ])('%s is %s', (url, result) => {
    expect(classifier.classify(url)?.$case ?? null).toBe(result);
  });
});

describe('planCounterJoiningNavigation', () => {
  function page(ownLoad: string | null = null) {
    const done: string[] = [];
    const handler: CounterJoiningPage = {
      classifier: new CounterUrlClassifier(WEB),
      isOwnLoad: (url) => url === ownLoad,
      loadStart: () => done.push('loadStart'),
      refreshMember: () => done.push('refreshMember'),
      close: () => done.push('close'),
      renewToken: () => done.push('renewToken'),
      generalPolicy: () => ({ decision: 'allow', action: async () => void done.push('policy') }),
    };
    return { handler, done };
  }
  const run = async (plan: NavigationPlan) => plan.action?.();
  const START = `https://${WEB}/counter/redirection/?end_date=1`;

  it.each<[string, string, string | null, string, string[]]>([
    [
      'the payment done refreshes the member and closes',
      'qokivora://qokivora/callback_pay',
      null,
      'cancel',
      ['refreshMember', 'close'],
    ],
    ['a close closes', 'qokivora://qokivora/?action=close', null, 'cancel', ['close']],
    ['the completion loads', `https://${WEB}/counter/subscribe_completion/`, null, 'allow', []],
    [
      'a parameter error refreshes the member and stays',
      'qokivora://qokivora/?code=400',
      null,
      'cancel',
      ['refreshMember'],
    ],
    ['a token error asks for a new token', 'qokivora://qokivora/?code=401', null, 'cancel', ['renewToken']],
    ["the app's own start page loads", START, START, 'allow', []],
    [
      "a redirect to the start page is loaded as the app's own",
      `https://${WEB}/counter/redirection/`,
      START,
      'cancel',
      ['loadStart'],
    ],
    ["any other page follows the app's policy", `https://${WEB}/faq.html`, null, 'allow', ['policy']],
  ])('%s', async (_case, url, ownLoad, decision, done) => {
    const p = page(ownLoad);
    const plan = planCounterJoiningNavigation({ url, isMainFrame: true }, p.handler);
    await run(plan);
    expect([plan.decision, p.done]).toEqual([decision, done]);
  });
});

describe('CounterJoiningNotifier', () => {
  it('takes a new token when made, and offers "リトライ" when the library fails, which asks again', async () => {
    library().results.refreshTokenExists = 'true';
    library().failNext('refreshAuthToken', '500');
    const notifier = f.container.read(counterJoiningNotifierProvider);
    await waitFor(() => expect(notifier.state.token.kind).toBe('error'));
    const failed = notifier.state.token;
    if (failed.kind !== 'error') throw new Error(`expected an error, got ${failed.kind}`);
    expect(failed.error).toBeInstanceOf(RetryableError);
    expect((failed.error as RetryableError).error).toBeInstanceOf(LoginSdkError);
    await (failed.error as RetryableError).retry();
    expect(keptValueOf(notifier.state.token)?.value).toBe('memory-qoone-token');
  });

  it('shows an expired sign-in as it is, without a retry', async () => {
    library().results.refreshTokenExists = 'false';
    const notifier = f.container.read(counterJoiningNotifierProvider);
    await notifier.build();
    const { token } = notifier.state;
    expect(token.kind === 'error' && token.error).toBeInstanceOf(LoginExpiredError);
  });
});

describe('CounterJoiningPageNotifier', () => {
  const START = `https://${WEB}/counter/redirection/?end_date=1748703599`;
  function pageWith(
    values: { token: string; endDate: Date | null } | null = { token: 'tok', endDate: new Date(1_748_703_599_500) },
  ) {
    const done: string[] = [];
    const notifier = new CounterJoiningPageNotifier(
      {
        startValues: () => values,
        refreshMember: () => done.push('refreshMember'),
        close: () => done.push('close'),
        renewToken: () => done.push('renewToken'),
        generalPolicy: () => ({ decision: 'allow' }),
      },
      new CounterUrlClassifier(WEB),
    );
    notifier.attach({
      load: (request) => done.push(`load ${request.url} ${request.headers?.['x-token'] ?? 'none'}`),
    });
    const navigate = async (url: string) => {
      const plan = notifier.navigation({ url, isMainFrame: true });
      await plan.action?.();
      return plan.decision;
    };
    return { notifier, done, navigate };
  }

  it("allows the app's own start page once and loads a redirect to it again with the token", async () => {
    const { notifier, done, navigate } = pageWith();
    notifier.loadStart();
    expect(await navigate(START)).toBe('allow');
    expect(await navigate(`https://${WEB}/counter/redirection/`)).toBe('cancel');
    expect(done).toEqual([`load ${START} tok`, `load ${START} tok`]);
  });

  it('takes an ask for the start page after a page has loaded as a redirect', async () => {
    const { notifier, done, navigate } = pageWith();
    notifier.loadStart();
    notifier.pageLoaded(START);
    expect(await navigate(START)).toBe('cancel');
    expect(done).toHaveLength(2);
  });

  it('loads nothing before the token and the member status are there', () => {
    const { notifier, done } = pageWith(null);
    notifier.loadStart();
    expect(notifier.startRequest()).toBeNull();
    expect(done).toEqual([]);
  });

  it("counts the web view's first request as the app's own without loading it", async () => {
    const { notifier, done, navigate } = pageWith();
    expect(notifier.startRequest()).toEqual({ url: START, method: 'GET', headers: { 'x-token': 'tok' } });
    expect(done).toEqual([]);
    expect(await navigate(START)).toBe('allow');
    expect(await navigate(START)).toBe('cancel');
  });

  it.each<[string, boolean]>([
    [`https://${WEB}/counter/subscribe_completion/`, true],
    [`https://elsewhere.test/counter/subscribe_completion/`, false],
    [START, false],
  ])('after loading %s the sign-up is completed: %s', (url, completed) => {
    const { notifier } = pageWith();
    notifier.pageLoaded(url);
    expect(notifier.state.completed).toBe(completed);
  });
});

describe('counterStartReloads', () => {
  const loading = AsyncValue.loading<string>();
  const reloading = AsyncValue.reloading(AsyncValue.data('old'));
  const data = AsyncValue.data('new');
  const failed = AsyncValue.error<string>(new Error('x'), AsyncValue.data('old'));
  const failedReloading = AsyncValue.reloading(failed);
  it.each<[string, boolean, AsyncValue<string>, AsyncValue<string>, AsyncValue<string>, AsyncValue<string>]>([
    ['a new token with a member', true, reloading, data, data, data],
    ['a token after a failed read, retried', true, failedReloading, data, data, data],
    ['a token without a member yet', false, reloading, data, loading, loading],
    ['a failed renewal', false, reloading, failed, data, data],
    ['a member read again with a token', true, data, data, reloading, data],
    ['a member read again without a token', false, loading, loading, reloading, data],
    ['a member whose read failed', false, data, data, reloading, failed],
    ['nothing new', false, data, data, data, data],
    ['both at once', true, reloading, data, reloading, data],
  ])('%s: loads again %s', (_, reloads, tokenBefore, tokenAfter, memberBefore, memberAfter) => {
    expect(
      counterStartReloads({ token: tokenBefore, member: memberBefore }, { token: tokenAfter, member: memberAfter }),
    ).toBe(reloads);
  });
});
