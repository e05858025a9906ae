import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

const WEB = 'https://web.dev.standin.qokivora.test';
const END_DATE = 1748703599;
const QOONE_TOKEN = 'e2e-qoone-token';

/** A premium member in a campaign who has not yet authorised the payment: my page offers the continuation. */
const premiumInCampaign = {
  member_status: {
    status: {
      member_div: 4,
      billing_authorization_flag: false,
      freeperiod: { end_date_label: '2025年5月31日まで', campaign: true, end_date: END_DATE },
    },
  },
  loginLibrary: {
    results: {
      refreshTokenExists: 'true',
      refreshAuthToken: JSON.stringify({ qoone_token: QOONE_TOKEN, refresh_token: 'e2e-refresh' }),
    },
  },
};

interface Received {
  readonly method: string;
  readonly path: string;
}

const statusReads = (page: Page) =>
  page.evaluate(
    () =>
      (window.__qokivora?.standin as { received: Received[] }).received.filter(
        (r) => r.method === 'GET' && r.path === '/v2/member/status',
      ).length,
  );

const visits = (page: Page) =>
  page.evaluate(() => {
    const state = (window.__qokivora?.standin as { state: { counter_joining: { visits: unknown[] } } }).state;
    return [...state.counter_joining.visits];
  });

/** A link followed in the web view on screen; the app's answer. */
const follow = (page: Page, url: string) =>
  page.evaluate((to) => {
    const view = (window.__qokivora?.webViews as { latest: { requestNavigation(url: string): string } | null }).latest;
    if (!view) throw new Error('no web view');
    return view.requestNavigation(to);
  }, url);

const flowStack = async (page: Page) =>
  (await untilRouters(page, (all) => all.my_page !== undefined, 'the my-page flow')).my_page?.stack.map((p) => p.name);

test('the continuation opens the sign-up pages with "x-token"; the completion keeps the member there until "callback_pay" closes them and reads the member again', async () => {
  const app = await openApp({ ...signedInStorage(), at: '/mypage', standin: premiumInCampaign });
  const { page } = app;
  try {
    await page.getByTestId('my-page-premium-continuation').click({ timeout: 20_000 });
    await page.getByTestId('counter-joining-web-view').waitFor();
    const frame = page.getByTestId('web-view-frame').contentFrame();
    await frame.getByRole('heading', { name: 'プレミアムコースの継続' }).waitFor();
    assert.equal(await frame.locator('#x-token').innerText(), QOONE_TOKEN);
    assert.equal(await frame.locator('#end-date').innerText(), String(END_DATE));
    assert.deepEqual(await visits(page), [{ token: QOONE_TOKEN, endDate: String(END_DATE) }]);
    await page.getByTestId('counter-joining-close').waitFor();
    await app.screenshot('premium-sign-up');

    // A redirect to the start page without the header: the app loads its own request instead.
    assert.equal(await follow(page, `${WEB}/counter/redirection/`), 'cancel');
    await until(
      () => visits(page),
      (v) => v.length === 2,
      'the start page asked again',
    );
    assert.deepEqual((await visits(page))[1], { token: QOONE_TOKEN, endDate: String(END_DATE) });

    // The completion: no close button, and back stays.
    await frame.locator('#subscribe').click();
    await frame.getByRole('heading', { name: 'お申し込みが完了しました' }).waitFor();
    await page.getByTestId('counter-joining-close').waitFor({ state: 'detached' });
    await page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());
    assert.deepEqual(await flowStack(page), ['MyPageRoute', 'CounterJoiningRoute']);

    const readsBefore = await statusReads(page);
    await frame.locator('#done').click();
    await untilRouters(page, (all) => all.my_page?.stack.map((p) => p.name).join() === 'MyPageRoute', 'my page again');
    await until(
      () => statusReads(page),
      (n) => n > readsBefore,
      'the member status read again',
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
