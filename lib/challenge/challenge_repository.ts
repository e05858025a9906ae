import { ListResults } from '../core/api';
import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import type { PlatformInfo } from '../core/services';
import { ChallengeTaskGroupCategorized, ChallengeTaskGroupDetail } from '../model/challenge';

export const CHALLENGE_GROUP_LIST_PATH = '/v2/challengeTask/groups';
export const CHALLENGE_GROUP_DETAIL_PATH = '/v2/challengeTask/group/';

/** The challenge groups the service offers: all of them by category, and one with its tasks. */
export class ChallengeRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The categories with their groups for the OS, in the server's order. */
  async fetchGroupList(os: PlatformInfo['os']): Promise<readonly ChallengeTaskGroupCategorized[]> {
    const response = await readKivoraApiClient(this.ref).get(
      CHALLENGE_GROUP_LIST_PATH,
      ListResults.reader((item) => ChallengeTaskGroupCategorized.fromJson(item)),
      { query: { os } },
    );
    return response.results.list;
  }

  /** One group with its tasks in display order. */
  async fetchGroupDetail(id: number): Promise<ChallengeTaskGroupDetail> {
    const response = await readKivoraApiClient(this.ref).get(CHALLENGE_GROUP_DETAIL_PATH + String(id), (results) =>
      ChallengeTaskGroupDetail.fromJson(results),
    );
    return response.results;
  }
}

export const challengeRepositoryProvider = provider((ref) => new ChallengeRepository(ref), {
  name: 'challengeRepositoryProvider',
});

export function readChallengeRepository(ref: ProviderRef): ChallengeRepository {
  return ref.read(challengeRepositoryProvider);
}
