import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { openSubFlow, until } from './until';

after(closeBrowser);

interface RouterView {
  readonly currentLocation: string;
  readonly stack: readonly { readonly name: string }[];
}

async function routerView(page: Page, name: string): Promise<RouterView | null> {
  return page.evaluate((router) => {
    const r = (window.__qokivora?.routers as Record<string, RouterView | undefined>)[router];
    return r ? { currentLocation: r.currentLocation, stack: r.stack.map((p) => ({ name: p.name })) } : null;
  }, name);
}

const rootAt = (page: Page, location: string) =>
  until(
    () => routerView(page, 'root'),
    (v) => v?.currentLocation === location,
    `the root router at ${location}`,
  );

/** Signs in on the sign-in top with the login library's default Qo ID: the stand-in's fixture member. */
async function signedIn({ guest = false }: { readonly guest?: boolean } = {}) {
  const app = await openApp('/', { standin: { accounts: { guest } } });
  await app.page.getByTestId('sign-in-start').waitFor({ timeout: 20_000 });
  await app.page.getByTestId('sign-in-start').click();
  await rootAt(app.page, '/top/data');
  return app;
}

const openMyPageAt = (page: Page, location: string) => openSubFlow(page, 'my_page_sub', location);

/** The fixture member, signed in before, with the app started at a page. */
const openAt = (at: string) => openApp({ ...signedInStorage(), at });

const text = (page: Page, testID: string) => page.getByTestId(testID).last().innerText();

interface PageWebView {
  readonly initialUrl: string;
  readonly url: string;
  requestNavigation(url: string): string;
}

/** The stand-in web view on screen: its first request, its page, and a link followed in it. */
async function webView(page: Page): Promise<{ initialUrl: string; url: string }> {
  return page.evaluate(() => {
    const view = (window.__qokivora?.webViews as { latest: PageWebView | null }).latest;
    if (!view) throw new Error('no web view');
    return { initialUrl: view.initialUrl, url: view.url };
  });
}

async function follow(page: Page, url: string): Promise<string> {
  return page.evaluate((to) => {
    const view = (window.__qokivora?.webViews as { latest: PageWebView | null }).latest;
    if (!view) throw new Error('no web view');
    return view.requestNavigation(to);
  }, url);
}

/** The links of a stand-in page, by id, read as the web view would load it. */
async function linksOf(page: Page, url: string): Promise<Record<string, string>> {
  const html = await page.evaluate(async (at) => (await fetch(at)).text(), url);
  return Object.fromEntries(
    [...html.matchAll(/<a id="([^"]+)" href="([^"]+)">/g)].map(([, id, href]) => [id, href.replace(/&amp;/g, '&')]),
  );
}

test('a member changes the nickname on the profile page, and the row shows it', async () => {
  const app = await openAt('/mypage/profile');
  const { page } = app;
  try {
    // The page's own title: the menu's row of that name shows too while the page slides in.
    await page.getByTestId('profile-menu').getByText('プロフィール', { exact: true }).waitFor();
    await until(
      () => text(page, 'profile-nickname-value'),
      (t) => t === 'はなこ',
      'the profile of the fixture member',
    );
    assert.equal(await text(page, 'profile-weight-value'), '63.4kg');
    await app.screenshot('member-profile');

    await page.getByTestId('profile-nickname').click();
    await page.getByTestId('nickname-input').fill('たろう');
    await page.getByTestId('nickname-ok').click();
    await page.getByTestId('nickname-input').waitFor({ state: 'detached' });
    await until(
      () => text(page, 'profile-nickname-value'),
      (t) => t === 'たろう',
      'the new nickname in its row',
    );
    const flow = await routerView(page, 'my_page');
    assert.deepEqual(
      flow?.stack.map((p) => p.name),
      ['MyPageRoute', 'ProfileRoute'],
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the deletion pages: the agreement page with the token, the completion without a way back, the logout call-back', async () => {
  const app = await openAt('/mypage/profile');
  const { page } = app;
  try {
    await page.getByTestId('profile-account-delete').click();
    await page.getByTestId('account-delete-web-view').waitFor();
    const token = await page.evaluate(() => JSON.parse(window.sessionStorage.getItem('secure.token') ?? '{}').token);
    const start = await webView(page);
    assert.equal(
      start.initialUrl,
      `https://web.dev.standin.qokivora.test/webview/deletion/agreement/?token=${token}&status=2`,
    );

    const agreement = await linksOf(page, start.initialUrl);
    assert.equal(await follow(page, agreement.delete), 'allow');
    await page.getByTestId('app-bar-leading-space').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('account-delete-back').count(), 0);
    // Back is refused on the completion page.
    await page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());
    await until(
      () => routerView(page, 'my_page'),
      (v) => v?.currentLocation === '/mypage/profile/account_delete',
      'still on the deletion page',
    );
    await app.screenshot('member-account-deleted');

    const completion = await linksOf(page, agreement.delete);
    assert.equal(await follow(page, completion.logout), 'cancel');
    await rootAt(page, '/sign_in_top');
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('secure.token')), null);
    const deleted = await page.evaluate(
      () =>
        (window.__qokivora?.standin as { state: { account_deletion: { deleted: string[] } } }).state.account_deletion
          .deleted,
    );
    assert.deepEqual(deleted, ['KV0000012345']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a guest registers from /qo_login; the callback runs once, also across a later reload of the member status', async () => {
  const app = await signedIn({ guest: true });
  const { page } = app;
  const runs = () =>
    page.evaluate(() => (window.__qokivora?.guestRegistration as { callbackRuns: number }).callbackRuns);
  try {
    await page.evaluate(() => (window.__qokivora?.guestRegistration as { open(): void }).open());
    await rootAt(page, '/qo_login');
    await page.getByText('会員登録について', { exact: true }).waitFor();
    await app.screenshot('member-guest-registration');

    await page.getByTestId('guest-registration-register').click();
    await until(runs, (n) => n === 1, 'the callback after the registration');
    const member = await page.evaluate(
      () =>
        (
          window.__qokivora?.standin as { state: { accounts: { members: Map<string, { guest: boolean }> } } }
        ).state.accounts.members.get('KV0000012345')?.guest,
    );
    assert.equal(member, false);

    // With the registration page still below, an attribute update reads the member status again.
    await openMyPageAt(page, '/mypage/profile');
    await page.getByTestId('profile-nickname').click();
    await page.getByTestId('nickname-input').fill('じろう');
    await page.getByTestId('nickname-ok').click();
    await until(
      () => text(page, 'profile-nickname-value'),
      (t) => t === 'じろう',
      'the new nickname in its row',
    );
    assert.equal(await runs(), 1);
    const root = await routerView(page, 'root');
    assert.deepEqual(
      root?.stack.map((p) => p.name),
      ['TopRoute', 'QoLoginRoute', 'MyPageSubRoute'],
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
