import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';

after(closeBrowser);

interface RootView {
  stack: { name: string }[];
}

const rootStack = (page: Page) =>
  page.evaluate(() => (window.__qokivora?.routers as Record<string, RootView>).root.stack.map((p) => p.name));

async function untilStack(page: Page, expected: string[], what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const stack = await rootStack(page);
    if (JSON.stringify(stack) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) assert.fail(`${what}; the root router has ${JSON.stringify(stack)}`);
    await page.waitForTimeout(50);
  }
}

/** The document web view on screen, pushed past its bottom as the member would. */
async function overScrollToEnd(page: Page, url: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const done = await page.evaluate((expected) => {
      const views = window.__qokivora?.webViews as {
        latest: { initialUrl: string; overScroll(e: object): void } | null;
      };
      if (views.latest?.initialUrl !== expected) return false;
      views.latest.overScroll({ x: 0, y: 2400, clampedX: false, clampedY: true });
      return true;
    }, url);
    if (done) return;
    if (Date.now() > deadline) assert.fail(`no web view shows ${url}`);
    await page.waitForTimeout(50);
  }
}

const WEB = 'https://web.dev.standin.qokivora.test';

test('changed terms of use and privacy policy: the dialog, both documents read and agreed, then the tab shell', async () => {
  const app = await openApp('/', {
    ...signedInStorage(),
    standin: {
      accounts: {
        termsStatus: {
          terms_agreement_status: [
            { terms_div: 1, terms_ver: '1.3', agreement_necessity: true },
            { terms_div: 2, terms_ver: '1.0', agreement_necessity: false },
            { terms_div: 3, terms_ver: '2.1', agreement_necessity: true },
          ],
        },
      },
    },
  });
  const { page } = app;
  try {
    await page.getByText('利用規約/プライバシーポリシーが変更されました').waitFor({ timeout: 20_000 });
    await app.screenshot('consent-dialog');
    await page.getByText('確認する').click();

    await page.getByText('利用規約に同意します').waitFor();
    await untilStack(page, ['TopRoute', 'dialog', 'TermsStatusRoute'], 'the terms page opens above the dialog');
    const next = page.getByTestId('agree-next');
    assert.equal(await page.getByTestId('agree-checkbox').isDisabled(), true);
    await overScrollToEnd(page, `${WEB}/terms.html/?ver=1.3`);
    await page.getByTestId('agree-checkbox').click();
    await app.screenshot('consent-terms-page');
    await next.click();

    await page.getByText('プライバシーポリシーに同意します').waitFor();
    await untilStack(
      page,
      ['TopRoute', 'dialog', 'TermsStatusRoute', 'PrivacyPolicyStatusRoute'],
      'the privacy page opens above the terms page',
    );
    await overScrollToEnd(page, `${WEB}/app-policy-about.html/?ver=2.1`);
    await page.getByTestId('agree-checkbox').last().click();
    await page.getByTestId('agree-next').last().click();

    await untilStack(page, ['TopRoute'], 'the pages and the dialog close');
    await page.getByText('利用規約/プライバシーポリシーが変更されました').waitFor({ state: 'detached' });
    const agreements = await page.evaluate(() =>
      (window.__qokivora?.standin as { received: { method: string; path: string; body: string }[] }).received
        .filter((r) => r.method === 'POST' && r.path === '/v1/termsagreement')
        .map((r) => JSON.parse(r.body) as unknown),
    );
    assert.deepEqual(agreements, [
      { terms_div: 1, terms_ver: '1.3' },
      { terms_div: 3, terms_ver: '2.1' },
    ]);
    await app.screenshot('consent-done');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
