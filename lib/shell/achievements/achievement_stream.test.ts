import { ProviderContainer } from '../../core/providers';
import { Achievement, DateTimeConverter } from '../../model';

import { readAchievementStream } from './index';

const achievement = (id: number) =>
  Achievement.create({
    achievementId: id,
    achievementDate: DateTimeConverter.fromJson('2025-05-01T09:00:00.000+09:00'),
    challengeTaskTitle: `タスク${id}`,
    notificationBody: `タスク${id}を達成しました`,
  });

describe('AchievementStream', () => {
  it('hands each list to the listeners subscribed when it is added, one event per list', () => {
    const container = new ProviderContainer();
    const stream = readAchievementStream(container);
    expect(readAchievementStream(container)).toBe(stream);
    const early: number[][] = [];
    const late: number[][] = [];
    stream.stream.subscribe((list) => early.push(list.map((a) => a.achievementId)));
    stream.add([achievement(1), achievement(2)]);
    stream.stream.subscribe((list) => late.push(list.map((a) => a.achievementId)));
    stream.add([achievement(3)]);
    expect(early).toEqual([[1, 2], [3]]);
    expect(late).toEqual([[3]]);
    container.dispose();
  });

  it('hands over a list the adder can no longer change', () => {
    const container = new ProviderContainer();
    const stream = readAchievementStream(container);
    const received: (readonly Achievement[])[] = [];
    stream.stream.subscribe((list) => received.push(list));
    const added = [achievement(1)];
    stream.add(added);
    added.push(achievement(2));
    expect(received[0]?.map((a) => a.achievementId)).toEqual([1]);
    expect(Object.isFrozen(received[0])).toBe(true);
    container.dispose();
  });

  it('ends its listeners when the container goes', () => {
    const container = new ProviderContainer();
    const complete = jest.fn();
    readAchievementStream(container).stream.subscribe({ complete });
    container.dispose();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
