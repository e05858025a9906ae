import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

const WEB = 'https://web.dev.standin.qokivora.test';
const TERMS = `${WEB}/terms.html`;
const POLICY = `${WEB}/app-policy-about.html/`;

const rootAt = (page: Page, location: string) =>
  untilRouters(page, (all) => all.root?.currentLocation === location, `the root router at ${location}`);

/** A link followed in the web view on screen through the dev hook; the app's answer. */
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

interface PageView {
  url: string;
  visited: string[];
  requests: { url: string | null; decision: string }[];
}

const latestView = (page: Page) =>
  page.evaluate(() => {
    const view = (window.__qokivora?.webViews as { latest: PageView | null }).latest;
    if (!view) throw new Error('no web view on screen');
    return { url: view.url, visited: [...view.visited], requests: view.requests.map((r) => r.url) };
  });

test('the web view shows the page itself; its links open outside the app, copy with the snack bar, or load in the app', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.getByText('利用規約', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByText('利用規約', { exact: true }).first().click();
    await rootAt(page, '/sign_in_top/webview');
    const frame = page.getByTestId('web-view-frame').contentFrame();
    await frame.getByRole('heading', { name: 'QoKivora 利用規約' }).waitFor();
    assert.equal((await latestView(page)).url, TERMS);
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
    assert.equal((await latestView(page)).url, TERMS);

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

    // Links pressed in the page itself: a heading of the page scrolls to it without asking the app.
    const before = (await latestView(page)).requests.length;
    await frame.locator('#to-section-12').click();
    await until(
      () => frame.locator('html').evaluate(() => window.scrollY),
      (y) => y > 0,
      'the page scrolls to its heading',
    );
    assert.equal((await latestView(page)).requests.length, before);
    // The operator's site and the helpline call leave the app, and the page stays.
    await frame.locator('#operator-site').click();
    await frame.locator('#helpline-call').click();
    await page.waitForFunction(() => (window.__qokivora?.urlOpener as { opened: string[] }).opened.length === 5);
    const [site, call] = (await opened(page)).slice(3);
    assert.equal(site, 'https://www.qokivora.test/');
    assert.match(call ?? '', /^tel:[0-9]+$/);
    // A page of the service loads in the app.
    await frame.locator('#other-document').click();
    const privacy = page.getByTestId('web-view-frame').contentFrame();
    await privacy.getByRole('heading', { name: 'QoKivora プライバシーポリシー' }).waitFor();
    assert.deepEqual((await latestView(page)).visited, [TERMS, POLICY]);
    assert.equal((await opened(page)).length, 5);
    await app.screenshot('web-view-privacy-policy');

    await page.getByTestId('app-web-view-back').click();
    await rootAt(page, '/sign_in_top');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
