/*
 * Drives the running app in a browser to check the tab bar and the routers behind it. Each test
 * opens its own app, acts by taps or through `window.__qokivora`, polls until the awaited state
 * arrives, and only then asserts. Router state comes as a map from router name to location and
 * stack; a flow's router is missing from it while the flow is closed. Every test ends by checking
 * for page errors and closes its app in `finally`, so a failed assertion does not leave the app
 * open.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until as untilValue, untilRouters, type RouterView } from './until';

after(closeBrowser);

/**
 * Returns the router map that met the check. A check can run before a router exists, so it should
 * allow for a missing entry.
 */
const until = (page: Page, check: (all: Record<string, RouterView>) => boolean, what: string) =>
  untilRouters(page, check, what, 5_000);

/**
 * A pushed page gets a '+', as in ['PresentRoute', 'PresentDetailRoute+']. A missing router gives
 * undefined, so the comparison fails with a readable difference and not with a TypeError.
 */
const names = (r: RouterView | undefined) => r?.stack.map((p) => `${p.name}${p.pushed ? '+' : ''}`);

/**
 * The callback runs in the page and cannot see this function's variables, so the three values are
 * handed over as one serialised argument.
 */
async function dev(page: Page, router: string, action: 'push' | 'go', location: string): Promise<void> {
  await page.evaluate(
    ([name, act, to]) =>
      (window.__qokivora?.routers as Record<string, Record<string, (l: string) => void>>)[name][act](to),
    [router, action, location] as const,
  );
}

/**
 * Resolves to true when a page or flow was closed, and to false when only the root's first page is
 * left.
 */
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

interface TabLabel {
  readonly text: string;
  /**
   * The computed value with its unit, such as '11px', so it is compared as text.
   */
  readonly fontSize: string;
  readonly lines: number;
  /**
   * Checks left and right only, with half a pixel of tolerance for fractional layout.
   */
  readonly inside: boolean;
  /**
   * True while the tab holds more than one copy of its text.
   */
  readonly measuring: boolean;
}

/** Each tab's label as drawn: its size, its lines, whether its text lies inside its tab, and a measure under way. */
const tabLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]')].map((tab): TabLabel => {
      const text = tab.getAttribute('aria-label') ?? '';
      const copies = [...tab.querySelectorAll('div[dir="auto"]')].filter((t) => t.textContent === text);
      // The drawn label is the copy with no `aria-hidden` element at or above it; the other copies
      // are there for measuring. Each tab must have one, since the range below cannot select
      // undefined.
      const shown = copies.find((t) => t.closest('[aria-hidden="true"]') === null) as HTMLElement;
      // A range measures the text itself. The box of the surrounding div may be wider or narrower
      // than its text and would hide an overflow.
      const range = document.createRange();
      range.selectNodeContents(shown);
      const ink = range.getBoundingClientRect();
      const box = tab.getBoundingClientRect();
      // Lines are counted as distinct rounded tops: pieces at 540.2 and 540.4 count as one line,
      // pieces at 540.2 and 553.8 as two.
      return {
        text,
        fontSize: getComputedStyle(shown).fontSize,
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        inside: ink.left >= box.left - 0.5 && ink.right <= box.right + 0.5,
        measuring: copies.length > 1,
      };
    }),
  );

test('every tab label is one line inside its tab and keeps its size, at 320 and at 390 wide', async () => {
  const app = await openApp('/', { ...signedInStorage(), viewport: { width: 320, height: 568 } });
  const { page } = app;
  try {
    await page.getByTestId('tab-shell').waitFor({ timeout: 20_000 });
    // At 320 only エクササイズ needs a smaller size for one line; at 390 every label fits at 11.
    for (const [width, height, smaller] of [
      [320, 568, 'エクササイズ'],
      [390, 844, null],
    ] as const) {
      await page.setViewportSize({ width, height });
      const expected = (l: TabLabel) => l.fontSize === (l.text === smaller ? '10px' : '11px');
      // Requiring five labels matters because `every` is true for an empty list, which would let
      // the wait end before the tab bar is drawn.
      const settled = await untilValue(
        () => tabLabels(page),
        (labels) => labels.length === 5 && labels.every((l) => !l.measuring && expected(l)),
        `the tab labels are measured at ${width}`,
      );
      // Comparing the offending labels with an empty list makes a failure print exactly which ones
      // broke the rule.
      assert.deepEqual(
        settled.filter((l) => l.lines !== 1 || !l.inside),
        [],
        `every label one line inside its tab at ${width}`,
      );
      await app.screenshot(`tab-bar-${width}`);
      // A label that measures itself again and again changes size about once a second.
      const seen = new Set<string>();
      // Twelve samples 200 ms apart cover about 2.4 seconds, long enough to catch a size that
      // changes once a second.
      for (let i = 0; i < 12; i += 1) {
        seen.add(JSON.stringify(await tabLabels(page)));
        await page.waitForTimeout(200);
      }
      // Samples are kept as JSON because a Set compares objects by identity. One entry equal to
      // the settled state means nothing moved during the sampling.
      assert.deepEqual([...seen], [JSON.stringify(settled)], `the labels keep their size at ${width}`);
    }
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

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
    // Switching tabs changes the root's location but adds no page to its stack.
    assert.deepEqual(names(all.root), ['TopRoute']);
    await page.getByTestId('present-tab').waitFor();
    // A screen reader hears which tab is shown.
    const selected = (tab: string) => page.getByRole('tab', { name: tab }).getAttribute('aria-selected');
    assert.deepEqual(await Promise.all(['データ', 'プレゼント'].map(selected)), ['false', 'true']);

    // The page goes onto the present tab's own router, so the root stays at '/top/present' and the
    // tab can be left with the detail open.
    await dev(page, 'present_tab', 'push', '/present/detail?present-id=201');
    await page.getByTestId('present-detail').waitFor();
    await page.getByTestId('tab-data').click();
    await until(page, (a) => a.root.location === '/top/data', 'back on the data tab');
    await page.getByTestId('tab-present').click();
    all = await until(page, (a) => a.root.location === '/top/present', 'the present tab again');
    assert.deepEqual(names(all.present_tab), ['PresentRoute', 'PresentDetailRoute+']);
    await page.getByTestId('present-detail').waitFor();
    await app.screenshot('tab-shell-present-detail');

    // The present tab is already selected, so this tap takes its stack from two pages to one, and
    // the data tab must stay as it was.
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
    // The first view has to be logged before the switch, otherwise the order compared below would
    // depend on timing.
    await untilValue(
      () => screenViews(page),
      (v) => v.length === 1,
      'the data top screen logs its view',
    );
    await page.getByTestId('tab-present').click();
    await page.getByTestId('present-tab').waitFor();
    await page.getByTestId('tab-data').click();
    // Waits for three or more, not exactly three, so a surplus view logged by then shows up in the
    // comparison below.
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
    // The inner location is percent-encoded (%2F for each slash) so that it stays a single
    // parameter value.
    await dev(page, 'root', 'push', '/my_page_sub?initial-location=%2Fmypage%2Fdata_linkage');
    let all = await until(page, (a) => a.my_page !== undefined, 'the my-page flow opens');
    assert.deepEqual(names(all.root), ['TopRoute', 'MyPageSubRoute+']);
    // Neither page carries a '+': the location itself put both on the flow's stack, while the flow
    // as a whole was pushed on the root.
    assert.deepEqual(names(all.my_page), ['MyPageRoute', 'DataLinkageRoute']);
    await page.getByTestId('data-linkage-body').waitFor();
    await app.screenshot('sub-flow-my-page');

    assert.equal(await back(page), true);
    all = await until(page, (a) => a.my_page?.stack.length === 1, 'back closes the flow top page');
    assert.equal(all.my_page.location, '/mypage');
    // The first back was taken by the flow's router, so the root still holds the flow above the
    // top page.
    assert.equal(all.root.stack.length, 2);

    assert.equal(await back(page), true);
    // Both conditions are awaited, since the flow's page leaving the root and its router leaving
    // the map are separate changes.
    all = await until(page, (a) => a.root.stack.length === 1 && a.my_page === undefined, 'back closes the flow');
    assert.equal(all.root.currentLocation, '/top/data');
    // With a single page on the root there is nothing left to close, so back reports false.
    assert.equal(await back(page), false);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
