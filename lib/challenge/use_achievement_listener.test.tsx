import { act, render } from '@testing-library/react-native';

import { ProviderContainer } from '../core/providers';
import { readAchievementStream } from '../shell/achievements';
import { testAchievement } from '../shell/achievements/testing/test_achievement';
import { UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { useAchievementListener } from './use_achievement_listener';

const achievement = testAchievement;

function Listener({ onList }: { onList: (ids: number[]) => void }) {
  useAchievementListener((list) => onList(list.map((a) => a.achievementId)));
  return null;
}

describe('useAchievementListener', () => {
  it('hands over each list published while mounted, equal ones too, and none from before or after', () => {
    const container = new ProviderContainer();
    const stream = readAchievementStream(container);
    const received: number[][] = [];
    stream.add([achievement(1)]);
    const view = render(
      <UiTestScope container={container}>
        <Listener onList={(ids) => received.push(ids)} />
      </UiTestScope>,
    );
    act(() => stream.add([achievement(2), achievement(3)]));
    act(() => stream.add([achievement(2), achievement(3)]));
    view.unmount();
    stream.add([achievement(4)]);
    expect(received).toEqual([
      [2, 3],
      [2, 3],
    ]);
    container.dispose();
  });
});
