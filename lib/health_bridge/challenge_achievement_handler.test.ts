import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import { Achievement, PostActivitiesRequest, PostActivitiesResults } from '../model';

import { challengeAchievementHandlerProvider, readChallengeAchievementHandler } from './challenge_achievement_handler';
import { syncFixture, type SyncFixture } from './testing/sync_fixture';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let f: SyncFixture;
beforeEach(() => {
  f = syncFixture();
});
afterEach(() => f.dispose());

const achievement = (id: number) =>
  Achievement.create({
    achievementId: id,
    achievementDate: PINNED_NOW,
    challengeTaskTitle: `task ${id}`,
    notificationBody: `「歩数 ${id}」を達成しました`,
  });
const request = PostActivitiesRequest.create({ measureDate: PINNED_NOW, activities: [] });
const resultsWith = (...ids: number[]) =>
  PostActivitiesResults.create({ measureDate: PINNED_NOW, activities: [], achievements: ids.map(achievement) });

describe('ChallengeAchievementHandler', () => {
  it('is one instance per container', () => {
    expect(readChallengeAchievementHandler(f.container)).toBe(f.container.read(challengeAchievementHandlerProvider));
  });

  it('shows nothing for an answer without achievements', async () => {
    await readChallengeAchievementHandler(f.container).handle(request, resultsWith());
    expect(f.notifications.shown).toEqual([]);
  });

  it('shows one notice per achievement, each asked for only after the one before has been shown', async () => {
    const show = f.notifications.show.bind(f.notifications);
    const held: (() => void)[] = [];
    jest.spyOn(f.notifications, 'show').mockImplementation(async (notice) => {
      await new Promise<void>((resolve) => held.push(resolve));
      await show(notice);
    });
    const done = readChallengeAchievementHandler(f.container).handle(request, resultsWith(11, 12));
    await flush();
    expect([held.length, f.notifications.shown.length]).toEqual([1, 0]);
    held[0]();
    await flush();
    expect([held.length, f.notifications.shown.length]).toEqual([2, 1]);
    held[1]();
    await done;
    expect(f.notifications.shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [11, 'チャレンジ達成', '「歩数 11」を達成しました', null],
      [12, 'チャレンジ達成', '「歩数 12」を達成しました', null],
    ]);
  });

  it('ends with the failure of a notice, leaving the rest unshown', async () => {
    f.notifications.failNextShow = new Error('notifications are off');
    await expect(readChallengeAchievementHandler(f.container).handle(request, resultsWith(1, 2))).rejects.toThrow(
      'notifications are off',
    );
    expect(f.notifications.shown).toEqual([]);
  });
});
