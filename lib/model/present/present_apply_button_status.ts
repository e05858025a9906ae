import { defineUnion, t, type ValueOf } from '../kit';

/**
 * The apply button of the present detail: `applyLabel` is the button's text, `reason` the text
 * shown above a disabled button.
 */
export const PresentApplyButtonStatus = defineUnion('PresentApplyButtonStatus', {
  disabled: {},
  // The member must sign in with the login service first.
  needQoSingIn: {},
  lackMemberStatus: { applyLabel: t.text, reason: t.text },
  incorrectConditions: { applyLabel: t.text, reason: t.text },
  lackLevel: { applyLabel: t.text, reason: t.text },
  // `challengeTaskId`: the challenge task group to achieve first.
  unarchiveChallenge: { applyLabel: t.text, reason: t.text, challengeTaskId: t.int },
  lackCoin: { applyLabel: t.text, reason: t.text },
  // `note`: a hint under the button.
  enabled: { applyLabel: t.text, note: t.optional(t.text) },
});
export type PresentApplyButtonStatus = ValueOf<typeof PresentApplyButtonStatus>;
