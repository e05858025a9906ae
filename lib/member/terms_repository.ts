import { EmptyResults } from '../core/api';
import { APP_TOKEN_HEADER, readKivoraApiClient, type KivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { type TermsType } from '../model/enums';
import { AgreeToTermsRequest, TermsStatus } from '../model/member';

export const TERMS_STATUS_PATH = '/v1/termsagreement/status';
export const TERMS_AGREEMENT_PATH = '/v1/termsagreement';

/**
 * A token the caller passes goes out as "X-Kivora-Token"; the client's header step replaces it by the
 * stored one when a member is signed in, so it only counts for the new member of the sign-in flow.
 */
function tokenHeader(token: string | null): Readonly<Record<string, string>> {
  return token === null ? {} : { [APP_TOKEN_HEADER]: token };
}

export function getTermsStatus(client: KivoraApiClient, token: string | null = null) {
  return client.get(TERMS_STATUS_PATH, (results) => TermsStatus.fromJson(results), { headers: tokenHeader(token) });
}

export function agreeToTerms(client: KivoraApiClient, request: AgreeToTermsRequest, token: string | null = null) {
  return client.post(TERMS_AGREEMENT_PATH, request.toJson(), (results) => EmptyResults.fromJson(results), {
    headers: tokenHeader(token),
  });
}

/** The terms documents the member must accept, and the agreements to them. */
export class TermsRepository {
  constructor(private readonly ref: ProviderRef) {}

  async fetchTermsStatus(token: string | null = null): Promise<TermsStatus> {
    return (await getTermsStatus(readKivoraApiClient(this.ref), token)).results;
  }

  /** Agrees to one document in the given version, which goes back exactly as the server gave it. */
  async agree(termsDiv: TermsType, termsVer: string, token: string | null = null): Promise<void> {
    await agreeToTerms(readKivoraApiClient(this.ref), AgreeToTermsRequest.create({ termsDiv, termsVer }), token);
  }
}

export const termsRepositoryProvider = provider((ref) => new TermsRepository(ref), {
  name: 'termsRepositoryProvider',
});

export function readTermsRepository(ref: ProviderRef): TermsRepository {
  return ref.read(termsRepositoryProvider);
}
