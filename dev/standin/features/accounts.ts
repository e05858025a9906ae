import { AcstProperty, KivoraTokenWithAcst, QoIdLoginResult, TermsStatus, TermsType } from '../../../lib/model';
import { endpoint, type EndpointCall } from '../endpoint';
import { apiError, ok } from '../envelope';
import { standinFeature } from '../feature';
import { MEMBER_ID, termsStatus } from '../fixtures/member';
import type { ServiceState } from '../service_state';

import { STANDIN_ACST_LIFETIME_MS } from './acst';

/**
 * The Qo ID of the fixture member: the qoone token that the browser's in-memory login library answers
 * unless a test scripts another (its `MEMORY_QOONE_TOKEN`, a test helper the stand-in cannot import).
 */
export const FIXTURE_MEMBER_QO_ID = 'memory-qoone-token';

/** One member of the service: whether a guest, the terms documents and the agreements posted. */
export interface StandinAccount {
  readonly memberId: string;
  guest: boolean;
  terms: TermsStatus;
  readonly agreements: { readonly termsDiv: TermsType; readonly termsVer: string }[];
}

/** What a Qo ID token signs in. */
export interface AstTokenEntry {
  /** The member; null until a new member's first login creates one. */
  memberId: string | null;
  /** Whether login answers carry "acst_info" (else null). */
  readonly acstInfo: boolean;
}

/**
 * The service's members and sign-ins. A request's member is the one its access token was handed out to
 * by a login here (`StandinTokens.memberOf`); any other working token (a test's `tokens.issue()`) is the
 * fixture member's.
 */
export interface AccountsSlice {
  readonly members: Map<string, StandinAccount>;
  /** Qo ID token ("ast_token") to what it signs in; an unknown one signs in a new member. */
  readonly astTokens: Map<string, AstTokenEntry>;
  created: number;
  acstIssued: number;
}

/** A browser test's accounts before the first request. */
export interface AccountsSetup {
  /** The fixture member's terms status in the service's JSON form, e.g. `termsStatusJson()`. */
  readonly termsStatus?: Readonly<Record<string, unknown>>;
  /** Makes the fixture member a guest, who can register with "/v1/qoidloginfromguest". */
  readonly guest?: boolean;
  /** Qo ID tokens the service knows: `newMember` makes the first login create a member; `acstInfo` false leaves it out. */
  readonly astTokens?: Readonly<Record<string, { readonly newMember?: boolean; readonly acstInfo?: boolean }>>;
}

declare module '../service_state' {
  interface StandinSlices {
    accounts: AccountsSlice;
  }
  interface StandinSetups {
    accounts: AccountsSetup;
  }
}

/** A new member has every document of the fixture's versions still to agree to. */
function newMemberTerms(): TermsStatus {
  return TermsStatus.create({
    termsAgreementStatus: termsStatus().termsAgreementStatus.map((e) => e.copyWith({ agreementNecessity: true })),
  });
}

function account(memberId: string, terms: TermsStatus): StandinAccount {
  return { memberId, guest: false, terms, agreements: [] };
}

function accountsSlice(): AccountsSlice {
  return {
    members: new Map([[MEMBER_ID, account(MEMBER_ID, termsStatus())]]),
    astTokens: new Map([[FIXTURE_MEMBER_QO_ID, { memberId: MEMBER_ID, acstInfo: true }]]),
    created: 0,
    acstIssued: 0,
  };
}

/** The member id a token belongs to (see `AccountsSlice`). */
export function memberIdOf(state: ServiceState, token: string | null): string {
  return (token !== null ? state.tokens.memberOf(token) : null) ?? MEMBER_ID;
}

/** The member a request's token belongs to (see `AccountsSlice`). */
export function accountOf(state: ServiceState, request: Request): StandinAccount {
  const memberId = memberIdOf(state, request.headers.get('x-kivora-token'));
  const found = state.accounts.members.get(memberId);
  if (!found) throw new Error(`The stand-in has no member ${memberId}`);
  return found;
}

type Body = Readonly<Record<string, unknown>>;

/** The JSON body when it is an object with exactly these keys, else null. */
async function bodyWithKeys(call: EndpointCall, keys: readonly string[]): Promise<Body | null> {
  const json = await call.json();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const body = json as Body;
  const present = Object.keys(body).sort();
  return present.length === keys.length && [...keys].sort().every((k, i) => present[i] === k) ? body : null;
}

const badBody = (expected: string) => apiError(400, 'STANDIN4001', `the body must be ${expected}`);

async function astTokenOf(call: EndpointCall): Promise<string | null> {
  const body = await bodyWithKeys(call, ['ast_token']);
  return typeof body?.ast_token === 'string' && body.ast_token !== '' ? body.ast_token : null;
}

function acstInfo(slice: AccountsSlice, entry: AstTokenEntry): AcstProperty | null {
  if (!entry.acstInfo) return null;
  slice.acstIssued += 1;
  return AcstProperty.create({
    acst: `standin-login-acst-${slice.acstIssued.toString().padStart(6, '0')}`,
    expiration: new Date(Date.now() + STANDIN_ACST_LIFETIME_MS),
  });
}

function knownAstToken(slice: AccountsSlice, astToken: string): AstTokenEntry {
  let entry = slice.astTokens.get(astToken);
  if (!entry) {
    entry = { memberId: null, acstInfo: true };
    slice.astTokens.set(astToken, entry);
  }
  return entry;
}

function createMember(slice: AccountsSlice): StandinAccount {
  slice.created += 1;
  const created = account(`KV9${slice.created.toString().padStart(9, '0')}`, newMemberTerms());
  slice.members.set(created.memberId, created);
  return created;
}

const TERMS_CODES = new Map<number, TermsType>(TermsType.values.map((type) => [type.code, type]));

export default standinFeature({
  name: 'accounts',
  slice: accountsSlice,
  endpoints: [
    endpoint('POST', '/v1/qoidlogin', async (call) => {
      const astToken = await astTokenOf(call);
      if (astToken === null) return badBody('{"ast_token": text}');
      const slice = call.state.accounts;
      const entry = knownAstToken(slice, astToken);
      const isNewMember = entry.memberId === null;
      const member = entry.memberId === null ? createMember(slice) : slice.members.get(entry.memberId);
      if (!member) return apiError(500, 'STANDIN5000', `no member ${entry.memberId}`);
      entry.memberId = member.memberId;
      const credential = call.state.tokens.issue(member.memberId);
      return ok(QoIdLoginResult.create({ credential, isNewMember, acstInfo: acstInfo(slice, entry) }));
    }),
    endpoint('POST', '/v1/qoidloginfromguest', { signedIn: true }, async (call) => {
      const astToken = await astTokenOf(call);
      if (astToken === null) return badBody('{"ast_token": text}');
      const slice = call.state.accounts;
      const guest = accountOf(call.state, call.request);
      if (!guest.guest) return apiError(400, 'STANDIN4002', 'only a guest can register');
      const entry = knownAstToken(slice, astToken);
      if (entry.memberId !== null && entry.memberId !== guest.memberId) {
        return apiError(400, 'STANDIN4002', 'the Qo ID belongs to another member');
      }
      guest.guest = false;
      entry.memberId = guest.memberId;
      const pair = call.state.tokens.issue(guest.memberId);
      return ok(KivoraTokenWithAcst.create({ ...pair, acstInfo: acstInfo(slice, entry) }));
    }),
    endpoint('GET', '/v1/termsagreement/status', { signedIn: true }, ({ state, request }) =>
      ok(accountOf(state, request).terms),
    ),
    endpoint('POST', '/v1/termsagreement', { signedIn: true }, async (call) => {
      const body = await bodyWithKeys(call, ['terms_div', 'terms_ver']);
      const termsDiv = typeof body?.terms_div === 'number' ? TERMS_CODES.get(body.terms_div) : undefined;
      const termsVer = body?.terms_ver;
      if (termsDiv === undefined || typeof termsVer !== 'string') {
        return badBody('{"terms_div": 1, 2 or 3, "terms_ver": text}');
      }
      const member = accountOf(call.state, call.request);
      const current = member.terms.termsAgreementStatus.filter((e) => e.termsDiv === termsDiv);
      // The version goes back exactly as the service gave it.
      if (!current.some((e) => e.termsVer === termsVer)) {
        return apiError(400, 'STANDIN4003', 'terms_ver is not the current version of the document');
      }
      member.agreements.push({ termsDiv, termsVer });
      member.terms = TermsStatus.create({
        termsAgreementStatus: member.terms.termsAgreementStatus.map((e) =>
          e.termsDiv === termsDiv && e.termsVer === termsVer ? e.copyWith({ agreementNecessity: false }) : e,
        ),
      });
      return ok({});
    }),
  ],
  setup: (slice, setup) => {
    const fixture = slice.members.get(MEMBER_ID);
    if (!fixture) throw new Error('The stand-in has lost its fixture member');
    if (setup.termsStatus) fixture.terms = TermsStatus.fromJson(setup.termsStatus);
    if (setup.guest !== undefined) fixture.guest = setup.guest;
    for (const [astToken, entry] of Object.entries(setup.astTokens ?? {})) {
      slice.astTokens.set(astToken, {
        memberId: entry.newMember ? null : MEMBER_ID,
        acstInfo: entry.acstInfo ?? true,
      });
    }
  },
});
