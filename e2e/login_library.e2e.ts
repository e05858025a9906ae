import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './browser';

after(closeBrowser);

interface PageLibrary {
  getAuthToken(param: string): Promise<string>;
  refreshTokenExists(): Promise<string>;
  clientId: string | null;
}

interface PageAccounts {
  members: Map<string, { guest: boolean; terms: { toJson(): unknown } }>;
  astTokens: Map<string, { memberId: string | null; acstInfo: boolean }>;
}

test("a browser test scripts the login library and the accounts before the app's first call", async () => {
  const termsStatus = { terms_agreement_status: [{ terms_div: 1, terms_ver: '7.0', agreement_necessity: true }] };
  const app = await openApp('/', {
    standin: {
      loginLibrary: {
        results: { refreshTokenExists: 'true' },
        failures: { getAuthToken: ['504'] },
      },
      accounts: { termsStatus, guest: true, astTokens: { 'qo-new': { newMember: true } } },
    },
  });
  try {
    await app.page.getByText('同意してはじめる', { exact: true }).waitFor({ timeout: 20_000 });
    const seen = await app.page.evaluate(async () => {
      const hook = window.__qokivora ?? {};
      const library = hook.loginLibrary as PageLibrary;
      const accounts = (hook.standin as { state: { accounts: PageAccounts } }).state.accounts;
      const cancelled = await library.getAuthToken('').then(
        () => 'answered',
        (e: { code?: string }) => `failed ${e.code}`,
      );
      const member = accounts.members.get('KV0000012345');
      return {
        cancelled,
        then: await library.getAuthToken(''),
        exists: await library.refreshTokenExists(),
        guest: member?.guest,
        terms: member?.terms.toJson(),
        newQoId: accounts.astTokens.get('qo-new'),
      };
    });
    assert.deepEqual(seen, {
      cancelled: 'failed 504',
      then: '{"qoone_token":"memory-qoone-token","refresh_token":"memory-qoone-token-refresh"}',
      exists: 'true',
      guest: true,
      terms: termsStatus,
      newQoId: { memberId: null, acstInfo: true },
    });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
