import { MemberDiv } from '../../model';
import type { NavigationPlan } from '../../shell/web_view';

import { planAccountDeleteNavigation, type AccountDeletePage } from './account_delete_navigation';

const HOST = 'web.example.test';
const AGREEMENT = `https://${HOST}/webview/deletion/agreement/`;
const COMPLETION = `https://${HOST}/webview/deletion/completion/`;

/** A deletion page that writes down what it was asked to do. */
function fakePage(options: { shown?: string; memberDiv?: MemberDiv; spent?: boolean } = {}) {
  const done: string[] = [];
  let spent = options.spent ?? false;
  const page: AccountDeletePage = {
    webHost: HOST,
    memberDiv: () => options.memberDiv ?? MemberDiv.free,
    shownUrl: () => options.shown ?? `${AGREEMENT}?token=t&status=2`,
    loadStart: () => void done.push('loadStart'),
    signOut: async () => void done.push('signOut'),
    close: () => void done.push('close'),
    reissueToken: async () => void done.push('reissueToken'),
    renewalSpent: () => spent,
    spendRenewal: () => {
      spent = true;
    },
    loginExpired: () => void done.push('loginExpired'),
    generalPolicy: () => {
      done.push('generalPolicy');
      return { decision: 'none' };
    },
  };
  return { page, done };
}

async function decide(url: string | null, options?: Parameters<typeof fakePage>[0]) {
  const { page, done } = fakePage(options);
  const plan: NavigationPlan = planAccountDeleteNavigation({ url, isMainFrame: true }, page);
  await plan.action?.();
  return [plan.decision, done] as const;
}

describe('the deletion page decides a navigation', () => {
  it.each<[string, string | null, Parameters<typeof fakePage>[0], string, string[]]>([
    ['no URL: no decision', null, {}, 'none', []],
    ['an unknown page: the general policy', 'https://www.example.test/', {}, 'none', ['generalPolicy']],
    ['the agreement page without a query: reloaded with token and status', AGREEMENT, {}, 'cancel', ['loadStart']],
    ['the agreement page with a query loads', `${AGREEMENT}?from=link`, {}, 'allow', []],
    ['the agreement page with a bare "?" is reloaded', `${AGREEMENT}?`, {}, 'cancel', ['loadStart']],
    ['the completion page loads', COMPLETION, {}, 'allow', []],
    ['logout signs out', 'qokivora://qokivora?action=logout', {}, 'cancel', ['signOut']],
    ['close closes the page', 'qokivora://qokivora?action=close', {}, 'cancel', ['close']],
    ['"code=401" renews, then reloads', 'qokivora://qokivora?code=401', {}, 'cancel', ['reissueToken', 'loadStart']],
    [
      'a guest\'s "code=401" does nothing',
      'qokivora://qokivora?code=401',
      { memberDiv: MemberDiv.guest },
      'cancel',
      [],
    ],
    [
      'a second "code=401" after the renewal: the login has expired',
      'qokivora://qokivora?code=401',
      { spent: true },
      'cancel',
      ['loginExpired'],
    ],
    [
      'logout from the completion page',
      'qokivora://qokivora?action=logout',
      { shown: COMPLETION },
      'cancel',
      ['signOut'],
    ],
    [
      'logout asked by a page of another host does nothing',
      'qokivora://qokivora?action=logout',
      { shown: 'https://www.example.test/ad' },
      'cancel',
      [],
    ],
    [
      'close asked by a page of another host does nothing',
      'qokivora://qokivora?action=close',
      { shown: `http://${HOST}/webview/deletion/agreement/` },
      'cancel',
      [],
    ],
    [
      '"code=401" asked by a page of another host does nothing',
      'qokivora://qokivora?code=401',
      { shown: 'https://www.example.test/' },
      'cancel',
      [],
    ],
    [
      'logout with a further parameter goes to the general policy',
      'qokivora://qokivora?action=logout&x=1',
      {},
      'none',
      ['generalPolicy'],
    ],
  ])('%s', async (_name, url, options, decision, done) => {
    expect(await decide(url, options)).toEqual([decision, done]);
  });

  it('spends the renewal on the first "code=401" only', async () => {
    const { page, done } = fakePage();
    const first = planAccountDeleteNavigation({ url: 'qokivora://qokivora?code=401', isMainFrame: true }, page);
    const second = planAccountDeleteNavigation({ url: 'qokivora://qokivora?code=401', isMainFrame: true }, page);
    await first.action?.();
    await second.action?.();
    expect(done).toEqual(['reissueToken', 'loadStart', 'loginExpired']);
  });
});
