import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './browser';

after(closeBrowser);

const TERMS = 'https://web.dev.standin.qokivora.test/terms.html';

async function currentLocation(page: Page): Promise<string> {
  return page.evaluate(
    () => (window.__qokivora?.routers as Record<string, { currentLocation: string }>).root.currentLocation,
  );
}

async function until(page: Page, location: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const now = await currentLocation(page);
    if (now === location) return;
    if (Date.now() > deadline) assert.fail(`never at ${location}; the root router is at ${now}`);
    await page.waitForTimeout(50);
  }
}

/** A link tapped inside the stand-in web view on screen; the app's answer. */
async function tapLink(page: Page, url: string): Promise<string> {
  return page.evaluate((link) => {
    const views = window.__qokivora?.webViews as { latest: { requestNavigation(url: string): string } | null };
    if (!views.latest) throw new Error('no web view on screen');
    return views.latest.requestNavigation(link);
  }, url);
}

async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__qokivora?.urlOpener as { opened: string[] }).opened]);
}

test('links inside the stand-in web view open outside the app, copy with the snack bar, or load in the app', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.getByText('利用規約', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByText('利用規約', { exact: true }).first().click();
    await until(page, '/sign_in_top/webview');
    const shownUrl = page.getByTestId('standin-web-view-url');
    await shownUrl.getByText(TERMS, { exact: true }).waitFor();
    await page.getByTestId('app-web-view-back').waitFor();
    const settings = await page.evaluate(
      () => (window.__qokivora?.webViews as { latest: { settings: unknown } }).latest.settings,
    );
    assert.deepEqual(settings, {
      applicationNameForUserAgent: 'QoKivora_Android',
      sharedCookies: true,
      cacheMode: 'noCache',
    });
    await app.screenshot('web-view-terms');

    // Outside the allow-lists, on the forced list, and an app link: the system opens them.
    assert.equal(await tapLink(page, 'https://www.example.test/campaign'), 'cancel');
    assert.equal(await tapLink(page, 'https://www.qokivora.test/external/shop'), 'cancel');
    assert.equal(await tapLink(page, 'qokivora://qokivora/present'), 'cancel');
    await page.waitForFunction(() => (window.__qokivora?.urlOpener as { opened: string[] }).opened.length === 3);
    assert.deepEqual(await opened(page), [
      'https://www.example.test/campaign',
      'https://www.qokivora.test/external/shop',
      'qokivora://qokivora/present',
    ]);
    assert.equal(await shownUrl.textContent(), TERMS);

    // The clipboard link copies its text and says so.
    assert.equal(
      await tapLink(page, 'qokivora://qokivora/clipboard?url=https%3A%2F%2Fshop.test%2Fcoupon%3Fc%3D7'),
      'cancel',
    );
    await page.getByText('URLをコピーしました', { exact: true }).waitFor();
    // Once it has faded in, for the screenshot.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="snack-bar"]');
      return bar !== null && getComputedStyle(bar).opacity === '1';
    });
    const copied = await page.evaluate(() => (window.__qokivora?.clipboard as { copied: string[] }).copied);
    assert.deepEqual(copied, ['https://shop.test/coupon?c=7']);
    await app.screenshot('web-view-copied');

    // A page of the service stays in the app.
    assert.equal(await tapLink(page, 'https://web.dev.standin.qokivora.test/info/notice.html'), 'allow');
    await shownUrl.getByText('https://web.dev.standin.qokivora.test/info/notice.html', { exact: true }).waitFor();
    assert.equal((await opened(page)).length, 3);

    await page.getByTestId('app-web-view-back').click();
    await until(page, '/sign_in_top');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
