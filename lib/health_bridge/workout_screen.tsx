import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { l10nProvider } from '../core/l10n';
import { useRead, useWatch } from '../core/providers';
import { WorkoutOperation } from '../model/enums';
import { usePageBackHandler } from '../shell/router';
import { rootRouterProvider } from '../shell/routes';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { AppTextButton, FilledButton } from '../ui_kit/buttons';
import { showAppDialog, useDialogCaller } from '../ui_kit/dialog';
import { useSnackBar } from '../ui_kit/snack_bar';
import { useAppTheme } from '../ui_kit/theme';

import { WorkoutCloseButton } from './workout_close_button';
import { WORKOUT_CONFIRM_DIALOG_NAME, WorkoutConfirmDialog, WorkoutOperationErrorDialog } from './workout_dialogs';
import { WorkoutMetricTile } from './workout_metric_tile';
import { workoutNotifierProvider } from './workout_notifier';
import { workoutReadingTexts } from './workout_readings';

export const SAVED_MESSAGE = '保存しました';
const WORKOUT_ICON_SIZE = 40;
const STOP_BUTTON_SIZE = 80;
const STOP_MARK_SIZE = 20;

type Phase = 'none' | 'running' | 'stopped';

const ignoreBack = () => {};

/**
 * The page "/workout": the live readings of the watch, with stop and cancel while it measures and save
 * and discard once stopped. It closes the workout flow when the host reports no workout any more.
 */
export function WorkoutScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const state = useWatch(workoutNotifierProvider);
  const notifier = useRead(workoutNotifierProvider);
  const strings = useWatch(l10nProvider);
  const root = useRead(rootRouterProvider);
  const snackBar = useSnackBar();
  const caller = useDialogCaller();
  // Back does not leave the screen; a dialog of the flow above it still closes with back.
  usePageBackHandler(ignoreBack);

  const data = state.workoutData;
  const result = state.asyncOperationResult;
  const phase: Phase = data === null ? 'none' : data.state.name === 'running' ? 'running' : 'stopped';
  const busy = result.kind === 'loading';

  const shownData = useRef(data);
  useEffect(() => {
    const before = shownData.current;
    shownData.current = data;
    if (before !== null && data === null) root.pop();
  }, [data, root]);

  const shownResult = useRef(result);
  useEffect(() => {
    if (shownResult.current === result) return;
    shownResult.current = result;
    if (result.kind === 'error') {
      void showAppDialog(caller, (dialog) => <WorkoutOperationErrorDialog onClose={() => dialog.close()} />, {
        useRootNavigator: false,
      });
    }
  }, [result, caller]);

  const request = (operation: WorkoutOperation) => {
    if (operation.name === 'save') {
      // The host may end the workout (and so close this page) before it answers the save: the saved
      // message follows the save's own outcome, on the root's snack-bar host.
      void notifier.perform(operation).then((outcome) => {
        if (outcome.kind === 'data') snackBar.showSnackBar(SAVED_MESSAGE);
      });
      return;
    }
    void showAppDialog(
      caller,
      (dialog) => <WorkoutConfirmDialog operation={operation} onClose={() => dialog.close()} />,
      { screenName: WORKOUT_CONFIRM_DIALOG_NAME, useRootNavigator: false },
    );
  };
  // While an action runs, no control does anything.
  const action = (operation: WorkoutOperation) => (busy ? undefined : () => request(operation));
  const closeAction =
    phase === 'running'
      ? action(WorkoutOperation.cancel)
      : phase === 'stopped'
        ? action(WorkoutOperation.discard)
        : undefined;

  const texts = workoutReadingTexts(data, strings);
  const bold = { fontWeight: 'bold' } as const;
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text style={[theme.textStyles.titleLarge, bold, styles.centred]}>
          {phase === 'running' ? '計測中' : phase === 'stopped' ? 'ワークアウト終了' : ''}
        </Text>
        {/* Its room stays in every phase, so nothing moves when it shows. */}
        <Text style={[theme.textStyles.titleMedium, bold, styles.centred, phase !== 'stopped' && styles.hidden]}>
          おつかれさまでした！
        </Text>
      </View>
      <View style={styles.readings}>
        <CustomIcon codePoint={CustomIcons.workoutRunning} size={WORKOUT_ICON_SIZE} color={theme.scheme.primary} />
        <Text style={[theme.textStyles.displayMedium, bold, styles.centred, styles.elapsed]} testID="workout-elapsed">
          {texts.elapsed}
        </Text>
        <View style={styles.tiles}>
          <WorkoutMetricTile {...texts.distance} />
          <WorkoutMetricTile {...texts.calorie} />
          {texts.heartRate !== null ? <WorkoutMetricTile {...texts.heartRate} /> : null}
        </View>
      </View>
      <View style={[styles.controls, { paddingBottom: insets.bottom }]}>
        {phase === 'running' ? <StopButton onPress={action(WorkoutOperation.stop)} /> : null}
        {phase === 'stopped' ? (
          <>
            <FilledButton
              width={theme.appSizes.screenButton}
              onPress={action(WorkoutOperation.save)}
              testID="workout-save"
            >
              保存する
            </FilledButton>
            <AppTextButton
              width={theme.appSizes.smallButton}
              onPress={action(WorkoutOperation.discard)}
              testID="workout-discard"
            >
              破棄
            </AppTextButton>
          </>
        ) : null}
      </View>
      <WorkoutCloseButton top={insets.top} onPress={closeAction} />
    </View>
  );
}

function StopButton({ onPress }: { onPress?: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label="終了"
      aria-disabled={onPress === undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.stop, { backgroundColor: theme.scheme.primary }]}
      testID="workout-stop"
    >
      <View style={[styles.stopMark, { backgroundColor: theme.scheme.onPrimary }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  centred: { textAlign: 'center' },
  hidden: { opacity: 0 },
  readings: { alignItems: 'center', paddingVertical: 24, gap: 16 },
  elapsed: { alignSelf: 'stretch' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  controls: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  stop: {
    width: STOP_BUTTON_SIZE,
    height: STOP_BUTTON_SIZE,
    borderRadius: STOP_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopMark: { width: STOP_MARK_SIZE, height: STOP_MARK_SIZE },
});
