import { WorkoutType } from '../enums';
import { defineClass, defineUnion, t, type ValueOf } from '../kit';

/** A task's kind, told apart by "task_type". */
export const TaskInfo = defineUnion(
  'TaskInfo',
  {
    // A workout type the app does not know fails here: the task could not be run.
    workout: { workoutType: t.enum(WorkoutType, { fallback: null }) },
    code: {},
  },
  { tagKey: 'task_type' },
);
export type TaskInfo = ValueOf<typeof TaskInfo>;

/** How often a task can be achieved, per membership, and how often it was. */
export const AchievementInfo = defineClass('AchievementInfo', {
  freeMemberAchievementLimit: t.int,
  premiumMemberAchievementLimit: t.int,
  achievedCount: t.int,
});
export type AchievementInfo = ValueOf<typeof AchievementInfo>;

/** The lowest app and OS versions on which an iOS phone can do the task. */
export const IosConfig = defineClass('IosConfig', {
  minAppVersion: t.optional(t.text),
  minOsVersion: t.optional(t.text),
});
export type IosConfig = ValueOf<typeof IosConfig>;

/** The lowest app version and API level on which an Android phone can do the task. */
export const AndroidConfig = defineClass('AndroidConfig', {
  minAppVersion: t.optional(t.text),
  minApiLevel: t.optional(t.int),
});
export type AndroidConfig = ValueOf<typeof AndroidConfig>;

/** One task of a challenge group. A task without `taskInfo` is neither a workout nor a code task. */
export const ChallengeTask = defineClass(
  'ChallengeTask',
  {
    challengeTaskId: t.int,
    title: t.text,
    description: t.optional(t.text),
    // Kept and written back as the server sends it; nothing in the app reads it.
    repeatInterval: t.text,
    coin: t.int,
    taskInfo: t.optional(TaskInfo),
    achievementInfo: AchievementInfo,
    iosConfig: IosConfig,
    androidConfig: AndroidConfig,
  },
  {
    derived: {
      hasPremiumSlots: (v): boolean =>
        v.achievementInfo.freeMemberAchievementLimit < v.achievementInfo.premiumMemberAchievementLimit,
    },
  },
);
export type ChallengeTask = ValueOf<typeof ChallengeTask>;
