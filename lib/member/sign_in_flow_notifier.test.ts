import { AsyncValue } from '../core/async_value';
import { ForceUpdateError, LoginSdkError, RetryableError, ServerBusyError, StateError } from '../core/errors';
import { overrideWithValue, ProviderContainer } from '../core/providers';
import { clockProvider } from '../core/services';
import { deferred } from '../core/testing/deferred';
import { KivoraToken, tokenStoreProvider, type TokenStore } from '../core/token';
import { HostChannelError, healthDataHostApiProvider, type HealthDataHostApi } from '../health_bridge';
import {
  Gender,
  Measurement,
  MemberAttributesUpdateParams,
  QoIdLoginResult,
  RecordingPlatform,
  TermsAgreementStatus,
  TermsStatus,
  TermsType,
  UnitLength,
  UnitMass,
} from '../model';
import {
  messagingServiceProvider,
  notificationServiceProvider,
  type MessagingService,
  type NotificationService,
} from '../shell/notifications';

import { acstRepositoryProvider, type AcstRepository } from './acst_repository';
import { memberAttributesUpdaterProvider, type MemberAttributesUpdater } from './member_attributes_updater';
import { COMPLETE_BEFORE_LOGIN_MESSAGE, signInFlowNotifierProvider } from './sign_in_flow_notifier';
import type { SignInFlowState, SignInToken } from './sign_in_flow_state';
import { termsRepositoryProvider, type TermsRepository } from './terms_repository';
import { truncatedBmi } from './walkthrough_weight';

const NOW = new Date(2024, 5, 15, 9, 30);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Step = 'login' | 'terms' | 'agree' | 'update' | 'save' | 'health' | 'channels' | 'permission';

/** What one call of a fake answers: a value, a failure, or a promise the test settles. */
type Outcome = { readonly value: unknown } | { readonly error: unknown } | { readonly pending: Promise<unknown> };

const tokenPair = (token: string) =>
  KivoraToken.create({
    token,
    refreshToken: `${token}-refresh`,
    limitUnixtime: new Date(2024, 5, 16),
    limitUnixtimeRefreshToken: new Date(2024, 8, 1),
  });

const loginAnswer = (isNewMember: boolean, token = isNewMember ? 'new-token' : 'old-token') =>
  QoIdLoginResult.create({ credential: tokenPair(token), isNewMember, acstInfo: null });

const entry = (termsDiv: TermsType, termsVer: string, agreementNecessity: boolean) =>
  TermsAgreementStatus.create({ termsDiv, termsVer, agreementNecessity });

const BOTH_DOCUMENTS = TermsStatus.create({
  termsAgreementStatus: [
    entry(TermsType.terms, '7.0', true),
    entry(TermsType.easyPay, '2.0', true),
    // Already agreed to by the server's account: agreed again all the same.
    entry(TermsType.privacyPolicy, '3.1', false),
  ],
});

/** Every fake service of the flow: what each was called with, in order, and what each step answers. */
function harness() {
  const calls: string[] = [];
  const posted: { params: MemberAttributesUpdateParams; token: string }[] = [];
  const saved: KivoraToken[] = [];
  const script = new Map<Step, Outcome[]>();
  const defaults: Record<Step, unknown> = {
    login: loginAnswer(false),
    terms: BOTH_DOCUMENTS,
    agree: undefined,
    update: undefined,
    save: undefined,
    health: true,
    channels: undefined,
    permission: undefined,
  };
  const answer = async <T>(step: Step, call: string): Promise<T> => {
    calls.push(call);
    const next = script.get(step)?.shift() ?? { value: defaults[step] };
    if ('error' in next) throw next.error;
    if ('pending' in next) return (await next.pending) as T;
    return next.value as T;
  };
  const acst = { qoIdLoginUseCase: () => answer<QoIdLoginResult | null>('login', 'login') };
  const terms = {
    fetchTermsStatus: (token: string | null) => answer<TermsStatus>('terms', `terms(${token})`),
    agree: (type: TermsType, ver: string, token: string | null) =>
      answer<void>('agree', `agree(${type.name}, ${ver}, ${token})`),
  };
  const tokenStore = {
    save: async (token: KivoraToken) => {
      await answer<void>('save', `save(${token.token})`);
      saved.push(token);
    },
    dispose: () => {},
  };
  const health = { requestAuthorization: () => answer<boolean>('health', 'health') };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(clockProvider, () => NOW),
      overrideWithValue(acstRepositoryProvider, acst as unknown as AcstRepository),
      overrideWithValue(termsRepositoryProvider, terms as unknown as TermsRepository),
      overrideWithValue(tokenStoreProvider, tokenStore as unknown as TokenStore),
      overrideWithValue(healthDataHostApiProvider, health as unknown as HealthDataHostApi),
      overrideWithValue(memberAttributesUpdaterProvider, {
        call: (params: MemberAttributesUpdateParams, token: string) => {
          posted.push({ params, token });
          return answer<void>('update', 'update');
        },
      } as unknown as MemberAttributesUpdater),
      overrideWithValue(notificationServiceProvider, {
        createChannels: () => answer<void>('channels', 'channels'),
      } as unknown as NotificationService),
      overrideWithValue(messagingServiceProvider, {
        requestPermission: () => answer<void>('permission', 'permission'),
      } as unknown as MessagingService),
    ],
  });
  return {
    container,
    calls,
    posted,
    saved,
    notifier: () => container.read(signInFlowNotifierProvider),
    state: () => container.read(signInFlowNotifierProvider).state,
    answers(step: Step, ...outcomes: Outcome[]) {
      script.set(step, [...(script.get(step) ?? []), ...outcomes]);
    },
  };
}

let h: ReturnType<typeof harness>;
beforeEach(() => {
  h = harness();
});
afterEach(() => h.container.dispose());

/** An async value in short: "data(x)", "loading(kept x)", "error(Kind, kept x)"; a Retryable names its inner kind. */
function short(v: AsyncValue<unknown>): string {
  const text = (value: unknown) => {
    if (value === null) return 'none';
    if (typeof value === 'boolean') return String(value);
    const token = value as SignInToken;
    return `${token.isNewMember ? 'new' : 'existing'} ${token.token.token}`;
  };
  const kept = v.kind === 'data' ? '' : v.previous ? `, kept ${text(v.previous.value)}` : '';
  switch (v.kind) {
    case 'data':
      return `data(${text(v.value)})`;
    case 'loading':
      return `loading(${v.previous ? text(v.previous.value) : ''})`;
    case 'error': {
      const e = v.error;
      const name = e instanceof RetryableError ? `Retryable ${e.error.name}` : (e as Error).name;
      return `error(${name}${kept})`;
    }
  }
}

const errorOf = (v: AsyncValue<unknown>): unknown => (v.kind === 'error' ? v.error : undefined);

describe('SignInFlowNotifier.login', () => {
  it.each<[string, Outcome[], [Step, Outcome[]][], string, string[]]>([
    ['a cancel in the login library', [{ value: null }], [], 'data(none)', ['login']],
    ['an existing member: no terms call', [{ value: loginAnswer(false) }], [], 'data(existing old-token)', ['login']],
    [
      'a new member: the status read and both documents agreed to with the new token',
      [{ value: loginAnswer(true) }],
      [],
      'data(new new-token)',
      ['login', 'terms(new-token)', 'agree(terms, 7.0, new-token)', 'agree(privacyPolicy, 3.1, new-token)'],
    ],
    [
      'a login library failure',
      [{ error: new LoginSdkError() }],
      [],
      'error(Retryable LoginSdkError, kept none)',
      ['login'],
    ],
    [
      'a failed terms status',
      [{ value: loginAnswer(true) }],
      [['terms', [{ error: new ServerBusyError() }]]],
      'error(Retryable ServerBusyError, kept none)',
      ['login', 'terms(new-token)'],
    ],
    [
      'a failed agreement',
      [{ value: loginAnswer(true) }],
      [['agree', [{ value: undefined }, { error: new ServerBusyError() }]]],
      'error(Retryable ServerBusyError, kept none)',
      ['login', 'terms(new-token)', 'agree(terms, 7.0, new-token)', 'agree(privacyPolicy, 3.1, new-token)'],
    ],
    // Refused by the guard: they end in an error all the same, never loading for ever.
    [
      'a forced update, which may not be retried',
      [{ error: new ForceUpdateError({ fetchDate: NOW, message: '更新', storeUrl: 'https://store' }) }],
      [],
      'error(ForceUpdateError, kept none)',
      ['login'],
    ],
    [
      'a status without a privacy policy entry',
      [{ value: loginAnswer(true) }],
      [['terms', [{ value: TermsStatus.create({ termsAgreementStatus: [entry(TermsType.terms, '7.0', true)] }) }]]],
      'error(MissingElementError, kept none)',
      ['login', 'terms(new-token)'],
    ],
  ])('%s', async (_name, login, others, token, calls) => {
    h.answers('login', ...login);
    for (const [step, outcomes] of others) h.answers(step, ...outcomes);
    const done = h.notifier().login();
    expect(short(h.state().token)).toBe('loading(none)');
    await done;
    expect(short(h.state().token)).toBe(token);
    expect(h.calls).toEqual(calls);
    expect(h.saved).toEqual([]);
  });

  it('fails as soon as one agreement fails, without waiting for the other', async () => {
    h.answers('login', { value: loginAnswer(true) });
    h.answers('agree', { error: new ServerBusyError() }, { pending: new Promise(() => {}) });
    await h.notifier().login();
    expect(short(h.state().token)).toBe('error(Retryable ServerBusyError, kept none)');
  });

  it('keeps the token of an earlier login through a failed one', async () => {
    await h.notifier().login();
    h.answers('login', { error: new LoginSdkError() });
    await h.notifier().login();
    expect(short(h.state().token)).toBe('error(Retryable LoginSdkError, kept existing old-token)');
  });

  it('offers the login again as the retry of its error', async () => {
    h.answers('login', { error: new LoginSdkError() }, { value: loginAnswer(true) });
    await h.notifier().login();
    const error = errorOf(h.state().token);
    if (!(error instanceof RetryableError)) throw new Error('no retryable error');
    await error.retry();
    expect(short(h.state().token)).toBe('data(new new-token)');
  });

  it('starts no second authentication while one runs', async () => {
    const gate = deferred();
    h.answers('login', { pending: gate.promise });
    const first = h.notifier().login();
    const second = h.notifier().login();
    gate.resolve(loginAnswer(false));
    await Promise.all([first, second]);
    expect(h.calls).toEqual(['login']);
  });

  it('publishes nothing of a login that ends after the flow was made anew', async () => {
    const gate = deferred();
    h.answers('login', { pending: gate.promise });
    const running = h.notifier().login();
    h.container.invalidate(signInFlowNotifierProvider);
    gate.resolve(loginAnswer(false));
    await running;
    expect(short(h.state().token)).toBe('data(none)');
  });
});

describe('SignInFlowNotifier selections', () => {
  it('each sets only its own field, and none clears it', () => {
    const n = h.notifier();
    const height = new Measurement(170, UnitLength.centimeters);
    n.selectGender(Gender.woman);
    n.selectBirthday(new Date(1990, 0, 2));
    n.selectHeight(height);
    n.selectWeight(new Measurement(55, UnitMass.kilograms));
    n.selectBirthday(null);
    n.selectWeight(null);
    const s: SignInFlowState = h.state();
    expect([s.selectedGender, s.selectedBirthday, s.selectedHeight, s.selectedWeight]).toEqual([
      Gender.woman,
      null,
      height,
      null,
    ]);
    expect(s.hasAnyAttributeInput).toBe(true);
    n.selectGender(null);
    n.selectHeight(null);
    expect(h.state().hasAnyAttributeInput).toBe(false);
  });
});

describe('SignInFlowNotifier.complete', () => {
  const cm = (v: number) => new Measurement(v, UnitLength.centimeters);
  const kg = (v: number) => new Measurement(v, UnitMass.kilograms);

  async function loggedIn(isNewMember: boolean) {
    h.answers('login', { value: loginAnswer(isNewMember) });
    await h.notifier().login();
    h.calls.length = 0;
  }

  it('fails before a login and changes nothing', async () => {
    const before = h.state();
    await expect(h.notifier().complete()).rejects.toEqual(new StateError(COMPLETE_BEFORE_LOGIN_MESSAGE));
    expect(h.state()).toBe(before);
    expect(h.calls).toEqual([]);
  });

  it('without input stores the token and only then tells success', async () => {
    await loggedIn(false);
    const save = deferred();
    h.answers('save', { pending: save.promise });
    const done = h.notifier().complete();
    await Promise.resolve();
    expect(short(h.state().signInFlowCompleted)).toBe('loading(false)');
    save.resolve(undefined);
    await done;
    expect(short(h.state().signInFlowCompleted)).toBe('data(true)');
    expect(h.calls).toEqual(['save(old-token)']);
    expect(h.posted).toEqual([]);
  });

  it('without input shows a failed save with "リトライ", which saves again', async () => {
    await loggedIn(false);
    h.answers('save', { error: new Error('keychain locked') });
    await h.notifier().complete();
    expect(short(h.state().signInFlowCompleted)).toBe('error(Retryable Error, kept false)');
    const error = errorOf(h.state().signInFlowCompleted);
    if (!(error instanceof RetryableError)) throw new Error('no retryable error');
    expect(error.actions.map((a) => a.label)).toContain('リトライ');
    await error.retry();
    expect(short(h.state().signInFlowCompleted)).toBe('data(true)');
    expect(h.saved.map((t) => t.token)).toEqual(['old-token']);
  });

  it.each<[string, (n: ReturnType<typeof h.notifier>) => void, Partial<Record<string, unknown>>]>([
    [
      'every input',
      (n) => {
        n.selectGender(Gender.man);
        n.selectBirthday(new Date(1984, 5, 15));
        n.selectHeight(cm(175));
        n.selectWeight(kg(70));
      },
      { gender: Gender.man, birthday: new Date(1984, 5, 15), height: cm(175), weight: 70, bmi: 22.8 },
    ],
    ['a weight without a height: no BMI', (n) => n.selectWeight(kg(60)), { height: null, weight: 60, bmi: null }],
    ['a height without a weight', (n) => n.selectHeight(cm(165)), { height: cm(165), weight: undefined }],
  ])('posts %s with the new token before storing it', async (_name, input, expected) => {
    await loggedIn(true);
    input(h.notifier());
    await h.notifier().complete();
    expect(h.calls).toEqual(['update', 'save(new-token)']);
    expect(short(h.state().signInFlowCompleted)).toBe('data(true)');
    const [{ params, token }] = h.posted;
    expect(token).toBe('new-token');
    if ('gender' in expected) expect(params.gender).toBe(expected.gender);
    if ('birthday' in expected) expect(params.birthday).toEqual(expected.birthday);
    expect(params.height).toEqual(expected.height ?? null);
    expect(params.nickname).toBeNull();
    expect(params.purpose).toBeNull();
    const weight = params.weight;
    if (expected.weight === undefined) {
      expect(weight).toBeNull();
    } else {
      expect(weight?.weight).toBe(expected.weight);
      expect(weight?.bmi).toBe(expected.bmi);
      expect(weight?.measureDate).toEqual(NOW);
      expect(weight?.dataSource).toBe('');
      expect(weight?.platform).toBe(RecordingPlatform.kivora);
      expect(weight?.weightId).toMatch(UUID);
    }
  });

  it('after a failed update stores nothing, and its retry posts the input again with a new weight id', async () => {
    await loggedIn(true);
    h.notifier().selectWeight(kg(60));
    h.answers('update', { error: new ServerBusyError() });
    await h.notifier().complete();
    expect(short(h.state().signInFlowCompleted)).toBe('error(Retryable ServerBusyError, kept false)');
    expect(h.saved).toEqual([]);
    const error = errorOf(h.state().signInFlowCompleted);
    if (!(error instanceof RetryableError)) throw new Error('no retryable error');
    await error.retry();
    expect(h.calls).toEqual(['update', 'update', 'save(new-token)']);
    const [failed, again] = h.posted.map((p) => p.params);
    expect(again.weight?.weight).toBe(60);
    expect(again.weight?.weightId).toMatch(UUID);
    expect(again.weight?.weightId).not.toBe(failed.weight?.weightId);
    expect(short(h.state().signInFlowCompleted)).toBe('data(true)');
  });

  it('posts once for two taps while it runs', async () => {
    await loggedIn(true);
    h.notifier().selectGender(Gender.secret);
    const gate = deferred();
    h.answers('update', { pending: gate.promise });
    const taps = [h.notifier().complete(), h.notifier().complete()];
    gate.resolve(undefined);
    await Promise.all(taps);
    expect(h.calls).toEqual(['update', 'save(new-token)']);
  });
});

describe('BMI of the weight record', () => {
  it.each([
    [60, 165, 22.0],
    [70, 175, 22.8],
    // 64 ÷ 1.6² is 25 exactly; plain float arithmetic would give 24.9.
    [64, 160, 25.0],
    [50.5, 158.3, 20.1],
  ])('%p kg at %p cm gives %p', (weight, height, bmi) => {
    expect(
      truncatedBmi(new Measurement(weight, UnitMass.kilograms), new Measurement(height, UnitLength.centimeters)),
    ).toBe(bmi);
  });
});

describe('SignInFlowNotifier permission requests', () => {
  it.each<[string, Outcome, string]>([
    ['a granted permission', { value: true }, 'data(true)'],
    ['a refused permission still counts as done', { value: false }, 'data(true)'],
    [
      'a failed host call',
      { error: new HostChannelError('channel-error', 'no host') },
      'error(Retryable HostChannelError, kept false)',
    ],
    ['a fault', { error: new TypeError('bad reply') }, 'error(TypeError, kept false)'],
  ])('health data: %s', async (_name, outcome, expected) => {
    h.answers('health', outcome);
    await h.notifier().requestHealthDataAuthorization();
    expect(short(h.state().requestHealthDataAuthorizationCompleted)).toBe(expected);
  });

  it('notification: waits for both calls before it tells a failure of one', async () => {
    const permission = deferred();
    h.answers('channels', { error: new HostChannelError('channel-error', 'no channel') });
    h.answers('permission', { pending: permission.promise });
    let finished = false;
    const done = h
      .notifier()
      .requestNotificationAuthorization()
      .then(() => (finished = true));
    await new Promise((r) => setImmediate(r));
    expect(finished).toBe(false);
    expect(short(h.state().requestNotificationAuthorizationCompleted)).toBe('loading(false)');
    permission.resolve(undefined);
    await done;
    expect(h.calls).toEqual(['channels', 'permission']);
    expect(short(h.state().requestNotificationAuthorizationCompleted)).toBe(
      'error(Retryable HostChannelError, kept false)',
    );
  });

  it('notification: both calls done gives true, and a second tap while it runs asks once', async () => {
    const permission = deferred();
    h.answers('permission', { pending: permission.promise });
    const taps = [h.notifier().requestNotificationAuthorization(), h.notifier().requestNotificationAuthorization()];
    permission.resolve(undefined);
    await Promise.all(taps);
    expect(h.calls).toEqual(['channels', 'permission']);
    expect(short(h.state().requestNotificationAuthorizationCompleted)).toBe('data(true)');
  });

  it('a retry of a failed request asks again', async () => {
    h.answers('health', { error: new HostChannelError('channel-error', 'no host') });
    await h.notifier().requestHealthDataAuthorization();
    const error = errorOf(h.state().requestHealthDataAuthorizationCompleted);
    if (!(error instanceof RetryableError)) throw new Error('no retryable error');
    await error.retry();
    expect(h.calls).toEqual(['health', 'health']);
    expect(short(h.state().requestHealthDataAuthorizationCompleted)).toBe('data(true)');
  });
});

describe('resetting the flow', () => {
  it('makes a notifier with every field at its start', async () => {
    h.answers('login', { value: loginAnswer(true) });
    await h.notifier().login();
    h.notifier().selectGender(Gender.man);
    await h.notifier().requestHealthDataAuthorization();
    h.container.invalidate(signInFlowNotifierProvider);
    const s = h.state();
    expect([
      short(s.token),
      short(s.requestHealthDataAuthorizationCompleted),
      short(s.requestNotificationAuthorizationCompleted),
      short(s.signInFlowCompleted),
      s.hasAnyAttributeInput,
    ]).toEqual(['data(none)', 'data(false)', 'data(false)', 'data(false)', false]);
  });
});
