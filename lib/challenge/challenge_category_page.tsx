import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AnalyticsAdsEvent } from '../core/analytics';
import { useContainer, useRead } from '../core/providers';
import { readClock } from '../core/services';
import type { ChallengeTaskGroupForList } from '../model/challenge';
import { challengeTabScrollControllerProvider, useTabScrollController } from '../shell/tab_shell';
import { VisibilityScrollView } from '../ui_kit/components';
import { useAppTheme } from '../ui_kit/theme';

import { ChallengeCardImpression, ChallengeGroupCard } from './challenge_group_card';

export const NO_CHALLENGES_TEXT = 'チャレンジがありません';

const LIST_TOP = 20;
const CARD_GAP = 12;
const SIDE_MARGIN = 16;

/** The groups not achieved first, then the achieved ones, each part in the server's order. */
export function orderedGroups(groups: readonly ChallengeTaskGroupForList[]): readonly ChallengeTaskGroupForList[] {
  return [...groups.filter((g) => !g.achieved), ...groups.filter((g) => g.achieved)];
}

/** A page's box: the pager's width, and its height once the pager has been laid out. */
export interface PageSize {
  readonly width: number;
  readonly height?: number;
}

/**
 * One category's page of the challenge tab: its group cards, or a note that it has none. The list
 * is the one a second tap on the tab scrolls to the top while this page is shown.
 */
export function ChallengeCategoryPage({
  index,
  groups,
  size,
  onOpen,
  onImpression,
}: {
  readonly index: number;
  readonly groups: readonly ChallengeTaskGroupForList[];
  /**
   * The pager's box. The page takes its height rather than stretching to it: the browser's pager wraps
   * each page in a box of its own, in which a page would be as tall as its cards and its list never scroll.
   */
  readonly size: PageSize;
  readonly onOpen: (group: ChallengeTaskGroupForList) => void;
  readonly onImpression: (event: AnalyticsAdsEvent) => void;
}) {
  const theme = useAppTheme();
  const container = useContainer();
  const list = useTabScrollController(useRead(challengeTabScrollControllerProvider(index)));
  const ordered = useMemo(() => orderedGroups(groups), [groups]);
  if (ordered.length === 0) {
    return (
      <View style={[styles.empty, size]} testID={`challenge-category-page-${index}`}>
        <Text style={[theme.textStyles.bodyMedium, styles.emptyText]}>{NO_CHALLENGES_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={size} testID={`challenge-category-page-${index}`}>
      <VisibilityScrollView
        {...list}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator
        testID={`challenge-category-list-${index}`}
      >
        {ordered.map((group) => (
          <ChallengeCardImpression key={group.challengeTaskGroupId} group={group} onImpression={onImpression}>
            <ChallengeGroupCard group={group} now={readClock(container)()} onPress={() => onOpen(group)} />
          </ChallengeCardImpression>
        ))}
      </VisibilityScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyText: { fontWeight: 'bold' },
  list: { paddingTop: LIST_TOP, paddingHorizontal: SIDE_MARGIN, paddingBottom: SIDE_MARGIN, gap: CARD_GAP },
});
