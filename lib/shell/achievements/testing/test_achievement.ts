import { Achievement } from '../../../model/challenge';
import { DateTimeConverter } from '../../../model/kit';

/** An achievement of task `id`: its notice says "タスク{id}を達成しました". */
export function testAchievement(id: number): Achievement {
  return Achievement.create({
    achievementId: id,
    achievementDate: DateTimeConverter.fromJson('2025-05-01T09:00:00.000+09:00'),
    challengeTaskTitle: `タスク${id}`,
    notificationBody: `タスク${id}を達成しました`,
  });
}
