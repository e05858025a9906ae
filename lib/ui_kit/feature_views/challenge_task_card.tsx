import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengeTask } from '../../model/challenge';
import type { AchievementSlotType } from '../../model/enums';
import { CustomIcon, CustomIcons } from '../assets';
import { CoinCountFormatter } from '../numbers';
import { transparent, unselectable, useAppTheme } from '../theme';

import { AchievementSlotIcon } from './achievement_slot_icon';

/** The widest the slots may wrap in. */
const SLOTS_MAX_WIDTH = 228;

/** What the Challenges subsystem's action layer is given. */
export interface ChallengeTaskActionLayerProps {
  readonly task: ChallengeTask;
  readonly onWorkoutStart: () => void;
  readonly onCodeInput: () => void;
}

export interface ChallengeTaskCardProps {
  readonly task: ChallengeTask;
  readonly slots: readonly AchievementSlotType[];
  readonly onHint: () => void;
  readonly onWorkoutStart: () => void;
  readonly onCodeInput: () => void;
  /** The Challenges subsystem's mark of a workout task. */
  readonly workoutTaskMark: ReactNode;
  /** The Challenges subsystem's layer laid over the card. */
  readonly actionLayer: (props: ChallengeTaskActionLayerProps) => ReactNode;
  readonly testID?: string;
}

/**
 * One task of a challenge group: its title, hint icon and coins, the workout mark and the slots;
 * a tap opens the hint when the task has one (an empty hint too, though it shows no icon).
 */
export function ChallengeTaskCard({
  task,
  slots,
  onHint,
  onWorkoutStart,
  onCodeInput,
  workoutTaskMark,
  actionLayer,
  testID,
}: ChallengeTaskCardProps) {
  const theme = useAppTheme();
  const hint = task.description;
  const content = (
    <>
      <View style={styles.header}>
        <Text style={[theme.textStyles.titleSmall, styles.title]}>{task.title}</Text>
        <View style={styles.gap8} />
        {hint ? (
          <View testID="task-hint-icon">
            <CustomIcon codePoint={CustomIcons.hint} size={32} color={theme.appColors.indigo.color} />
          </View>
        ) : null}
        <View style={styles.gap8} />
        <CustomIcon codePoint={CustomIcons.coin} size={24} color={theme.scheme.primary} />
        <View style={styles.gap4} />
        <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{CoinCountFormatter.format(task.coin)}</Text>
      </View>
      <View style={styles.slotRow}>
        {task.taskInfo?.$case === 'workout' ? workoutTaskMark : null}
        <View style={styles.flexSpace} />
        <View style={styles.slots}>
          {slots.map((slot, i) => (
            <AchievementSlotIcon key={i} type={slot} />
          ))}
        </View>
      </View>
    </>
  );
  return (
    <View style={styles.stack} testID={testID}>
      {hint !== null ? (
        <Pressable onPress={onHint} style={[styles.card, unselectable]} role="button" testID="task-card">
          {content}
        </Pressable>
      ) : (
        <View style={styles.card} testID="task-card">
          {content}
        </View>
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {actionLayer({ task, onWorkoutStart, onCodeInput })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  card: { paddingHorizontal: 12, paddingVertical: 16, backgroundColor: transparent },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  title: { flex: 1, fontWeight: '700' },
  bold: { fontWeight: '700' },
  gap8: { width: 8 },
  gap4: { width: 4 },
  slotRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30, marginTop: 10 },
  flexSpace: { flex: 1 },
  slots: {
    maxWidth: SLOTS_MAX_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 10,
    rowGap: 8,
  },
});
