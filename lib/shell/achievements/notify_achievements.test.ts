import { platformServicesProvider } from '../../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../../core/providers';
import { memoryPlatformServices } from '../../core/testing/memory_platform_services';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';

import { notifyAchievements } from './index';
import { testAchievement } from './testing/test_achievement';

const achievement = testAchievement;

let container: ProviderContainer;
let notifications: MemoryLocalNotifications;
beforeEach(() => {
  notifications = new MemoryLocalNotifications();
  const platform = { ...memoryPlatformServices(), localNotifications: notifications };
  container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
});
afterEach(() => container.dispose());

describe('notifyAchievements', () => {
  it('shows one "チャレンジ達成" notice per achievement in list order, without payload', async () => {
    await notifyAchievements(container, [achievement(3), achievement(1)]);
    expect(notifications.shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [3, 'チャレンジ達成', 'タスク3を達成しました', null],
      [1, 'チャレンジ達成', 'タスク1を達成しました', null],
    ]);
  });

  it('shows nothing for an empty list', async () => {
    await notifyAchievements(container, []);
    expect(notifications.shown).toEqual([]);
  });

  it('ends with the error of a failing notice; the achievements after it get none', async () => {
    const show = notifications.show.bind(notifications);
    let calls = 0;
    jest.spyOn(notifications, 'show').mockImplementation(async (notice) => {
      calls += 1;
      if (calls === 2) throw new Error('notifications are off');
      await show(notice);
    });
    await expect(notifyAchievements(container, [achievement(1), achievement(2), achievement(3)])).rejects.toThrow(
      'notifications are off',
    );
    expect(notifications.shown.map((n) => n.id)).toEqual([1]);
    expect(calls).toBe(2);
  });
});
