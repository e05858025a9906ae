import { ProviderContainer } from '../../core/providers';
import type { Achievement } from '../../model/challenge';

import { readAchievementStream } from './index';
import { testAchievement } from './testing/test_achievement';

const achievement = testAchievement;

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
