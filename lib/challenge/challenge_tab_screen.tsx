import { View } from 'react-native';

import { useForegroundEvents } from '../core/lifecycle';
import { useContainer, useRead, useWatch } from '../core/providers';
import { useMemberStatus } from '../member';
import { BadgeAssignableNavigationMenu, NavigationMenu } from '../model/enums';
import { TabTopFrame, useMarkTabDisplayed } from '../mypage';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { tabScreenKeyOf, useTabScreenKey } from '../shell/tab_shell';
import { CustomIcon, CustomIcons, LabeledIconButton } from '../ui_kit/assets';

import { ChallengeCategoryTabs } from './challenge_category_tabs';
import { challengeListNotifierProvider } from './challenge_list_notifier';
import { useAchievementListener } from './use_achievement_listener';

export const HISTORY_LABEL = '履歴';

/**
 * "/challenge": the challenge groups by category, one tab each, under the tab tops' bar with the
 * history button. Reloads on every return to the foreground and on every list of achievements
 * published while it is there; marks the tab's content seen after its first frame and on each
 * switch to the tab while it is the tab's visible page.
 */
export function ChallengeTabScreen({ categoryId }: { readonly categoryId: string | undefined }) {
  useTabScreenKey(tabScreenKeyOf(NavigationMenu.challenge));
  useMarkTabDisplayed(BadgeAssignableNavigationMenu.challenge, { onlyWhenCurrent: true });
  const container = useContainer();
  const categories = useWatch(challengeListNotifierProvider).challengeTaskGroupsCategorized;
  const memberStatus = useMemberStatus();
  const reload = () => void container.read(challengeListNotifierProvider).load();
  useForegroundEvents((event) => {
    if (event === 'foreground') reload();
  });
  useAchievementListener(reload);
  return (
    <TabTopFrame actions={<HistoryButton />} body={[categories, memberStatus]} testID="challenge-tab">
      {(list) => <ChallengeCategoryTabs categories={list.value} routeCategoryId={categoryId} />}
    </TabTopFrame>
  );
}

const HISTORY_BUTTON_WIDTH = 48;

/** Opens the achievement history over the tabs. */
function HistoryButton() {
  const root = useRead(rootRouterProvider);
  return (
    <View style={{ width: HISTORY_BUTTON_WIDTH }}>
      <LabeledIconButton
        icon={<CustomIcon codePoint={CustomIcons.history} />}
        label={HISTORY_LABEL}
        onPressed={() => void rootRoutes.ChallengeAchievementsRoute.create().push(root)}
        testID="challenge-history-button"
      />
    </View>
  );
}
