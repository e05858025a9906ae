import { guardWithRetry, InvalidCodeError, StateError } from '../core/errors';
import { logError } from '../core/logger';
import { provider, type ProviderRef } from '../core/providers';
import type { Achievement } from '../model/challenge';
import { notifyAchievements } from '../shell/achievements';

import { isValidAchievementCode } from './achievement_code';
import { readChallengeTaskCodeRepository } from './challenge_task_code_repository';

/** The pause before a code is sent, so that the member sees the submission happen. */
export const ACHIEVEMENT_CODE_WAIT_MS = 1000;

/** How the use case waits before it sends a code; tests replace it. */
export const achievementCodeWaitProvider = provider<(ms: number) => Promise<void>>(
  () => (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  { name: 'achievementCodeWaitProvider' },
);

export interface AchievementCodeOptions {
  /** Looks the code up first, to learn the challenge group it belongs to (default false). */
  readonly withLookup?: boolean;
}

/**
 * Applies an achievement code: waits a second, optionally looks up its challenge group, posts it, and
 * raises one notice per achievement earned. Returns the group id of the lookup (none without it).
 */
export class AchievementCodeUseCase {
  constructor(private readonly ref: ProviderRef) {}

  /**
   * An exception comes back as what `RetryableError.wrap` makes of it, whose "リトライ" runs the same
   * call again; faults of the program pass unchanged.
   */
  call(code: string, options: AchievementCodeOptions = {}): Promise<number | null> {
    return guardWithRetry(this.run(code, options.withLookup ?? false), () => this.call(code, options));
  }

  private async run(code: string, withLookup: boolean): Promise<number | null> {
    await this.ref.read(achievementCodeWaitProvider)(ACHIEVEMENT_CODE_WAIT_MS);
    const repository = readChallengeTaskCodeRepository(this.ref);
    const groupId = withLookup ? (await repository.lookup(code)).challengeTaskGroupId : null;
    const achievements = await repository.post(code);
    await this.notify(achievements);
    return groupId;
  }

  /**
   * The code is used up by now: a notice that fails is logged and does not fail the call, whose
   * "リトライ" would only send a used code again.
   */
  private async notify(achievements: readonly Achievement[]): Promise<void> {
    try {
      await notifyAchievements(this.ref, achievements);
    } catch (e) {
      logError('An achievement notice could not be shown', e);
    }
  }
}

export const achievementCodeUseCaseProvider = provider((ref) => new AchievementCodeUseCase(ref), {
  name: 'achievementCodeUseCaseProvider',
});

export function readAchievementCodeUseCase(ref: ProviderRef): AchievementCodeUseCase {
  return ref.read(achievementCodeUseCaseProvider);
}

/**
 * The code of an achievement-code link, applied with its group looked up. A code from outside the app
 * is checked first: one that no code can be is refused as invalid without being sent.
 */
export async function submitLinkedAchievementCode(ref: ProviderRef, code: string): Promise<number> {
  if (!isValidAchievementCode(code)) throw new InvalidCodeError();
  const groupId = await readAchievementCodeUseCase(ref).call(code, { withLookup: true });
  if (groupId === null) throw new StateError('A code looked up names its challenge group');
  return groupId;
}
