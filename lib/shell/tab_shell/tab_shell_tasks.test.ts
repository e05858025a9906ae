import { AnalyticsLogger, analyticsLoggerProvider, type AnalyticsTracker } from '../../core/analytics';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { overrideWith, overrideWithValue } from '../../core/providers';
import type { MemoryLocalNotifications } from '../../platform/local_notifications/memory';
import type { MemoryMarketing } from '../../platform/marketing/memory';
import type { MemoryPushPermission } from '../../platform/push_permission/memory';
import type { MemoryUrlOpener } from '../../platform/url_opener/memory';
import { rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { signedInLaunchOverride } from '../launch/testing/fixed_router_notifier';
import { currentRouterLocation } from '../router';
import { rootRouterProvider } from '../routes';

import {
  DATA_LINKAGE_SETTING_LINK,
  TabShellTasks,
  type ConsentRequest,
  type TabShellFeatures,
} from './tab_shell_tasks';

/** A step a test may hold: its call is recorded, and it completes when the test lets it. */
class Steps {
  readonly calls: string[] = [];
  private readonly held = new Map<string, { promise: Promise<void>; release: () => void; fail: (e: Error) => void }>();

  hold(name: string): void {
    let release = () => {};
    let fail: (e: Error) => void = () => {};
    const promise = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    this.held.set(name, { promise, release, fail });
  }

  async run(name: string): Promise<void> {
    this.calls.push(name);
    await this.held.get(name)?.promise;
  }

  release(name: string): void {
    this.held.get(name)?.release();
    this.held.delete(name);
  }

  fail(name: string, error: Error): void {
    this.held.get(name)?.fail(error);
    this.held.delete(name);
  }
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function trackerRecording(name: string, out: string[], failing = false): AnalyticsTracker {
  const noop = () => {};
  const fail = () => {
    if (failing) throw new Error(`${name} is broken`);
  };
  return {
    name,
    logScreenView: noop,
    logClickEvent: noop,
    logAdsClick: noop,
    logAdsImpression: noop,
    logLogin: noop,
    setUserProperties: noop,
    setNotificationSettings: (allowed) => {
      out.push(`${name}.notifications(${allowed})`);
      fail();
    },
    setSmartwatchConnection: (watch) => {
      out.push(`${name}.watch(${watch})`);
      fail();
    },
    reset: noop,
    setAcst: async () => {},
  };
}

function setUp(options: { authorized?: boolean; watch?: string | null; failingTracker?: boolean } = {}) {
  const steps = new Steps();
  const reports: string[] = [];
  const f = pipelineFixture([
    signedInLaunchOverride(),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(rootRouterProvider)),
    overrideWithValue(
      analyticsLoggerProvider,
      new AnalyticsLogger([
        trackerRecording('first', reports, options.failingTracker),
        trackerRecording('second', reports),
      ]),
    ),
  ]);
  const platform = f.platform;
  const marketing = platform.marketing as MemoryMarketing;
  marketing.enableInAppMessages = () => steps.run('marketing.enableInAppMessages');
  const push = platform.pushPermission as MemoryPushPermission;
  push.status = 'notDetermined';
  push.answer = 'denied';
  const request = push.requestPermission.bind(push);
  push.requestPermission = async (o) => {
    await steps.run('push.requestPermission');
    return request(o);
  };
  const settings = push.getNotificationSettings.bind(push);
  push.getNotificationSettings = async () => {
    await steps.run('push.getNotificationSettings');
    return settings();
  };
  const notifications = platform.localNotifications as MemoryLocalNotifications;
  const android = notifications.android();
  if (android) {
    const create = android.createChannel.bind(android);
    android.createChannel = async (c) => {
      await steps.run('notifications.createChannel');
      return create(c);
    };
  }
  const consentDialogs: string[] = [];
  const features: TabShellFeatures = {
    refreshMemberStatus: () => steps.run('member.refresh'),
    terms: {
      fetchTermsStatus: () => steps.run('terms.fetch'),
      listen: () => () => {},
    },
    healthStore: {
      isAuthorized: async () => {
        await steps.run('host.isAuthorized');
        return options.authorized ?? true;
      },
      requestAuthorization: () => steps.run('host.requestAuthorization'),
      getConnectedWatchName: async () => {
        await steps.run('host.getConnectedWatchName');
        return options.watch ?? null;
      },
      permissionDialog: (actions) => {
        healthActions.push(actions);
        return () => null;
      },
    },
    listenToWorkout: () => () => {},
    refreshBadges: () => steps.run('badges.refresh'),
    fetchInfoList: () => steps.run('info.fetch'),
    links: { submitAchievementCode: async () => 0, dialogOf: () => () => null },
  };
  const healthActions: Parameters<TabShellFeatures['healthStore']['permissionDialog']>[0][] = [];
  const root = f.container.read(rootRouterProvider);
  const tasks = new TabShellTasks(f.container, { ref: f.container }, features);
  const consent = (isPending: boolean, name = 'consent'): ConsentRequest => ({
    isPending,
    dialog: () => {
      consentDialogs.push(name);
      return null;
    },
  });
  return { f, steps, reports, tasks, root, healthActions, consent, consentDialogs, push };
}

let current: ReturnType<typeof setUp> | null = null;
afterEach(() => {
  current?.f.dispose();
  current = null;
});
const use = (s: ReturnType<typeof setUp>) => (current = s);

const overlays = (s: ReturnType<typeof setUp>) => s.root.pages.filter((p) => p.type === 'overlay').length;

describe('runStartupTasks', () => {
  it('starts the two refreshes, then waits for the marketing call, the push prompt and the channel, in turn', async () => {
    const s = use(setUp({ watch: 'Apple Watch' }));
    s.steps.hold('member.refresh');
    s.steps.hold('terms.fetch');
    s.steps.hold('marketing.enableInAppMessages');
    s.steps.hold('push.requestPermission');
    s.steps.hold('notifications.createChannel');
    s.steps.hold('host.isAuthorized');
    let done = false;
    void s.tasks.runStartupTasks().then(() => (done = true));
    await flush();
    // The refreshes are not waited for.
    expect(s.steps.calls).toEqual(['member.refresh', 'terms.fetch', 'marketing.enableInAppMessages']);
    s.steps.release('marketing.enableInAppMessages');
    await flush();
    expect(s.steps.calls.slice(3)).toEqual(['push.requestPermission']);
    s.steps.release('push.requestPermission');
    await flush();
    expect(s.steps.calls.slice(4)).toEqual(['notifications.createChannel']);
    expect(done).toBe(false);
    s.steps.release('notifications.createChannel');
    await flush();
    // The report and the health-store check start without being waited for.
    expect(done).toBe(true);
    expect(s.steps.calls.slice(5)).toEqual([
      'push.getNotificationSettings',
      'host.isAuthorized',
      'host.getConnectedWatchName',
    ]);
    expect(s.reports).toEqual([
      'first.notifications(false)',
      'second.notifications(false)',
      'first.watch(Apple Watch)',
      'second.watch(Apple Watch)',
    ]);
  });

  it('runs once per shell', async () => {
    const s = use(setUp());
    await s.tasks.runStartupTasks();
    await s.tasks.runStartupTasks();
    await flush();
    expect(s.steps.calls.filter((c) => c === 'push.requestPermission')).toHaveLength(1);
  });

  it('does not check the health store when the shell has gone meanwhile', async () => {
    const s = use(setUp());
    s.steps.hold('notifications.createChannel');
    const run = s.tasks.runStartupTasks();
    await flush();
    s.tasks.unmount();
    s.steps.release('notifications.createChannel');
    await run;
    await flush();
    expect(s.steps.calls).not.toContain('host.isAuthorized');
  });
});

describe('reportPermissions', () => {
  it.each<[string, 'authorized' | 'denied' | 'provisional' | 'notDetermined', boolean]>([
    ['authorized', 'authorized', true],
    ['denied', 'denied', false],
    ['provisional', 'provisional', false],
    ['not determined', 'notDetermined', false],
  ])('reports notifications %s as allowed: %s', async (_name, status, allowed) => {
    const s = use(setUp());
    s.push.status = status;
    await s.tasks.reportPermissions();
    expect(s.reports.slice(0, 2)).toEqual([`first.notifications(${allowed})`, `second.notifications(${allowed})`]);
  });

  it('a tracker that fails is logged and the next still gets each property', async () => {
    const s = use(setUp({ failingTracker: true }));
    await s.tasks.reportPermissions();
    expect(s.reports).toEqual([
      'first.notifications(false)',
      'second.notifications(false)',
      'first.watch(null)',
      'second.watch(null)',
    ]);
    expect(s.f.logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'first.setNotificationSettings failed',
      'first.setSmartwatchConnection failed',
    ]);
  });

  it('a host failure ends the report, is logged and reaches nobody else', async () => {
    const s = use(setUp());
    s.steps.hold('host.getConnectedWatchName');
    const report = s.tasks.reportPermissions();
    await flush();
    s.steps.fail('host.getConnectedWatchName', Object.assign(new Error('no host'), { name: 'HostChannelError' }));
    await expect(report).resolves.toBeUndefined();
    expect(s.reports).toEqual([]);
    expect(s.f.logs.map((r) => r.message)).toContain('The permission report could not ask the host');
  });
});

describe('checkHealthStoreAuthorization', () => {
  it('opens nothing when the store may be read', async () => {
    const s = use(setUp({ authorized: true }));
    await s.tasks.checkHealthStoreAuthorization();
    expect(overlays(s)).toBe(0);
  });

  it('opens the dialog, whose actions ask the host and open the data-linkage link', async () => {
    const s = use(setUp({ authorized: false }));
    const check = s.tasks.checkHealthStoreAuthorization();
    await flush();
    expect(overlays(s)).toBe(1);
    await s.healthActions[0].onSetting();
    await s.healthActions[0].onShowHowTo();
    expect(s.steps.calls).toContain('host.requestAuthorization');
    expect((s.f.platform.urlOpener as MemoryUrlOpener).opened).toEqual([DATA_LINKAGE_SETTING_LINK]);
    s.root.pop();
    await check;
  });

  it('a host failure ends the check without a dialog and is logged', async () => {
    const s = use(setUp());
    s.steps.hold('host.isAuthorized');
    const check = s.tasks.checkHealthStoreAuthorization();
    await flush();
    s.steps.fail('host.isAuthorized', Object.assign(new Error('no reply'), { name: 'HostChannelError' }));
    await expect(check).resolves.toBeUndefined();
    expect(overlays(s)).toBe(0);
    expect(s.f.logs.map((r) => r.message)).toContain('The health-store check could not ask the host');
  });

  it('two checks at once open one dialog', async () => {
    const s = use(setUp({ authorized: false }));
    void s.tasks.checkHealthStoreAuthorization();
    void s.tasks.checkHealthStoreAuthorization();
    await flush();
    expect(overlays(s)).toBe(1);
  });
});

describe('onForeground', () => {
  it('refreshes badges, notices and the terms and checks the health store; a background event does nothing', async () => {
    const s = use(setUp());
    s.tasks.onForeground('background');
    await flush();
    expect(s.steps.calls).toEqual([]);
    s.tasks.onForeground('foreground');
    await flush();
    expect(s.steps.calls).toEqual(['badges.refresh', 'info.fetch', 'terms.fetch', 'host.isAuthorized']);
  });

  it('while the health-store dialog shows, asks the host nothing again', async () => {
    const s = use(setUp({ authorized: false }));
    void s.tasks.checkHealthStoreAuthorization();
    await flush();
    s.tasks.onForeground('foreground');
    await flush();
    expect(s.steps.calls.filter((c) => c === 'host.isAuthorized')).toHaveLength(1);
    expect(overlays(s)).toBe(1);
    // Closed, the next return asks again.
    s.root.pop();
    await flush();
    s.tasks.onForeground('foreground');
    await flush();
    expect(s.steps.calls.filter((c) => c === 'host.isAuthorized')).toHaveLength(2);
  });

  it('while the consent dialog shows, neither reloads the terms nor opens a second dialog', async () => {
    const s = use(setUp());
    void s.tasks.showTermsConsentIfNeeded(s.consent(true, 'first'));
    await flush();
    s.tasks.onForeground('foreground');
    await s.tasks.showTermsConsentIfNeeded(s.consent(true, 'second'));
    await flush();
    expect(s.steps.calls).not.toContain('terms.fetch');
    expect(overlays(s)).toBe(1);
  });
});

describe('showTermsConsentIfNeeded', () => {
  it('opens nothing without pending consent', async () => {
    const s = use(setUp());
    await s.tasks.showTermsConsentIfNeeded(s.consent(false));
    expect(overlays(s)).toBe(0);
  });

  it('opens a dialog that a tap outside does not close', async () => {
    const s = use(setUp());
    const shown = s.tasks.showTermsConsentIfNeeded(s.consent(true));
    await flush();
    const top = s.root.pages[s.root.pages.length - 1];
    expect(top.type === 'overlay' && top.options.barrierDismissible).toBe(false);
    s.root.pop();
    await shown;
    // Closed, the next status may open it again.
    void s.tasks.showTermsConsentIfNeeded(s.consent(true));
    await flush();
    expect(overlays(s)).toBe(1);
  });
});

describe('openWorkoutFlowIfNeeded', () => {
  const RUNNING = '/workout_sub?initial-location=%2Fworkout';

  it('opens the running flow over the shell, and over the goal setting, but not over itself', async () => {
    const s = use(setUp());
    void s.tasks.openWorkoutFlowIfNeeded();
    expect(currentRouterLocation(s.root)).toBe(RUNNING);
    void s.tasks.openWorkoutFlowIfNeeded();
    expect(s.root.pages).toHaveLength(2);
    s.root.pop();
    void s.root.push('/workout_sub?initial-location=%2Fworkout_goal_setting');
    void s.tasks.openWorkoutFlowIfNeeded();
    expect(s.root.pages.map((p) => (p.type === 'match' ? p.def.name : p.kind))).toEqual([
      'TopRoute',
      'WorkoutSubRoute',
      'WorkoutSubRoute',
    ]);
  });
});
