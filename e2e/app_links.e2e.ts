import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { untilRouters, type RouterView } from './until';

after(closeBrowser);

const until = (page: Page, check: (all: Record<string, RouterView>) => boolean, what: string) =>
  untilRouters(page, check, what);

/** An app link handed to the running app, as the OS would. */
const openAppLink = (page: Page, url: string) =>
  page.evaluate((link) => (window.__qokivora?.links as { openAppLink(url: string): void }).openAppLink(link), url);

const openDynamicLink = (page: Page, url: string) =>
  page.evaluate(
    (link) => (window.__qokivora?.links as { openDynamicLink(url: string): void }).openDynamicLink(link),
    url,
  );

async function openShell(path = '/') {
  const app = await openApp(path, signedInStorage());
  await app.page.getByTestId('tab-shell').waitFor({ timeout: 20_000 });
  return app;
}

test('the app link that started the app opens a present detail; a later one the challenge tab', async () => {
  const start = encodeURIComponent('qokivora://qokivora/present_detail?present_id=201');
  const app = await openShell(`/?app_link=${start}`);
  const { page } = app;
  try {
    let all = await until(
      page,
      (a) => a.present_tab?.location === '/present/detail?present-id=201',
      'the present detail is shown',
    );
    assert.equal(all.root.location, '/top/present');
    await page.getByTestId('present-detail').waitFor();
    await app.screenshot('app-link-present-detail');

    await openAppLink(page, 'qokivora://qokivora/challenge?category_id=exercise');
    all = await until(page, (a) => a.root.location === '/top/challenge', 'the challenge tab is shown');
    assert.equal(all.challenge_tab.location, '/challenge?category-id=exercise');

    // A link of the app's own scheme opened through the URL opener comes back as an app link.
    await page.evaluate(() =>
      (window.__qokivora?.urlOpener as { openExternal(url: string): Promise<void> }).openExternal(
        'qokivora://qokivora/healthcare',
      ),
    );
    all = await until(page, (a) => a.root.location === '/top/healthcare', 'the healthcare tab is shown');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test("a code link covers the app, then shows the code's challenge; a refused code its error dialog", async () => {
  const app = await openShell();
  const { page } = app;
  try {
    await openDynamicLink(page, 'https://qokivora.page.link/dynamiclink/challenge_achievement?code=WALK-EVENT_2025');
    await page.getByTestId('loading-overlay').waitFor();
    await app.screenshot('app-link-code-overlay');
    const all = await until(
      page,
      (a) => a.challenge_tab?.location === '/challenge/detail?id=101',
      "the code's challenge group is shown",
    );
    assert.equal(all.root.location, '/top/challenge');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('challenge-detail-content').waitFor();

    // The same code again: the service refuses it as used.
    await openAppLink(page, 'qokivora://qokivora/challenge_achievement?code=WALK-EVENT_2025');
    await page.getByText('このコードは既に達成済みです').waitFor({ timeout: 10_000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await app.screenshot('app-link-code-refused');
    // A further code link closes that dialog first.
    await openAppLink(page, 'qokivora://qokivora/challenge_achievement?code=UNKNOWN-1');
    await page.getByText('このコードは既に達成済みです').waitFor({ state: 'detached' });
    await page.getByText('この達成コードは無効です').waitFor({ timeout: 10_000 });
    await page.getByText('閉じる').click();
    await page.getByText('この達成コードは無効です').waitFor({ state: 'detached' });
    const posted = await page.evaluate(() =>
      (window.__qokivora?.standin as { received: { method: string; endpoint: string }[] }).received
        .filter((r) => r.endpoint === '/v1/challengeTask/code/:code')
        .map((r) => r.method),
    );
    assert.deepEqual(posted, ['GET', 'POST', 'GET', 'POST', 'GET']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
