import { createHash } from 'node:crypto';

import { analyticsHarness, settle, type AnalyticsHarness } from '../testing/analytics_harness';
import { memberStatusFixture, type MemberStatusFixture } from '../testing/fake_member_session';

let h: AnalyticsHarness;
beforeEach(() => {
  h = analyticsHarness(new Date(2025, 5, 15, 9, 0, 0));
});
afterEach(() => h.dispose());

async function setProperties(fixture: MemberStatusFixture = {}) {
  h.analytics.setUserProperties(memberStatusFixture(fixture), h.platformInfo);
  await settle();
}

const cloudProperties = () => Object.fromEntries(h.platform.cloudAnalytics.userProperties);
const profile = () => Object.fromEntries(h.platform.marketing.profile);

describe('cloud analytics user properties', () => {
  it.each([
    ['guest', 'ゲスト会員'],
    ['free', '無料会員'],
    ['lumoraPremium', 'ルモプレ会員'],
    ['paid', 'プレミアム会員'],
  ] as const)('user_status of a %s member is %s', async (memberDiv, text) => {
    await setProperties({ memberDiv });
    expect(cloudProperties().user_status).toBe(text);
  });

  it.each([
    [{ birthday: '2007-06-15', gender: 'man' }, '200706', '1'],
    [{ birthday: '1990-12-01', gender: 'woman' }, '199012', '2'],
    [{ birthday: '1990-12-01', gender: 'secret' }, '199012', '3'],
    [{ birthday: null, gender: null }, '未設定', '未設定'],
  ] as const)('%j gives profile_birth %s and profile_gender %s', async (fixture, birth, gender) => {
    await setProperties(fixture);
    expect(cloudProperties()).toMatchObject({ profile_birth: birth, profile_gender: gender });
  });

  it("uses the acst's digest as the user id and the member id for the crash reporter and marketing", async () => {
    h.session.acst = ['acst-1', false];
    await setProperties({ memberId: 'M7' });
    expect(h.platform.cloudAnalytics.userId).toBe(createHash('sha256').update('acst-1').digest('hex'));
    expect(h.platform.marketing.userId).toBe('M7');
    expect(JSON.stringify(h.platform.recorder.calls)).not.toContain('acst-1');
    expect(h.platform.recorder.calls.filter((c) => c.method === 'crash.setUserId').map((c) => c.args)).toEqual([
      ['M7'],
    ]);
  });

  it('falls back to the member id when there is no acst', async () => {
    await setProperties({ memberId: 'M7', memberDiv: 'guest' });
    expect(h.platform.cloudAnalytics.userId).toBe('M7');
  });

  it('sets no user id when the acst fails, but still the properties', async () => {
    h.session.acstFailure = new Error('offline');
    await setProperties();
    expect(h.platform.cloudAnalytics.userId).toBeNull();
    expect(h.platform.recorder.methods()).not.toContain('crash.setUserId');
    expect(Object.keys(cloudProperties())).toEqual(['user_status', 'profile_birth', 'profile_gender']);
  });

  it.each([
    [null, '未設定'],
    ['Pixel Watch', 'Pixel Watch'],
  ])('smartwatch_connection for the watch %s is %s', async (watch, text) => {
    h.analytics.setSmartwatchConnection(watch);
    await settle();
    expect(cloudProperties().smartwatch_connection).toBe(text);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('notification_settings for allowed %s is %s', async (allowed, text) => {
    h.analytics.setNotificationSettings(allowed);
    await settle();
    expect(cloudProperties().notification_settings).toBe(text);
  });

  it('reset removes the user id and all five properties and blanks the crash user id', async () => {
    h.session.acst = ['acst-1', false];
    await setProperties({ memberId: 'M7' });
    h.analytics.setSmartwatchConnection('Watch');
    h.analytics.setNotificationSettings(true);
    await settle();
    expect(h.platform.cloudAnalytics.userProperties.size).toBe(5);

    h.analytics.reset();
    await settle();
    expect(h.platform.cloudAnalytics.userId).toBeNull();
    expect(h.platform.cloudAnalytics.userProperties.size).toBe(0);
    const crashIds = h.platform.recorder.calls.filter((c) => c.method === 'crash.setUserId').map((c) => c.args[0]);
    expect(crashIds).toEqual(['M7', '']);
    expect(h.errors()).toEqual([]);
  });
});

describe('marketing profile', () => {
  it('sends user id, status, OS, gender, age group, level and BMI', async () => {
    await setProperties({ memberId: 'M7', memberDiv: 'lumoraPremium', gender: 'secret', level: 'S', bmis: [20, 22.4] });
    expect(h.platform.marketing.userId).toBe('M7');
    expect(h.platform.recorder.methods().filter((m) => m.startsWith('marketing.'))).toEqual([
      'marketing.setUserId',
      'marketing.setStringUserProfile',
      'marketing.setStringUserProfile',
      'marketing.setStringUserProfile',
      'marketing.setStringUserProfile',
      'marketing.setStringUserProfile',
      'marketing.setDoubleUserProfile',
    ]);
    expect(profile()).toEqual({
      会員ステータス: 'プレミアム会員',
      OS: 'Android',
      '性別（Qoキヴォラ）': 'その他',
      年代: '30代',
      レベル: 'S',
      BMI: 22.4,
    });
  });

  it.each([
    ['2007-06-15', '10代'],
    ['2005-06-16', '10代'],
    ['2005-06-15', '20代'],
    ['1995-06-16', '20代'],
    ['1935-06-15', '90代以上'],
    [null, '未設定'],
  ])('born %s gives 年代 %s on 2025-06-15', async (birthday, group) => {
    await setProperties({ birthday });
    expect(profile().年代).toBe(group);
  });

  it('stops after the gender for a member under 18, and the fan-out logs it', async () => {
    await setProperties({ birthday: '2007-06-16', gender: 'man' });
    expect(profile()).toEqual({ 会員ステータス: '無料会員', OS: 'Android', '性別（Qoキヴォラ）': '男性' });
    expect(h.errors().map((r) => [r.message, (r.error as Error).message])).toEqual([
      ['MarketingTracker.setUserProperties failed', '18歳未満はキヴォラの利用対象外'],
    ]);
    // The cloud tracker comes before and is not held up.
    expect(cloudProperties().user_status).toBe('無料会員');
  });

  it('sends no level for a guest level and no BMI when the last weight has none', async () => {
    await setProperties({ memberDiv: 'guest', level: 'guest', bmis: [21, null] });
    expect(profile()).not.toHaveProperty('レベル');
    expect(profile()).not.toHaveProperty('BMI');
    expect(profile().会員ステータス).toBe('ゲスト会員');
    expect(h.errors()).toEqual([]);
  });

  it('stops at the BMI step when there is no weight record', async () => {
    await setProperties({ level: 'C', bmis: [] });
    expect(profile()).toMatchObject({ レベル: 'C' });
    expect(profile()).not.toHaveProperty('BMI');
    expect(h.errors().map((r) => r.message)).toEqual(['MarketingTracker.setUserProperties failed']);
  });

  it('keeps the profile out of the debug line', async () => {
    await setProperties({ birthday: '1990-04-01', memberId: 'M7' });
    const line = h.logs.find((r) => r.message.startsWith('🚻 processUserProperties: '));
    expect(line?.message).toBe('🚻 processUserProperties: MemberStatus(memberDiv: free, level: A), android');
  });
});
