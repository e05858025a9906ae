import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { waitBoth } from '../core/async';
import { platformServicesProvider } from '../core/platform_services';
import { useContainer, useRead, useWatch } from '../core/providers';
import { platformInfoProvider, readClock } from '../core/services';
import { showWorkoutAlertDialog } from '../health_bridge';
import type { ChallengeTask, ChallengeTaskGroupForDetail } from '../model/challenge';
import { WorkoutAPIStatus, type AchievementSlotType } from '../model/enums';
import { useRouter } from '../shell/router';
import { challengeTabRoutes, rootRouterProvider, rootRoutes } from '../shell/routes';
import { AppImages, CustomIcon, CustomIcons } from '../ui_kit/assets';
import { AppTextButton, FilledButton, OutlinedButton } from '../ui_kit/buttons';
import { AspectRatioNetworkImage } from '../ui_kit/components';
import { useShowAppDialog } from '../ui_kit/dialog';
import { ChallengeProgressBar, ChallengeTaskCard, type ChallengeTaskActionLayerProps } from '../ui_kit/feature_views';
import { MaterialIcons } from '../ui_kit/icons';
import { LinkifiedText } from '../ui_kit/links';
import { PageFrame } from '../ui_kit/page';
import { unselectable, useAppTheme, withOpacity } from '../ui_kit/theme';

import { AchievementCodeDialog } from './achievement_code_dialog';
import { ChallengeHeaderOverlay } from './challenge_header_overlay';
import { challengePeriodLabel, overlayReasonOf } from './challenge_overlays';
import { challengeTaskGroupDetailProvider } from './challenge_task_group_detail_notifier';
import type { ChallengeTaskGroupDetailState } from './challenge_task_group_detail_state';
import { APP_LINK_LABEL, openLinkedUrl } from './open_linked_url';
import { isAppVersionSufficient, isOsVersionSufficient } from './task_version_requirements';
import { useAchievementListener } from './use_achievement_listener';

export const WORKOUT_START_LABEL = 'ワークアウト開始';
export const ENTER_CODE_LABEL = '達成コードを入力する';
export const NOTES_LABEL = '注意事項';
export const ABOUT_PREMIUM_LABEL = 'とは？';
export const OS_UPDATE_NEEDED_LABEL = 'OSアップデートが必要です';
export const APP_UPDATE_NEEDED_LABEL = 'アプリアップデートが必要です';
/** The workout flow's goal setting, opened full screen over the tabs. */
export const WORKOUT_GOAL_SETTING_LOCATION = '/workout_goal_setting';

const HEADER_ASPECT = 2;
const LOCK_LAYER_OPACITY = 0.3;
const CARD_RADIUS = 12;

/**
 * "/challenge/detail": one challenge group, its progress and its tasks, with the workout and the code
 * entry at the bottom. Loads after its first frame, on every achievement list published while it is
 * shown, on a pull, on "リトライ", after a code was applied, and when its notifier is made anew (the
 * member's division changed, another member signed in).
 */
export function ChallengeGroupDetailScreen({ categoryId, id }: { readonly categoryId?: string; readonly id: number }) {
  const container = useContainer();
  const router = useRouter();
  const root = useRead(rootRouterProvider);
  const showDialog = useShowAppDialog();
  const state = useWatch(challengeTaskGroupDetailProvider);
  const notifier = container.read(challengeTaskGroupDetailProvider);
  const load = () => container.read(challengeTaskGroupDetailProvider).load(id);
  useEffect(() => {
    void notifier.load(id);
  }, [notifier, id]);
  useAchievementListener(() => void load());
  useWorkoutStatusAction(state.asyncWorkoutStatus, (status) => {
    if (status === WorkoutAPIStatus.ok) {
      void rootRoutes.WorkoutSubRoute.create({ initialLocation: WORKOUT_GOAL_SETTING_LOCATION }).push(root);
    } else {
      void showWorkoutAlertDialog(status, { ref: container });
    }
  });
  const fields = { categoryId, id };
  const go = {
    notes: () => challengeTabRoutes.ChallengeNotesRoute.create(fields).go(router),
    aboutPremium: () => challengeTabRoutes.ChallengeAboutPremiumRoute.create(fields).go(router),
    hint: (task: ChallengeTask) =>
      challengeTabRoutes.ChallengeHintRoute.create({ ...fields, taskId: task.challengeTaskId }).go(router),
    lessOs: () => challengeTabRoutes.ChallengeLessOsRoute.create(fields).go(router),
    lessApp: () => challengeTabRoutes.ChallengeLessAppRoute.create(fields).go(router),
  };
  const enterCode = async () => {
    const applied = await showDialog<boolean>((dialog) => <AchievementCodeDialog dialog={dialog} />);
    if (applied === true) void load();
  };
  return (
    <PageFrame body={state.challengeTaskGroupsDetail} testID="challenge-detail">
      {({ value }) => (
        <View style={styles.fill}>
          <DetailContent
            group={value.challengeTaskGroup}
            tasks={value.challengeTasks}
            slotsOf={(task) => state.achievementSlotsByTask.get(task.challengeTaskId) ?? []}
            hasPremiumTask={state.hasPremiumTask}
            onRefresh={load}
            go={go}
            onWorkoutStart={() => void notifier.checkWorkout()}
            onCodeInput={() => void enterCode()}
          />
          {state.hasWorkoutTask ? (
            <BottomBar>
              <OutlinedButton onPress={() => void notifier.checkWorkout()} testID="challenge-workout-start">
                {(color) => (
                  <View style={styles.workoutLabel}>
                    <CustomIcon codePoint={CustomIcons.workout} size={20} color={color} />
                    <Text style={{ color, fontWeight: 'bold' }}>{WORKOUT_START_LABEL}</Text>
                  </View>
                )}
              </OutlinedButton>
            </BottomBar>
          ) : null}
          {state.hasCodeTask ? (
            <BottomBar>
              <FilledButton onPress={() => void enterCode()} testID="challenge-enter-code">
                {ENTER_CODE_LABEL}
              </FilledButton>
            </BottomBar>
          ) : null}
        </View>
      )}
    </PageFrame>
  );
}

/**
 * Acts once on each completed workout check: a status other than ok explains itself in the workout
 * alert, ok opens the goal setting. A failed check, or one still running, does nothing.
 */
function useWorkoutStatusAction(
  status: ChallengeTaskGroupDetailState['asyncWorkoutStatus'],
  onStatus: (status: WorkoutAPIStatus) => void,
): void {
  const seen = useRef(status);
  const latest = useRef(onStatus);
  useEffect(() => {
    latest.current = onStatus;
  });
  useEffect(() => {
    if (seen.current === status) return;
    seen.current = status;
    if (status.kind === 'data' && status.value !== null) latest.current(status.value);
  }, [status]);
}

interface DetailLinks {
  readonly notes: () => void;
  readonly aboutPremium: () => void;
  readonly hint: (task: ChallengeTask) => void;
  readonly lessOs: () => void;
  readonly lessApp: () => void;
}

function DetailContent({
  group,
  tasks,
  slotsOf,
  hasPremiumTask,
  onRefresh,
  go,
  onWorkoutStart,
  onCodeInput,
}: {
  readonly group: ChallengeTaskGroupForDetail;
  readonly tasks: readonly ChallengeTask[];
  readonly slotsOf: (task: ChallengeTask) => readonly AchievementSlotType[];
  readonly hasPremiumTask: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly go: DetailLinks;
  readonly onWorkoutStart: () => void;
  readonly onCodeInput: () => void;
}) {
  const theme = useAppTheme();
  const container = useContainer();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  const notes = container.read(platformInfoProvider).isIos ? group.iosNotes : group.androidNotes;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="challenge-detail-content"
    >
      <ChallengeGroupHeader group={group} now={readClock(container)()} />
      <View style={styles.progress}>
        <ChallengeProgressBar achieved={group.totalAchievedCount} limit={group.totalAchievementLimit} />
      </View>
      <View style={styles.tasks}>
        {tasks.map((task) => (
          <View
            key={task.challengeTaskId}
            style={[styles.taskCard, { backgroundColor: theme.components.card.color }]}
            testID={`challenge-task-${task.challengeTaskId}`}
          >
            <ChallengeTaskCard
              task={task}
              slots={slotsOf(task)}
              onHint={() => go.hint(task)}
              onWorkoutStart={onWorkoutStart}
              onCodeInput={onCodeInput}
              workoutTaskMark={<WorkoutTaskBadge />}
              actionLayer={(props) => (
                <TaskVersionRequirementOverlay {...props} onOsUpdate={go.lessOs} onAppUpdate={go.lessApp} />
              )}
            />
          </View>
        ))}
      </View>
      {hasPremiumTask ? <AboutPremiumLink onPress={go.aboutPremium} /> : null}
      {notes !== null ? (
        <View style={styles.notes}>
          <AppTextButton onPress={go.notes} testID="challenge-notes-link">
            {(color) => (
              <Text style={{ color, fontWeight: 'bold', textDecorationLine: 'underline' }}>{NOTES_LABEL}</Text>
            )}
          </AppTextButton>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The group's picture with its cover, title, description, period pill and link buttons. */
export function ChallengeGroupHeader({
  group,
  now,
}: {
  readonly group: ChallengeTaskGroupForDetail;
  readonly now: Date;
}) {
  const theme = useAppTheme();
  const container = useContainer();
  const reason = overlayReasonOf(group, now);
  const label = challengePeriodLabel(group, now, theme);
  const urlOpener = container.read(platformServicesProvider).urlOpener;
  return (
    <View testID="challenge-group-header">
      <View>
        {group.detailImageUrl === null ? (
          AppImages.cgBlankDetail.image({ fit: 'fitWidth' })
        ) : (
          <AspectRatioNetworkImage imageUrl={group.detailImageUrl} aspectRatio={HEADER_ASPECT} />
        )}
        {reason !== null ? <ChallengeHeaderOverlay reason={reason} /> : null}
      </View>
      <View style={styles.headerTexts}>
        <Text style={[theme.textStyles.titleLarge, styles.bold]}>{group.title}</Text>
        {group.description !== null ? (
          <LinkifiedText
            text={group.description}
            linkLabel={APP_LINK_LABEL}
            onOpen={(link) => void openLinkedUrl(container, link.url)}
            testID="challenge-group-description"
          />
        ) : null}
        {label !== null ? (
          <View style={[styles.pill, { backgroundColor: label.backgroundColor }]} testID="challenge-period-label">
            <Text style={[theme.textStyles.labelMedium, styles.bold, { color: label.textColor }]}>{label.text}</Text>
          </View>
        ) : null}
        {group.buttons.length > 0 ? (
          <View style={styles.buttons}>
            {group.buttons.map((button, i) => (
              <OutlinedButton
                key={i}
                onPress={() => void urlOpener.openExternal(button.url)}
                width={theme.appSizes.screenButton}
                testID={`challenge-group-button-${i}`}
              >
                {button.title}
              </OutlinedButton>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The mark of a workout task: the workout glyph on a small square. */
function WorkoutTaskBadge() {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.scheme.primary }]} testID="workout-task-badge">
      <CustomIcon codePoint={CustomIcons.workout} size={18} color={theme.scheme.onPrimary} />
    </View>
  );
}

/**
 * Lies over a task card when the task needs a newer OS (asked first) or app: a tap tells why. Shows
 * nothing while either check runs, when both pass, and when either fails.
 */
export function TaskVersionRequirementOverlay({
  task,
  onOsUpdate,
  onAppUpdate,
}: ChallengeTaskActionLayerProps & { readonly onOsUpdate: () => void; readonly onAppUpdate: () => void }) {
  const container = useContainer();
  const theme = useAppTheme();
  const [need, setNeed] = useState<{ task: ChallengeTask; need: 'os' | 'app' | null } | null>(null);
  useEffect(() => {
    let alive = true;
    waitBoth(isOsVersionSufficient(container, task), isAppVersionSufficient(container, task))
      .then(([os, app]) => {
        if (alive) setNeed({ task, need: !os ? 'os' : !app ? 'app' : null });
      })
      .catch(() => {
        // A version that cannot be read asks for nothing: the task stays usable.
        if (alive) setNeed({ task, need: null });
      });
    return () => {
      alive = false;
    };
  }, [container, task]);
  const shown = need?.task === task ? need.need : null;
  if (shown === null) return null;
  const white = theme.scheme.onPrimary;
  return (
    <Pressable
      onPress={shown === 'os' ? onOsUpdate : onAppUpdate}
      style={[
        styles.requirement,
        unselectable,
        { backgroundColor: withOpacity(theme.appColors.indigo.color, LOCK_LAYER_OPACITY) },
      ]}
      role="button"
      testID="task-version-requirement"
    >
      <View style={[styles.requirementPill, { borderColor: white }]}>
        <CustomIcon codePoint={CustomIcons.premiumLock} size={18} color={white} />
        <Text style={[theme.textStyles.labelLarge, styles.bold, { color: white }]}>
          {shown === 'os' ? OS_UPDATE_NEEDED_LABEL : APP_UPDATE_NEEDED_LABEL}
        </Text>
      </View>
    </Pressable>
  );
}

/** The premium mark, "とは？" and an arrow: what the premium-only slots are. */
function AboutPremiumLink({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.aboutPremium, unselectable]}
      role="link"
      testID="challenge-about-premium"
    >
      <CustomIcon codePoint={CustomIcons.premium} size={18} color={theme.appColors.blue.color} />
      <Text style={[theme.textStyles.bodyMedium, styles.bold]}>{ABOUT_PREMIUM_LABEL}</Text>
      <MaterialIcons name="arrow-forward-ios" size={14} color={theme.textStyles.bodyMedium.color} />
    </Pressable>
  );
}

function BottomBar({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.bottomBar, { borderTopColor: theme.scheme.outlineVariant, backgroundColor: theme.scheme.surface }]}
    >
      <View style={{ width: theme.appSizes.screenButton }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  content: { paddingBottom: 24 },
  headerTexts: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  buttons: { alignItems: 'center', gap: 8 },
  progress: { paddingHorizontal: 16, paddingTop: 16 },
  tasks: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  taskCard: { borderRadius: CARD_RADIUS, overflow: 'hidden' },
  badge: { width: 28, height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  requirement: {
    ...StyleSheet.absoluteFill,
    borderRadius: CARD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requirementPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  aboutPremium: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, padding: 16 },
  notes: { alignItems: 'center' },
  bottomBar: { borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center', paddingVertical: 12 },
  workoutLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
