import { defineClass, defineUnion, t, type ValueOf } from '../kit';

/** Why applying is not possible, as the member is shown it. */
export const ApplyInfoDetail = defineClass('ApplyInfoDetail', {
  disableReason: t.text,
});
export type ApplyInfoDetail = ValueOf<typeof ApplyInfoDetail>;

/** Why applying is not possible, and the challenge group to achieve first. */
export const ApplyInfoDetailForChallenge = defineClass('ApplyInfoDetailForChallenge', {
  disableReason: t.text,
  relatedChallengeTaskGroupId: t.int,
});
export type ApplyInfoDetailForChallenge = ValueOf<typeof ApplyInfoDetailForChallenge>;

/** The state of a present's apply button as the server decides it, told apart by "apply_status". */
export const ApplyButtonInfo = defineUnion(
  'ApplyButtonInfo',
  {
    signInRequired: { details: ApplyInfoDetail },
    incorrectConditions: { details: ApplyInfoDetail },
    lackMemberStatus: { details: ApplyInfoDetail },
    lackLevel: { details: ApplyInfoDetail },
    unarchiveChallenge: { details: ApplyInfoDetailForChallenge },
    lackCoin: { details: ApplyInfoDetail },
    applyEnabled: {},
  },
  {
    tagKey: 'apply_status',
    // The server's texts; "unachieve_challenge" is not the snake case of its case name.
    tags: {
      signInRequired: 'sign_in_required',
      incorrectConditions: 'incorrect_conditions',
      lackMemberStatus: 'lack_member_status',
      lackLevel: 'lack_level',
      unarchiveChallenge: 'unachieve_challenge',
      lackCoin: 'lack_coin',
      applyEnabled: 'apply_enabled',
    },
  },
);
export type ApplyButtonInfo = ValueOf<typeof ApplyButtonInfo>;
