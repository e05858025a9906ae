import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until } from './until';

after(closeBrowser);

interface RootView {
  stack: { name: string }[];
}

const rootStack = (page: Page) =>
  page.evaluate(() => (window.__qokivora?.routers as Record<string, RootView>).root.stack.map((p) => p.name));

const untilStack = (page: Page, expected: string[], what: string) =>
  until(
    () => rootStack(page),
    (stack) => JSON.stringify(stack) === JSON.stringify(expected),
    what,
  );

const atBottom = () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1;

/**
 * The document on top read to its end with the mouse wheel alone, as a member would: the wheel takes
 * the page to its bottom, which does not open the check box yet; one more turn past the bottom does.
 */
async function wheelToEnd(page: Page, title: string, version: string): Promise<void> {
  const frameElement = page.getByTestId('web-view-frame').last();
  const frame = frameElement.contentFrame();
  await frame.getByRole('heading', { name: title }).waitFor();
  await frame.getByText(version, { exact: true }).waitFor();
  const checkbox = page.getByTestId('agree-checkbox').last();
  const box = await frameElement.boundingBox();
  assert.ok(box, 'the document is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
  await until(
    () => frame.locator('html').evaluate(atBottom),
    (done) => done,
    'the wheel takes the document to its bottom',
  );
  assert.equal(await checkbox.isDisabled(), true, 'a scroll that stops at the bottom does not count');
  await page.mouse.wheel(0, 200);
  await until(
    () => checkbox.isDisabled(),
    (disabled) => !disabled,
    'a turn past the bottom opens the check box',
  );
}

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
    await wheelToEnd(page, 'QoKivora 利用規約', 'バージョン 1.3');
    await page.getByTestId('agree-checkbox').click();
    await app.screenshot('consent-terms-page');
    await next.click();

    await page.getByText('プライバシーポリシーに同意します').waitFor();
    await untilStack(
      page,
      ['TopRoute', 'dialog', 'TermsStatusRoute', 'PrivacyPolicyStatusRoute'],
      'the privacy page opens above the terms page',
    );
    await wheelToEnd(page, 'QoKivora プライバシーポリシー', 'バージョン 2.1');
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
