import { provider, type ProviderRef } from '../core/providers';
import type { PostActivitiesRequest, PostActivitiesResults } from '../model/health';
import { notifyAchievements } from '../shell/achievements';

/** Raises one local notice per achievement of an upload's answer. */
export class ChallengeAchievementHandler {
  constructor(private readonly ref: ProviderRef) {}

  /**
   * One notice after another, in the answer's order; a failing notice ends the call and the rest get
   * none. The request's days are not used: nothing further is done on Android or the web, and no
   * step is given for iOS.
   */
  async handle(_request: PostActivitiesRequest, results: PostActivitiesResults): Promise<void> {
    await notifyAchievements(this.ref, results.achievements);
  }
}

export const challengeAchievementHandlerProvider = provider((ref) => new ChallengeAchievementHandler(ref), {
  name: 'challengeAchievementHandlerProvider',
});

export function readChallengeAchievementHandler(ref: ProviderRef): ChallengeAchievementHandler {
  return ref.read(challengeAchievementHandlerProvider);
}
