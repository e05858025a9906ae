import { defineClass, defineUnion, t, type ValueOf } from '../kit';

import { ChallengeTask } from './challenge_task';

/** A lock by another challenge: `description` says which one comes first. */
export const Dependency = defineClass('Dependency', {
  locked: t.bool,
  description: t.text,
});
export type Dependency = ValueOf<typeof Dependency>;

/** A link button of a group's detail header. */
export const ButtonInfo = defineClass('ButtonInfo', {
  title: t.text,
  url: t.text,
});
export type ButtonInfo = ValueOf<typeof ButtonInfo>;

/**
 * A challenge group as a list entry or as the detail gives it. The holder names the case, so each
 * holder reads its own case directly; "runtimeType" is optional on reading and always written.
 */
export const ChallengeTaskGroup = defineUnion('ChallengeTaskGroup', {
  forList: {
    challengeTaskGroupId: t.int,
    title: t.text,
    totalAchievedCount: t.int,
    totalAchievementLimit: t.int,
    totalMaxCoin: t.int,
    adsId: t.optional(t.int),
    shortDescription: t.optional(t.text),
    description: t.optional(t.text),
    iosNotes: t.optional(t.text),
    androidNotes: t.optional(t.text),
    thumbnailImageUrl: t.optional(t.text),
    detailImageUrl: t.optional(t.text),
    achieved: t.bool,
    dependency: t.optional(Dependency),
    startDate: t.optional(t.dateTime),
    endDate: t.optional(t.dateTime),
  },
  forDetail: {
    challengeTaskGroupId: t.int,
    title: t.text,
    totalAchievedCount: t.int,
    totalAchievementLimit: t.int,
    adsId: t.optional(t.int),
    shortDescription: t.optional(t.text),
    description: t.optional(t.text),
    buttons: t.list(ButtonInfo),
    iosNotes: t.optional(t.text),
    androidNotes: t.optional(t.text),
    thumbnailImageUrl: t.optional(t.text),
    detailImageUrl: t.optional(t.text),
    achieved: t.bool,
    dependency: t.optional(Dependency),
    startDate: t.optional(t.dateTime),
    endDate: t.optional(t.dateTime),
  },
});
export type ChallengeTaskGroup = ValueOf<typeof ChallengeTaskGroup>;
export type ChallengeTaskGroupForList = ValueOf<typeof ChallengeTaskGroup.forList>;
export type ChallengeTaskGroupForDetail = ValueOf<typeof ChallengeTaskGroup.forDetail>;

/** One category of the challenge list, with its groups in server order. */
export const ChallengeTaskGroupCategorized = defineClass('ChallengeTaskGroupCategorized', {
  categoryId: t.text,
  title: t.text,
  // An empty text means no icon.
  iconPath: t.text,
  contentList: t.list(ChallengeTaskGroup.forList),
});
export type ChallengeTaskGroupCategorized = ValueOf<typeof ChallengeTaskGroupCategorized>;

/** The detail answer: the group and its tasks in display order. */
export const ChallengeTaskGroupDetail = defineClass('ChallengeTaskGroupDetail', {
  challengeTaskGroup: ChallengeTaskGroup.forDetail,
  challengeTasks: t.list(ChallengeTask),
});
export type ChallengeTaskGroupDetail = ValueOf<typeof ChallengeTaskGroupDetail>;
