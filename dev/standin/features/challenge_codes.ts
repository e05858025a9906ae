import { Achievement, DateTimeConverter, PostChallengeTaskCodeResults, RelatedChallengeInfo } from '../../../lib/model';
import type { JsonObject } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { apiError, ok } from '../envelope';
import { standinFeature } from '../feature';
import { WALKING_GROUP_ID } from '../fixtures/challenges';
import type { ServiceState } from '../service_state';

/**
 * One achievement code the service hands out: its challenge, what it earns, and whether it was used.
 * A code of a closed challenge or of a task achieved as often as it may be is refused with `refusal`.
 */
export interface StandinCode {
  readonly groupId: number;
  readonly taskId: number;
  readonly achievements: readonly Achievement[];
  used: boolean;
  readonly refusal?: 'closed' | 'limit';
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

// The service's codes of an unknown code, of a code used before, of a challenge not open and of a task at its limit.
const INVALID_CODE = 'KVR4103';
const CODE_ALREADY_USED = 'KVR4106';
const CHALLENGE_CLOSED = 'KVR4110';
const ACHIEVEMENT_LIMIT = 'KVR4107';

/** Codes of the walking group's event task: one earning two achievements, one earning none. */
export const WALKING_DOUBLE_CODE = 'WALK-DOUBLE_2025';
export const WALKING_NOTHING_CODE = 'WALK-NOTHING_2025';
/** Codes the service refuses: the challenge is not open, the task is achieved as often as it may be. */
export const CLOSED_CHALLENGE_CODE = 'CLOSED-2025';
export const LIMIT_REACHED_CODE = 'LIMIT-2025';

function walkingEventAchievement(achievementId = 90001, title = 'ウォーキングイベントに参加'): Achievement {
  return Achievement.create({
    achievementId,
    achievementDate: DateTimeConverter.fromJson(new Date().toISOString()),
    challengeTaskTitle: title,
    notificationBody: `「${title}」を達成しました！`,
  });
}

function walkingCode(achievements: readonly Achievement[], refusal?: StandinCode['refusal']): StandinCode {
  return { groupId: WALKING_GROUP_ID, taskId: WALKING_EVENT_TASK_ID, achievements, used: false, refusal };
}

/** The task the code was for is achieved once more, and so is its group, in the detail and in the list. */
function recordAchievement(state: ServiceState, code: StandinCode): void {
  // A stand-in of fewer features may have no challenges.
  const challenges = (state as Partial<ServiceState>).challenges;
  const detail = challenges?.details.get(code.groupId);
  if (challenges === undefined || detail === undefined) return;
  const details = challenges.details;
  challenges.categories = challenges.categories.map((category) =>
    category.copyWith({
      contentList: category.contentList.map((g) =>
        g.challengeTaskGroupId === code.groupId ? g.copyWith({ totalAchievedCount: g.totalAchievedCount + 1 }) : g,
      ),
    }),
  );
  const tasks = detail.challengeTasks.map((task) =>
    task.challengeTaskId !== code.taskId
      ? task
      : task.copyWith({
          achievementInfo: task.achievementInfo.copyWith({ achievedCount: task.achievementInfo.achievedCount + 1 }),
        }),
  );
  const group = detail.challengeTaskGroup;
  details.set(
    code.groupId,
    detail.copyWith({
      challengeTaskGroup: group.copyWith({ totalAchievedCount: group.totalAchievedCount + 1 }),
      challengeTasks: tasks,
    }),
  );
}

function slice(): ChallengeCodesSlice {
  return {
    codes: new Map([
      [WALKING_EVENT_CODE, walkingCode([walkingEventAchievement()])],
      [
        WALKING_DOUBLE_CODE,
        walkingCode([walkingEventAchievement(90002), walkingEventAchievement(90003, 'イベントのスタンプラリーを完走')]),
      ],
      [WALKING_NOTHING_CODE, walkingCode([])],
      [CLOSED_CHALLENGE_CODE, walkingCode([], 'closed')],
      [LIMIT_REACHED_CODE, walkingCode([], 'limit')],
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
      if (known.refusal === 'closed') return apiError(400, CHALLENGE_CLOSED, 'the challenge is not open');
      if (known.refusal === 'limit')
        return apiError(400, ACHIEVEMENT_LIMIT, 'the task is achieved as often as it may be');
      known.used = true;
      recordAchievement(state, known);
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
