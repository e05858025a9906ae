import { signOutProvider } from '../errors';
import { memberSessionProvider } from '../member_session';
import { platformServicesProvider } from '../platform_services';
import { overrideWithValue, ProviderContainer } from '../providers';
import { analyticsHarness, settle, type AnalyticsHarness } from '../testing/analytics_harness';
import { memberStatusFixture } from '../testing/fake_member_session';
import { KivoraToken, readTokenStore, TOKEN_KEY } from '../token';

import { IS_FIRST_LAUNCHED_KEY, readFirstLaunchInitializer } from './first_launch_initializer';
import { MEMBER_PREFERENCE_KEYS, readSignOutUseCase, signOutOverride } from './sign_out_use_case';

const token = KivoraToken.create({
  token: 'token-a',
  refreshToken: 'refresh-a',
  limitUnixtime: new Date(Date.UTC(2025, 5, 15)),
  limitUnixtimeRefreshToken: new Date(Date.UTC(2025, 8, 15)),
});

let h: AnalyticsHarness;
beforeEach(async () => {
  h = analyticsHarness();
  readTokenStore(h.container).stream.subscribe((t) => h.platform.recorder.record('token.published', t?.token ?? null));
  await readTokenStore(h.container).save(token);
  // A signed-in member whose analytics state the sign-out must clear.
  h.session.status = memberStatusFixture({ memberId: 'M1' });
  h.session.acst = ['acst-1', false];
  h.analytics.setUserProperties(h.session.status, h.platformInfo);
  await settle();
  h.platform.recorder.clear();
});
afterEach(() => h.dispose());

const SIGN_OUT_ORDER = ['member.clearLoginSdkData', 'member.deleteAcst', 'token.published', 'analytics.setUserId'];

function signOutCalls(): string[] {
  return h.platform.recorder
    .methods()
    .filter((m) => ['member.', 'token.', 'analytics.setUserId'].some((p) => m.startsWith(p)));
}

describe('SignOutUseCase', () => {
  it('deletes the login data, the acst and the token, then resets analytics, in that order', async () => {
    const report = await readSignOutUseCase(h.container).call();
    await settle();
    expect(report.failedSteps).toEqual([]);
    expect(signOutCalls()).toEqual(SIGN_OUT_ORDER);
    expect(readTokenStore(h.container).current).toBeNull();
    expect(h.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
    expect(h.platform.cloudAnalytics.userId).toBeNull();
    expect(h.platform.cloudAnalytics.userProperties.size).toBe(0);
    expect(h.errors()).toEqual([]);
  });

  it("removes the member's last medical searches and keeps the device's own preferences", async () => {
    const searched = '{"keyword":"渋谷","prefecture":null,"city":null,"runtimeType":"medicationGuidance"}';
    await h.platform.preferences.set('medical_institution_search_conditions', searched);
    await h.platform.preferences.set('pharmacy_search_conditions', searched);
    await h.platform.preferences.set(IS_FIRST_LAUNCHED_KEY, true);
    await readSignOutUseCase(h.container).call();
    expect(MEMBER_PREFERENCE_KEYS).toEqual(['medical_institution_search_conditions', 'pharmacy_search_conditions']);
    for (const key of MEMBER_PREFERENCE_KEYS) expect(await h.platform.preferences.getString(key)).toBeNull();
    expect(await h.platform.preferences.getBool(IS_FIRST_LAUNCHED_KEY)).toBe(true);
  });

  it.each([
    ['clearLoginSdkData', () => h.platform.recorder.failNext.add('member.clearLoginSdkData')],
    ['deleteAcst', () => h.platform.recorder.failNext.add('member.deleteAcst')],
    ['clearToken', () => h.platform.secureStore.failNext.add(TOKEN_KEY)],
  ])('carries on past a failing %s step and logs it', async (step, fail) => {
    fail();
    const report = await readSignOutUseCase(h.container).call();
    await settle();
    expect(report.failedSteps).toEqual([step]);
    expect(signOutCalls()).toEqual(SIGN_OUT_ORDER);
    // Signed out in this run whatever failed.
    expect(readTokenStore(h.container).current).toBeNull();
    expect(h.platform.cloudAnalytics.userId).toBeNull();
    expect(h.errors().map((r) => r.message)).toEqual([`Sign-out step ${step} failed`]);
  });
});

describe('FirstLaunchInitializer', () => {
  async function launch() {
    await readFirstLaunchInitializer(h.container).call();
    await settle();
  }

  it('signs out on the very first start and marks it done', async () => {
    await launch();
    expect(signOutCalls()).toEqual(SIGN_OUT_ORDER);
    expect(h.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
    expect(await h.platform.preferences.getBool(IS_FIRST_LAUNCHED_KEY)).toBe(true);
  });

  it('keeps the sign-in on every later start', async () => {
    await launch();
    await readTokenStore(h.container).save(token);
    h.platform.recorder.clear();
    await launch();
    expect(signOutCalls()).toEqual([]);
    expect(h.platform.secureStore.values.has(TOKEN_KEY)).toBe(true);
  });

  it('treats a stored false like a first start', async () => {
    await h.platform.preferences.set(IS_FIRST_LAUNCHED_KEY, false);
    await launch();
    expect(h.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
    expect(await h.platform.preferences.getBool(IS_FIRST_LAUNCHED_KEY)).toBe(true);
  });

  it.each([
    ['the acst', () => h.platform.recorder.failNext.add('member.deleteAcst'), null],
    ['the token', () => h.platform.secureStore.failNext.add(TOKEN_KEY), null],
    ['the login library data', () => h.platform.recorder.failNext.add('member.clearLoginSdkData'), true],
  ])('when %s cannot be deleted, the launch goes on and the flag is %s', async (_what, fail, flag) => {
    fail();
    await expect(launch()).resolves.toBeUndefined();
    expect(await h.platform.preferences.getBool(IS_FIRST_LAUNCHED_KEY)).toBe(flag);
  });
});

describe('signOutOverride', () => {
  it('makes the error dialogs sign out through the use case', async () => {
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(platformServicesProvider, h.platform),
        overrideWithValue(memberSessionProvider, h.session),
        signOutOverride,
      ],
    });
    await readTokenStore(container).save(token);
    await container.read(signOutProvider)();
    expect(readTokenStore(container).current).toBeNull();
    expect(h.platform.recorder.methods()).toContain('member.deleteAcst');
    container.dispose();
  });
});
