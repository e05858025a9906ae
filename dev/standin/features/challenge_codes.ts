import { Achievement, DateTimeConverter, PostChallengeTaskCodeResults, RelatedChallengeInfo } from '../../../lib/model';
import type { JsonObject } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { apiError, ok } from '../envelope';
import { standinFeature } from '../feature';
import { WALKING_GROUP_ID } from '../fixtures/challenges';

/** One achievement code the service hands out: its challenge, what it earns, and whether it was used. */
export interface StandinCode {
  readonly groupId: number;
  readonly taskId: number;
  readonly achievements: readonly Achievement[];
  used: boolean;
}

export interface ChallengeCodesSlice {
  readonly codes: Map<string, StandinCode>;
}

/** A browser test's codes, by code text; they join the one the service knows from the start. */
export interface ChallengeCodesSetup {
  readonly codes?: Readonly<
    Record<string, { readonly groupId: number; readonly taskId: number; readonly achievements?: readonly JsonObject[] }>
  >;
}

declare module '../service_state' {
  interface StandinSlices {
    challenge_codes: ChallengeCodesSlice;
  }
  interface StandinSetups {
    challenge_codes: ChallengeCodesSetup;
  }
}

/** The code of the walking group's event task, known from the start. */
export const WALKING_EVENT_CODE = 'WALK-EVENT_2025';
export const WALKING_EVENT_TASK_ID = 1002;

// The service's codes of an unknown code and of a code used before.
const INVALID_CODE = 'KVR4103';
const CODE_ALREADY_USED = 'KVR4106';

function walkingEventAchievement(): Achievement {
  return Achievement.create({
    achievementId: 90001,
    achievementDate: DateTimeConverter.fromJson(new Date().toISOString()),
    challengeTaskTitle: 'ウォーキングイベントに参加',
    notificationBody: '「ウォーキングイベントに参加」を達成しました！',
  });
}

function slice(): ChallengeCodesSlice {
  return {
    codes: new Map([
      [
        WALKING_EVENT_CODE,
        {
          groupId: WALKING_GROUP_ID,
          taskId: WALKING_EVENT_TASK_ID,
          achievements: [walkingEventAchievement()],
          used: false,
        },
      ],
    ]),
  };
}

export default standinFeature({
  name: 'challenge_codes',
  slice,
  endpoints: [
    endpoint('GET', '/v1/challengeTask/code/:code', { signedIn: true }, ({ state, params }) => {
      const known = state.challenge_codes.codes.get(params.code);
      if (!known) return apiError(400, INVALID_CODE, 'no such achievement code');
      return ok(RelatedChallengeInfo.create({ challengeTaskGroupId: known.groupId, challengeTaskId: known.taskId }));
    }),
    endpoint('POST', '/v1/challengeTask/code/:code', { signedIn: true }, ({ state, params }) => {
      const known = state.challenge_codes.codes.get(params.code);
      if (!known) return apiError(400, INVALID_CODE, 'no such achievement code');
      if (known.used) return apiError(400, CODE_ALREADY_USED, 'the code was used before');
      known.used = true;
      return ok(PostChallengeTaskCodeResults.create({ achievements: [...known.achievements] }));
    }),
  ],
  setup: (codes, setup) => {
    for (const [code, entry] of Object.entries(setup.codes ?? {})) {
      codes.codes.set(code, {
        groupId: entry.groupId,
        taskId: entry.taskId,
        achievements: (entry.achievements ?? []).map((json) => Achievement.fromJson(json)),
        used: false,
      });
    }
  },
});
