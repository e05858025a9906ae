import { TermsStatus } from '../../../lib/model';
import { MEMORY_QOONE_TOKEN } from '../../../lib/platform/login_library/memory';
import { MEMBER_ID, termsStatusJson } from '../fixtures/member';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';
import { Standin } from '../standin';

import { FIXTURE_MEMBER_QO_ID } from './accounts';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';

async function call(method: 'GET' | 'POST', path: string, options: { token?: string; body?: unknown } = {}) {
  const res = await fetch(`${HOST}${path}`, {
    method,
    headers: {
      ...standinAppHeaders(),
      'content-type': 'application/json',
      ...(options.token ? { 'X-Kivora-Token': options.token } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const json = (await res.json()) as { results?: Record<string, unknown>; error?: { code: string } };
  return { status: res.status, results: json.results, code: json.error?.code };
}

async function login(astToken: string) {
  const answer = await call('POST', '/v1/qoidlogin', { body: { ast_token: astToken } });
  const credential = answer.results?.credential as { token: string };
  return { ...answer, token: credential.token };
}

describe('the stand-in accounts', () => {
  it("knows the in-memory login library's default Qo ID as the fixture member's", () => {
    expect(FIXTURE_MEMBER_QO_ID).toBe(MEMORY_QOONE_TOKEN);
  });

  it("signs the library's default Qo ID in as the fixture member, and a new one as a new member", async () => {
    const known = await login(MEMORY_QOONE_TOKEN);
    expect(known.results).toMatchObject({ is_new_member: false, acst_info: { acst: expect.any(String) } });
    expect((await call('GET', '/v1/termsagreement/status', { token: known.token })).results).toEqual(termsStatusJson());
    const created = await login('another-qo-id');
    expect(created.results?.is_new_member).toBe(true);
    const terms = TermsStatus.fromJson(
      (await call('GET', '/v1/termsagreement/status', { token: created.token })).results,
    );
    expect(terms.termsAgreementStatus.every((e) => e.agreementNecessity)).toBe(true);
    // The same Qo ID again is that member, no longer new.
    expect((await login('another-qo-id')).results?.is_new_member).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['a new member', 'another-qo-id', true],
    ['the fixture member', MEMORY_QOONE_TOKEN, false],
  ])('keeps %s signed in as itself through a renewed token', async (_name, astToken, isNew) => {
    const first = await login(astToken);
    const refreshToken = (first.results?.credential as { refresh_token: string }).refresh_token;
    const renewed = await call('POST', '/v1/reissuetoken', { body: { refresh_token: refreshToken } });
    const token = renewed.results?.token as string;
    expect(token).not.toBe(first.token);
    const terms = TermsStatus.fromJson((await call('GET', '/v1/termsagreement/status', { token })).results);
    expect(terms.termsAgreementStatus.every((e) => e.agreementNecessity)).toBe(isNew);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['another key', { token: 'x' }],
    ['a further key', { ast_token: 'x', extra: 1 }],
    ['a token that is no text', { ast_token: 7 }],
  ])('refuses a login body with %s', async (_name, body) => {
    expect(await call('POST', '/v1/qoidlogin', { body })).toMatchObject({ status: 400, code: 'STANDIN4001' });
  });

  it('records an agreement to the current version and no longer asks for it', async () => {
    const { token } = await login(MEMORY_QOONE_TOKEN);
    const agreed = await call('POST', '/v1/termsagreement', { token, body: { terms_div: 3, terms_ver: '2.0' } });
    expect([agreed.status, agreed.results]).toEqual([200, {}]);
    const terms = TermsStatus.fromJson((await call('GET', '/v1/termsagreement/status', { token })).results);
    expect(terms.termsAgreementStatus.map((e) => e.agreementNecessity)).toEqual([false, false]);
    expect(standin.state.accounts.members.get(MEMBER_ID)?.agreements).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['an unknown document', { terms_div: 4, terms_ver: '2.0' }, 'STANDIN4001'],
    ['a code as text', { terms_div: '3', terms_ver: '2.0' }, 'STANDIN4001'],
    ['no version', { terms_div: 3 }, 'STANDIN4001'],
    ['a version changed on the way', { terms_div: 3, terms_ver: '2.0 ' }, 'STANDIN4003'],
  ])('refuses an agreement with %s', async (_name, body, code) => {
    const { token } = await login(MEMORY_QOONE_TOKEN);
    expect(await call('POST', '/v1/termsagreement', { token, body })).toMatchObject({ status: 400, code });
    expect(standin.state.accounts.members.get(MEMBER_ID)?.agreements).toEqual([]);
  });

  it('registers a guest once, with a new pair', async () => {
    const account = standin.state.accounts.members.get(MEMBER_ID);
    if (account) account.guest = true;
    const guestToken = standin.state.tokens.issue().token;
    const first = await call('POST', '/v1/qoidloginfromguest', {
      token: guestToken,
      body: { ast_token: 'guest-qo-id' },
    });
    expect(Object.keys(first.results ?? {})).toEqual([
      'token',
      'refresh_token',
      'limit_unixtime',
      'limit_unixtime_refresh_token',
      'acst_info',
    ]);
    const again = await call('POST', '/v1/qoidloginfromguest', {
      token: first.results?.token as string,
      body: { ast_token: 'guest-qo-id' },
    });
    expect(again).toMatchObject({ status: 400, code: 'STANDIN4002' });
    expect((await login('guest-qo-id')).results?.is_new_member).toBe(false);
  });

  it("takes a browser test's terms status, guest and Qo IDs before the first request", async () => {
    const fresh = new Standin();
    fresh.applySetup({
      accounts: {
        termsStatus: { terms_agreement_status: [{ terms_div: 1, terms_ver: '5', agreement_necessity: true }] },
        guest: true,
        astTokens: { 'qo-new': { newMember: true, acstInfo: false }, 'qo-known': {} },
      },
    });
    const member = fresh.state.accounts.members.get(MEMBER_ID);
    expect(member?.guest).toBe(true);
    expect(member?.terms.termsAgreementStatus.map((e) => e.termsVer)).toEqual(['5']);
    expect(fresh.state.accounts.astTokens.get('qo-new')).toEqual({ memberId: null, acstInfo: false });
    expect(fresh.state.accounts.astTokens.get('qo-known')).toEqual({ memberId: MEMBER_ID, acstInfo: true });
  });
});
