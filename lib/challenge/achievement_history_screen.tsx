import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addCalendarMonths } from '../core/dates';
import { useContainer, useWatch } from '../core/providers';
import { useMemberStatus } from '../member';
import type { AchievementDayGroup } from '../model/challenge';
import { AppImages } from '../ui_kit/assets';
import { AsyncValueView } from '../ui_kit/async';
import { DayCard, DayCardList, MonthSwitcher } from '../ui_kit/components';
import { PageFrame } from '../ui_kit/page';
import { useAppTheme } from '../ui_kit/theme';

import { achievementHistoryNotifierProvider } from './achievement_history_notifier';

export const ACHIEVEMENT_HISTORY_TITLE = 'チャレンジ履歴';
export const ACHIEVEMENT_HISTORY_EMPTY_TEXT = 'チャレンジ履歴がありません';

const SIDE_MARGIN = 16;
const TITLE_LINES = 3;
const SEPARATOR_HEIGHT = 4;
const EMPTY_GAP = 32;

/**
 * "/challenge_achievements" and "/mypage/challenge_achievement": the member's achievements one month
 * at a time, grouped by day, from the month of the member's registration to the current one.
 */
export function AchievementHistoryScreen() {
  const memberStatus = useMemberStatus();
  return (
    <PageFrame title={ACHIEVEMENT_HISTORY_TITLE} body={memberStatus} testID="achievement-history">
      {({ value }) => <AchievementMonths createdAt={value.createdAt} />}
    </PageFrame>
  );
}

/** The months of a member registered at `createdAt`: a new registration time is a new history. */
function AchievementMonths({ createdAt }: { readonly createdAt: Date }) {
  const container = useContainer();
  const provider = achievementHistoryNotifierProvider(createdAt);
  const history = useWatch(provider);
  // Moves start from the month shown when tapped, also while another load runs.
  const load = (month: Date) => container.read(provider).load(month);
  return (
    <AsyncValueView
      value={history}
      builder={({ value }) => (
        <View style={styles.fill}>
          <MonthSwitcher
            month={value.targetDateTime}
            canMovePreviousMonth={value.canMovePreviousMonth}
            canMoveNextMonth={value.canMoveNextMonth}
            onPrevious={() => void load(addCalendarMonths(value.targetDateTime, -1))}
            onNext={() => void load(addCalendarMonths(value.targetDateTime, 1))}
          />
          {value.groupedAchievements.length === 0 ? (
            <AchievementHistoryEmptyView />
          ) : (
            <AchievementHistoryList days={value.groupedAchievements} onRefresh={() => load(value.targetDateTime)} />
          )}
        </View>
      )}
    />
  );
}

/** The month's days, one card each; pulling down loads the month again. */
export function AchievementHistoryList({
  days,
  onRefresh,
}: {
  readonly days: readonly AchievementDayGroup[];
  readonly onRefresh: () => Promise<void>;
}) {
  return (
    <DayCardList
      days={days}
      renderDay={(day) => <AchievementDayCard day={day} />}
      onRefresh={onRefresh}
      testID="achievement-history-list"
    />
  );
}

/** One day: its number and weekday on the left, the titles of its achievements on the right. */
export function AchievementDayCard({ day }: { readonly day: AchievementDayGroup }) {
  const theme = useAppTheme();
  const bold = [theme.textStyles.bodyMedium, styles.bold];
  return (
    <DayCard date={day.date} testID="achievement-day-card">
      <View style={styles.titles}>
        {day.achievements.map((achievement, i) => (
          <Fragment key={achievement.achievementId}>
            {i > 0 ? <View style={[styles.separator, { backgroundColor: theme.pageBackground }]} /> : null}
            <Text style={bold} numberOfLines={TITLE_LINES} ellipsizeMode="tail">
              {achievement.challengeTaskTitle}
            </Text>
          </Fragment>
        ))}
      </View>
    </DayCard>
  );
}

/** A month without achievements. */
export function AchievementHistoryEmptyView() {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID="achievement-history-empty">
      {AppImages.myEpCgHistory.image({ fit: 'fitWidth' })}
      <View style={styles.emptyGap} />
      <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{ACHIEVEMENT_HISTORY_EMPTY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  titles: { padding: SIDE_MARGIN },
  separator: { height: SEPARATOR_HEIGHT, marginVertical: SEPARATOR_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIDE_MARGIN },
  emptyGap: { height: EMPTY_GAP },
});
