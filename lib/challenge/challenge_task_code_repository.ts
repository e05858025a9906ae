import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { PostChallengeTaskCodeResults, RelatedChallengeInfo, type Achievement } from '../model/challenge';
import { readAchievementStream } from '../shell/achievements';

export const CHALLENGE_TASK_CODE_PATH = '/v1/challengeTask/code/';

/** The endpoint of one code: the code is one path segment, whatever it holds. */
export function challengeTaskCodePath(code: string): string {
  return CHALLENGE_TASK_CODE_PATH + encodeURIComponent(code);
}

/** The two requests of an achievement code: which challenge it belongs to, and applying it. */
export class ChallengeTaskCodeRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The challenge group and task the code belongs to. */
  async lookup(code: string): Promise<RelatedChallengeInfo> {
    const response = await readKivoraApiClient(this.ref).get(challengeTaskCodePath(code), (results) =>
      RelatedChallengeInfo.fromJson(results),
    );
    return response.results;
  }

  /** Applies the code; the achievements it earned go to the achievement stream before they are returned. */
  async post(code: string): Promise<readonly Achievement[]> {
    const response = await readKivoraApiClient(this.ref).post(challengeTaskCodePath(code), undefined, (results) =>
      PostChallengeTaskCodeResults.fromJson(results),
    );
    const achievements = response.results.achievements;
    if (achievements.length > 0) readAchievementStream(this.ref).add(achievements);
    return achievements;
  }
}

export const challengeTaskCodeRepositoryProvider = provider((ref) => new ChallengeTaskCodeRepository(ref), {
  name: 'challengeTaskCodeRepositoryProvider',
});

export function readChallengeTaskCodeRepository(ref: ProviderRef): ChallengeTaskCodeRepository {
  return ref.read(challengeTaskCodeRepositoryProvider);
}
