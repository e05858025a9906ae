import { createHash } from 'node:crypto';

import { AdsType, ClickEvent, LoginMethod } from '../../model';
import { NetworkError } from '../errors';
import { RequestFailure, requestOptions } from '../http';
import { analyticsHarness, settle, type AnalyticsHarness } from '../testing/analytics_harness';
import { memberStatusFixture } from '../testing/fake_member_session';

import { AnalyticsAdsEvent } from './analytics_ads_event';
import { AnalyticsClickEvent } from './analytics_click_event';
import { AnalyticsLogger } from './analytics_logger';
import type { AnalyticsTracker } from './analytics_tracker';
import { DebugLogTracker } from './debug_log_tracker';
import { ScreenViewEvent } from './screen_view_event';

let h: AnalyticsHarness;
beforeEach(() => {
  h = analyticsHarness();
});
afterEach(() => h.dispose());

type Report = (h: AnalyticsHarness) => void;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Whether any call the platform fakes received carries `text`. */
const anyCallCarries = (text: string) => JSON.stringify(h.platform.recorder.calls).includes(text);

describe('events reach the trackers', () => {
  const cases: [string, Report, [string, Record<string, string>][], [string, Record<string, string>][], string][] = [
    [
      'a view of /present',
      (x) => x.analytics.logScreenView(new ScreenViewEvent('/present')),
      [['screen_view', { screen_name: '/present', member_id: 'M1' }]],
      [['screen_view', { screen_name: '/present' }]],
      '🖥 name: /present',
    ],
    [
      'a view of /mypage with params',
      (x) => x.analytics.logScreenView(new ScreenViewEvent('/mypage', { tab: 'a' })),
      [['screen_view', { screen_name: '/mypage', member_id: 'M1', tab: 'a' }]],
      [],
      '🖥 name: /mypage, params: {tab: a}',
    ],
    [
      'a click without params',
      (x) => x.analytics.logClickEvent(new AnalyticsClickEvent(ClickEvent.tabChallenge)),
      [['click_event', { click: 'tab_challenge', member_id: 'M1' }]],
      [],
      '👇 click: tab_challenge',
    ],
    [
      'a present application click with params',
      (x) => x.analytics.logClickEvent(new AnalyticsClickEvent(ClickEvent.buttonPresentApply, { present_id: '9' })),
      [['click_event', { click: 'button_present_apply', member_id: 'M1', present_id: '9' }]],
      [['button_present_apply', { present_id: '9' }]],
      '👇 click: button_present_apply, params: {present_id: 9}',
    ],
    [
      'a present application click without params',
      (x) => x.analytics.logClickEvent(new AnalyticsClickEvent(ClickEvent.buttonPresentApply)),
      [['click_event', { click: 'button_present_apply', member_id: 'M1' }]],
      [],
      '👇 click: button_present_apply',
    ],
    [
      'an ads click',
      (x) => x.analytics.logAdsClick(new AnalyticsAdsEvent(AdsType.topBanner, 'ad-1', { contents_id: '7' })),
      [['ads_click_event', { ads_type: 'top_banner', ads_id: 'ad-1', member_id: 'M1', contents_id: '7' }]],
      [],
      '💰👇 ads_type: top_banner, ads_id: ad-1, params: {contents_id: 7}',
    ],
    [
      'an ads impression',
      (x) => x.analytics.logAdsImpression(new AnalyticsAdsEvent(AdsType.challenge, 'ad-2', { x: '1' })),
      [['ads_view_event', { ads_type: 'challenge', ads_id: 'ad-2', member_id: 'M1', x: '1' }]],
      [],
      '💰🖥 ads_type: challenge, ads_id: ad-2, params: {x: 1}',
    ],
    [
      'a login',
      (x) => x.analytics.logLogin(LoginMethod.qoId),
      [['login', { method: 'QoID', member_id: 'M1' }]],
      [],
      '🔑 login: QoID',
    ],
  ];

  it.each(cases)('%s', async (_name, report, cloud, marketing, debugLine) => {
    h.session.status = memberStatusFixture({ memberId: 'M1' });
    report(h);
    await settle();
    expect(h.platform.cloudAnalytics.events.map((e) => [e.name, e.parameters])).toEqual(cloud);
    // Keys in the order they are sent.
    expect(h.platform.cloudAnalytics.events.map((e) => Object.keys(e.parameters))).toEqual(
      cloud.map(([, p]) => Object.keys(p)),
    );
    expect(h.platform.marketing.tracked.map((e) => [e.event, e.properties])).toEqual(marketing);
    expect(h.logs.filter((r) => r.level === 'verbose').map((r) => r.message)).toEqual([debugLine]);
    expect(h.errors()).toEqual([]);
  });

  it('carries no member_id before a member status is loaded', async () => {
    h.analytics.logScreenView(new ScreenViewEvent('/challenge'));
    h.analytics.logClickEvent(new AnalyticsClickEvent(ClickEvent.aFibNotification));
    await settle();
    expect(h.platform.cloudAnalytics.events.map((e) => e.parameters)).toEqual([
      { screen_name: '/challenge' },
      { click: 'a_fib_notification' },
    ]);
  });
});

describe('the user id before an event', () => {
  it("sets a newly fetched acst's digest as the user id, then logs the event", async () => {
    h.session.status = memberStatusFixture();
    h.session.acst = ['fresh-acst', true];
    h.analytics.logScreenView(new ScreenViewEvent('/challenge'));
    await settle();
    expect(h.platform.recorder.methods().filter((m) => m.startsWith('analytics.'))).toEqual([
      'analytics.setUserId',
      'analytics.logEvent',
    ]);
    expect(h.platform.cloudAnalytics.userId).toBe(sha256('fresh-acst'));
    expect(anyCallCarries('fresh-acst')).toBe(false);
  });

  it('leaves the user id alone for a stored acst', async () => {
    h.session.acst = ['stored-acst', false];
    h.analytics.logScreenView(new ScreenViewEvent('/challenge'));
    await settle();
    expect(h.platform.cloudAnalytics.userId).toBeNull();
    expect(h.platform.cloudAnalytics.events).toHaveLength(1);
  });

  it('still logs the event when the acst cannot be resolved, and logs the failure without the token', async () => {
    const request = requestOptions({ method: 'GET', path: '/v1/acst', headers: { 'X-Kivora-Token': 'token-secret' } });
    h.session.acstFailure = new RequestFailure(request, null, new NetworkError());
    h.analytics.logClickEvent(new AnalyticsClickEvent(ClickEvent.tabHealthcare));
    await settle();
    expect(h.platform.cloudAnalytics.events.map((e) => e.name)).toEqual(['click_event']);
    const warnings = h.logs.filter((r) => r.level === 'warning');
    expect(warnings).toEqual([
      { level: 'warning', message: expect.stringContaining('GET /v1/acst'), error: undefined },
    ]);
    expect(warnings[0]?.message).not.toContain('token-secret');
  });
});

describe('the fan-out', () => {
  function recordingTracker(calls: string[], name: string): AnalyticsTracker {
    const tracker = new DebugLogTracker();
    return Object.assign(Object.create(tracker) as AnalyticsTracker, {
      name,
      logScreenView: () => calls.push(`${name}.logScreenView`),
      reset: () => calls.push(`${name}.reset`),
      setAcst: async () => {
        calls.push(`${name}.setAcst`);
      },
    });
  }

  function failingTracker(calls: string[]): AnalyticsTracker {
    const boom = (op: string) => () => {
      calls.push(`Broken.${op}`);
      throw new Error(`${op} broke`);
    };
    return Object.assign(Object.create(new DebugLogTracker()) as AnalyticsTracker, {
      name: 'Broken',
      logScreenView: boom('logScreenView'),
      reset: boom('reset'),
      setAcst: async () => {
        calls.push('Broken.setAcst');
        throw new Error('setAcst broke');
      },
    });
  }

  it.each([
    ['logScreenView', (l: AnalyticsLogger) => l.logScreenView(new ScreenViewEvent('/x'))],
    ['reset', (l: AnalyticsLogger) => l.reset()],
    ['setAcst', (l: AnalyticsLogger) => l.setAcst('a')],
  ])('logs a failing tracker on %s at error level and still calls the others in order', async (op, call) => {
    const calls: string[] = [];
    const logger = new AnalyticsLogger([
      recordingTracker(calls, 'First'),
      failingTracker(calls),
      recordingTracker(calls, 'Last'),
    ]);
    await call(logger);
    expect(calls).toEqual([`First.${op}`, `Broken.${op}`, `Last.${op}`]);
    expect(h.errors().map((r) => [r.message, (r.error as Error).message])).toEqual([
      [`Broken.${op} failed`, `${op} broke`],
    ]);
  });

  it('awaits each tracker on setAcst before starting the next', async () => {
    const calls: string[] = [];
    let release = () => {};
    const slow = Object.assign(recordingTracker(calls, 'Slow'), {
      setAcst: () =>
        new Promise<void>((resolve) => {
          calls.push('Slow.start');
          release = () => {
            calls.push('Slow.end');
            resolve();
          };
        }),
    });
    const done = new AnalyticsLogger([slow, recordingTracker(calls, 'Next')]).setAcst('a');
    await settle();
    expect(calls).toEqual(['Slow.start']);
    release();
    await done;
    expect(calls).toEqual(['Slow.start', 'Slow.end', 'Next.setAcst']);
  });

  it("sets the acst's digest as the Firebase user id and keeps the acst out of every call and log line", async () => {
    await h.analytics.setAcst('secret-acst-value');
    expect(h.platform.cloudAnalytics.userId).toBe(sha256('secret-acst-value'));
    expect(anyCallCarries('secret-acst-value')).toBe(false);
    expect(h.logs.length).toBeGreaterThan(0);
    expect(h.logs.filter((r) => r.message.includes('secret-acst-value'))).toEqual([]);
  });
});
