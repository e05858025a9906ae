import { act, render } from '@testing-library/react-native';

import { setupStandinServer } from '../../dev/standin/node';
import { PINNED_NOW, pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { publishTabChange } from '../core/tab_change_event';
import { BadgeAssignableNavigationMenu, NavigationMenu } from '../model';
import { UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { displayedDateKey, useMarkTabDisplayed } from './index';

const standin = setupStandinServer();

function ChallengeTop() {
  useMarkTabDisplayed(BadgeAssignableNavigationMenu.challenge);
  return null;
}

it('marks the tab displayed after the first frame and on each switch to it, not to another tab', async () => {
  const f = pipelineFixture();
  await f.signIn(standin.state.tokens.issue());
  const marks: string[] = [];
  const set = f.platform.preferences.set.bind(f.platform.preferences);
  jest.spyOn(f.platform.preferences, 'set').mockImplementation(async (key, value) => {
    if (key === displayedDateKey(BadgeAssignableNavigationMenu.challenge)) marks.push(String(value));
    return set(key, value);
  });
  const view = render(
    <UiTestScope container={f.container}>
      <ChallengeTop />
    </UiTestScope>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(marks).toEqual([PINNED_NOW.toISOString()]);
  await act(async () => publishTabChange(NavigationMenu.challenge, NavigationMenu.present));
  await act(async () => publishTabChange(NavigationMenu.present, NavigationMenu.challenge));
  expect(marks).toHaveLength(2);
  view.unmount();
  f.dispose();
});
