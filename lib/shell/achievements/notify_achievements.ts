import type { ProviderRef } from '../../core/providers';
import type { Achievement } from '../../model/challenge';
import { readAppStrings, readNotificationService } from '../notifications';

/**
 * One notice "チャレンジ達成" per achievement, in list order, each shown before the next is asked
 * for. A notice that fails ends the call with its error: the achievements after it get none.
 */
export async function notifyAchievements(ref: ProviderRef, achievements: readonly Achievement[]): Promise<void> {
  if (achievements.length === 0) return;
  const notices = readNotificationService(ref);
  const title = readAppStrings(ref).achievementNoticeTitle;
  for (const achievement of achievements) {
    await notices.showNotice(achievement.achievementId, title, achievement.notificationBody);
  }
}
