import { appLogger, type LogRecord } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../../core/providers';
import { memoryPlatformServices } from '../../core/testing/memory_platform_services';
import { NotificationPayload } from '../../model';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';

import {
  ANDROID_SMALL_ICON,
  notificationIdOf,
  readAppStrings,
  readMessagingService,
  readNotificationService,
} from './index';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const URL = 'https://web.dev.standin.qokivora.test/app/afib/notice?id=12';

function setup(localNotifications = new MemoryLocalNotifications()) {
  const platform = { ...memoryPlatformServices(), localNotifications };
  const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
  const logs: LogRecord[] = [];
  const stop = appLogger.listen((r) => logs.push(r));
  return {
    platform,
    notifications: localNotifications,
    service: readNotificationService(container),
    logs,
    dispose: () => {
      stop();
      container.dispose();
    },
  };
}

let f: ReturnType<typeof setup>;
afterEach(() => f.dispose());

describe('NotificationService', () => {
  it('sets the client up once, with the small icon and the tap handler, when it is made', async () => {
    f = setup();
    await flush();
    expect(f.notifications.settings?.androidSmallIcon).toBe(ANDROID_SMALL_ICON);
    expect(ANDROID_SMALL_ICON).toBe('ic_notify');
  });

  it('logs a failing set-up instead of leaving it unhandled', async () => {
    const notifications = new MemoryLocalNotifications();
    notifications.initialize = async () => {
      throw new Error('no notification service');
    };
    f = setup(notifications);
    await flush();
    expect(f.logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'The local notifications could not be set up',
    ]);
  });

  it('creates the one "notice" channel on Android', async () => {
    f = setup();
    await f.service.createChannels();
    expect(f.notifications.channels).toEqual([
      {
        id: 'notice',
        name: 'お知らせ',
        description: null,
        importance: 'high',
        playSound: true,
        enableVibration: true,
        showBadge: true,
        enableLights: false,
      },
    ]);
  });

  it('creates nothing where the client has no Android part', async () => {
    f = setup(new MemoryLocalNotifications({ android: false }));
    await expect(f.service.createChannels()).resolves.toBeUndefined();
    expect(f.notifications.channels).toEqual([]);
  });

  it('shows a notice on the notice channel, with the payload as its JSON text', async () => {
    f = setup();
    await f.service.showNotice(7, 'チャレンジ達成', '歩数のタスクを達成しました');
    await f.service.showNotice(
      8,
      '心電図の記録',
      '記録されました',
      NotificationPayload.afib.create({ externalUrl: URL }),
    );
    expect(f.notifications.shown).toEqual([
      {
        id: 7,
        title: 'チャレンジ達成',
        body: '歩数のタスクを達成しました',
        android: { channelId: 'notice', channelName: 'お知らせ', importance: 'high', priority: 'default' },
        payload: null,
      },
      expect.objectContaining({ id: 8, payload: JSON.stringify({ external_url: URL }) }),
    ]);
  });

  it('passes a failure to show on to the caller', async () => {
    f = setup();
    f.notifications.failNextShow = new Error('denied');
    await expect(f.service.showNotice(1, 't', 'b')).rejects.toThrow('denied');
  });

  it.each([
    [1, 1],
    [2 ** 31 - 1, 2 ** 31 - 1],
    [-5, -5],
    [2 ** 31, -(2 ** 31)],
    [2 ** 32 + 12, 12],
    [2 ** 40 + 3, 3],
  ])('gives the notification id %p the 32-bit id %p', async (id, expected) => {
    expect(notificationIdOf(id)).toBe(expected);
    expect(notificationIdOf(id)).toBeGreaterThanOrEqual(-(2 ** 31));
    expect(notificationIdOf(id)).toBeLessThanOrEqual(2 ** 31 - 1);
  });

  it('has the achievement notice title among the app strings', () => {
    f = setup();
    expect(readAppStrings(f.service.ref).achievementNoticeTitle).toBe('チャレンジ達成');
  });
});

describe('a tap on a notification while the app runs', () => {
  it.each<[string, string | null, string[]]>([
    ['with a web address', JSON.stringify({ external_url: URL }), [URL]],
    ['without a payload', null, []],
    ['whose URL is no text', '{"external_url": 5}', []],
    ['whose payload is no JSON', '{oops', []],
    ['whose URL is no web address', JSON.stringify({ external_url: 'qokivora://qokivora/present' }), []],
    ['whose URL is a telephone number', JSON.stringify({ external_url: 'tel:0120000000' }), []],
  ])('%s', async (_case, payload, opened) => {
    f = setup();
    await flush();
    f.notifications.tapPayload(payload);
    await flush();
    await flush();
    expect(f.platform.urlOpener.opened).toEqual(opened);
    // Nothing worse than a debug line, and never the address.
    expect(f.logs.filter((r) => r.level !== 'debug' && r.level !== 'verbose')).toEqual([]);
    expect(f.logs.filter((r) => r.message.includes('external_url') || r.message.includes('qokivora://'))).toEqual([]);
  });

  it('reports the tap as a click to cloud analytics only', async () => {
    f = setup();
    await f.service.showNotice(
      3,
      '心電図の記録',
      '記録されました',
      NotificationPayload.afib.create({ externalUrl: URL }),
    );
    await flush();
    expect(f.notifications.tap(3)).toBe(true);
    await flush();
    await flush();
    expect(f.platform.cloudAnalytics.events).toEqual([
      { name: 'click_event', parameters: { click: 'a_fib_notification' } },
    ]);
    expect(f.platform.marketing.tracked).toEqual([]);
    expect(f.platform.urlOpener.opened).toEqual([URL]);
  });
});

describe('MessagingService', () => {
  it('asks for alert, badge and sound and nothing else, then reads the status', async () => {
    f = setup();
    const messaging = readMessagingService(f.service.ref);
    await expect(messaging.getNotificationSettings()).resolves.toEqual({ authorizationStatus: 'notDetermined' });
    await messaging.requestPermission();
    expect(f.platform.pushPermission.requests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    await expect(messaging.getNotificationSettings()).resolves.toEqual({ authorizationStatus: 'authorized' });
  });
});
