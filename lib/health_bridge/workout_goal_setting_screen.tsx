import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AsyncValue } from '../core/async_value';
import { useRead, useWatch } from '../core/providers';
import type { WorkoutAPIStatus } from '../model/enums';
import type { WorkoutGoal } from '../model/health';
import { rootRouterProvider } from '../shell/routes';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { FilledButton } from '../ui_kit/buttons';
import { useDialogCaller } from '../ui_kit/dialog';
import { useAppTheme } from '../ui_kit/theme';

import { WorkoutCloseButton } from './workout_close_button';
import { showWorkoutAlertDialog } from './workout_dialogs';
import { WorkoutDistancePicker, WorkoutGoalKindSelector, WorkoutTimePicker } from './workout_goal_pickers';
import { workoutGoalSettingNotifierProvider, type WorkoutGoalSettingNotifier } from './workout_goal_setting_notifier';

const GOAL_PANEL_HEIGHT = 168;
const START_ICON_SIZE = 24;
export const FREE_GOAL_TEXT = 'ゴールの設定が不要な方は、このままスタートしてください。';

/** The status of a finished start; loading and failures give none. */
function statusOf(value: AsyncValue<WorkoutAPIStatus | null>): WorkoutAPIStatus | null {
  return value.kind === 'data' ? value.value : null;
}

/** The page "/workout_goal_setting": the member picks the goal, then starts the workout on the watch. */
export function WorkoutGoalSettingScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const state = useWatch(workoutGoalSettingNotifierProvider);
  const notifier = useRead(workoutGoalSettingNotifierProvider);
  const root = useRead(rootRouterProvider);
  const caller = useDialogCaller();

  const status = state.asyncWorkoutStatus;
  const handled = useRef(status);
  useEffect(() => {
    // Each new outcome of a start is handled once.
    if (handled.current === status) return;
    handled.current = status;
    const started = statusOf(status);
    if (started === null) return;
    if (started.name === 'ok') root.pop();
    else void showWorkoutAlertDialog(started, caller, false);
  }, [status, root, caller]);

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground, paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={[theme.textStyles.titleLarge, styles.title]}>ゴールを設定</Text>
        <View style={styles.selector}>
          <WorkoutGoalKindSelector goal={state.workoutGoal} onSelect={notifier.select} />
        </View>
        <View style={[styles.panel, { backgroundColor: theme.scheme.surfaceVariant }]} testID="workout-goal-panel">
          <GoalPanel goal={state.workoutGoal} notifier={notifier} />
        </View>
        <FilledButton width={theme.appSizes.screenButton} onPress={() => void notifier.start()} testID="workout-start">
          {(foreground) => (
            <View style={styles.startLabel}>
              <CustomIcon codePoint={CustomIcons.workout} size={START_ICON_SIZE} color={foreground} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[theme.baseTextStyles.labelLarge, styles.startText, { color: foreground }]}
              >
                スタート
              </Text>
            </View>
          )}
        </FilledButton>
      </ScrollView>
      <WorkoutCloseButton top={insets.top} onPress={() => root.pop()} />
    </View>
  );
}

function GoalPanel({ goal, notifier }: { goal: WorkoutGoal; notifier: WorkoutGoalSettingNotifier }) {
  const theme = useAppTheme();
  return goal.when({
    free: () => <Text style={[theme.textStyles.bodyMedium, styles.freeText]}>{FREE_GOAL_TEXT}</Text>,
    distance: ({ meters }) => <WorkoutDistancePicker meters={meters} onChange={notifier.setDistance} />,
    time: ({ minutes }) => <WorkoutTimePicker minutes={minutes} onChange={notifier.setTime} />,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 56, gap: 24 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  selector: { alignSelf: 'stretch' },
  panel: {
    alignSelf: 'stretch',
    height: GOAL_PANEL_HEIGHT,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  freeText: { textAlign: 'center' },
  startLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, maxWidth: '100%' },
  startText: { flexShrink: 1, textAlign: 'center' },
});
