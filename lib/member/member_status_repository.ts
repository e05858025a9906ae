import { APP_TOKEN_HEADER, readKivoraApiClient, type KivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { MemberStatus } from '../model/member';

export const MEMBER_STATUS_PATH = '/v2/member/status';

/**
 * A token the caller passes goes out as "X-Kivora-Token"; the client's header step replaces it by the
 * stored one when a member is signed in, so it only counts for the new member of the sign-in flow.
 */
export function memberTokenHeader(token: string | null): Readonly<Record<string, string>> {
  return token === null ? {} : { [APP_TOKEN_HEADER]: token };
}

export function getMemberStatus(client: KivoraApiClient, token: string | null = null) {
  return client.get(MEMBER_STATUS_PATH, (results) => MemberStatus.fromJson(results), {
    headers: memberTokenHeader(token),
  });
}

/** The signed-in member as the service reports it. */
export class MemberStatusRepository {
  constructor(private readonly ref: ProviderRef) {}

  async fetchMemberStatus(token: string | null = null): Promise<MemberStatus> {
    return (await getMemberStatus(readKivoraApiClient(this.ref), token)).results;
  }
}

export const memberStatusRepositoryProvider = provider((ref) => new MemberStatusRepository(ref), {
  name: 'memberStatusRepositoryProvider',
});

export function readMemberStatusRepository(ref: ProviderRef): MemberStatusRepository {
  return ref.read(memberStatusRepositoryProvider);
}
