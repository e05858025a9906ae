import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until as untilValue, untilRouters, type RouterView } from './until';

after(closeBrowser);

const until = (page: Page, check: (all: Record<string, RouterView>) => boolean, what: string) =>
  untilRouters(page, check, what, 5_000);

const names = (r: RouterView | undefined) => r?.stack.map((p) => `${p.name}${p.pushed ? '+' : ''}`);

async function dev(page: Page, router: string, action: 'push' | 'go', location: string): Promise<void> {
  await page.evaluate(
    ([name, act, to]) =>
      (window.__qokivora?.routers as Record<string, Record<string, (l: string) => void>>)[name][act](to),
    [router, action, location] as const,
  );
}

const back = (page: Page) => page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());

/** The screen names of the analytics screen views sent so far, in order. */
const screenViews = (page: Page) =>
  page.evaluate(() =>
    (window.__qokivora?.cloudAnalytics as { events: { name: string; parameters: { screen_name?: unknown } }[] }).events
      .filter((e) => e.name === 'screen_view')
      .map((e) => String(e.parameters.screen_name)),
  );

async function openShell() {
  const app = await openApp('/', signedInStorage());
  await app.page.getByTestId('tab-shell').waitFor({ timeout: 20_000 });
  return app;
}

test('each tab keeps its own stack while the member switches tabs; a second tap closes one page', async () => {
  const app = await openShell();
  const { page } = app;
  try {
    let all = await until(page, (a) => a.data_tab !== undefined, 'the data tab router is made');
    assert.equal(all.root.location, '/top/data');
    assert.equal(all.data_tab.location, '/health_data');
    await app.screenshot('tab-shell-data');

    await page.getByTestId('tab-present').click();
    all = await until(page, (a) => a.root.location === '/top/present', 'the root router shows the present tab');
    assert.deepEqual(names(all.root), ['TopRoute']);
    await page.getByTestId('present-tab').waitFor();
    // A screen reader hears which tab is shown.
    const selected = (tab: string) => page.getByRole('tab', { name: tab }).getAttribute('aria-selected');
    assert.deepEqual(await Promise.all(['データ', 'プレゼント'].map(selected)), ['false', 'true']);

    await dev(page, 'present_tab', 'push', '/present/detail?present-id=201');
    await page.getByTestId('present-detail').waitFor();
    await page.getByTestId('tab-data').click();
    await until(page, (a) => a.root.location === '/top/data', 'back on the data tab');
    await page.getByTestId('tab-present').click();
    all = await until(page, (a) => a.root.location === '/top/present', 'the present tab again');
    assert.deepEqual(names(all.present_tab), ['PresentRoute', 'PresentDetailRoute+']);
    await page.getByTestId('present-detail').waitFor();
    await app.screenshot('tab-shell-present-detail');

    await page.getByTestId('tab-present').click();
    all = await until(page, (a) => a.present_tab.stack.length === 1, 'the second tap closes the detail page');
    assert.equal(all.root.location, '/top/present');
    assert.equal(all.data_tab.location, '/health_data');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test("switching back to a tab logs its top screen's view, also while that screen is a placeholder (the data tab's)", async () => {
  const app = await openShell();
  const { page } = app;
  try {
    await page.getByTestId('data-tab').waitFor();
    await untilValue(
      () => screenViews(page),
      (v) => v.length === 1,
      'the data top screen logs its view',
    );
    await page.getByTestId('tab-present').click();
    await page.getByTestId('present-tab').waitFor();
    await page.getByTestId('tab-data').click();
    const views = await untilValue(
      () => screenViews(page),
      (v) => v.length >= 3,
      'the switch back logs a view',
    );
    assert.deepEqual(views, ['/health_data', '/present', '/health_data']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a sub-flow opens at its initial location above its first page, and back leaves it page by page', async () => {
  const app = await openShell();
  const { page } = app;
  try {
    await dev(page, 'root', 'push', '/my_page_sub?initial-location=%2Fmypage%2Fdata_linkage');
    let all = await until(page, (a) => a.my_page !== undefined, 'the my-page flow opens');
    assert.deepEqual(names(all.root), ['TopRoute', 'MyPageSubRoute+']);
    assert.deepEqual(names(all.my_page), ['MyPageRoute', 'DataLinkageRoute']);
    await page.getByTestId('data-linkage-body').waitFor();
    await app.screenshot('sub-flow-my-page');

    assert.equal(await back(page), true);
    all = await until(page, (a) => a.my_page?.stack.length === 1, 'back closes the flow top page');
    assert.equal(all.my_page.location, '/mypage');
    assert.equal(all.root.stack.length, 2);

    assert.equal(await back(page), true);
    all = await until(page, (a) => a.root.stack.length === 1 && a.my_page === undefined, 'back closes the flow');
    assert.equal(all.root.currentLocation, '/top/data');
    assert.equal(await back(page), false);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
