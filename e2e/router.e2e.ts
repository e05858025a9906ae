import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';

after(closeBrowser);

interface DevPage {
  name: string;
  kind: string;
  location: string | null;
  pushed: boolean;
}

interface RootView {
  location: string;
  currentLocation: string;
  stack: DevPage[];
}

async function root(page: Page): Promise<RootView> {
  return page.evaluate(() => {
    const routers = (window.__qokivora?.routers ?? {}) as Record<string, RootView>;
    const r = routers.root;
    return { location: r.location, currentLocation: r.currentLocation, stack: r.stack };
  });
}

const names = (view: RootView) => view.stack.map((p) => `${p.name}${p.pushed ? '+' : ''}`);

async function until(page: Page, check: (view: RootView) => boolean, what: string): Promise<RootView> {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const view = await root(page);
    if (check(view)) return view;
    if (Date.now() > deadline) assert.fail(`${what}; the root router has ${JSON.stringify(view)}`);
    await page.waitForTimeout(50);
  }
}

test('the root router pushes and pops a page, a bottom sheet and a dialog', async () => {
  const app = await openApp('/', signedInStorage());
  const { page } = app;
  try {
    await page.getByTestId('tab-shell').waitFor({ timeout: 20_000 });
    let view = await root(page);
    assert.equal(view.location, '/top/data');
    assert.deepEqual(names(view), ['TopRoute']);

    // The dev flavour's route list, a root page opened from the data tab's placeholder.
    await page.getByTestId('dev-open-routes').click();
    await page.getByTestId('dev-routes').waitFor();
    view = await until(page, (v) => v.stack.length === 2, 'the route list is pushed');
    assert.deepEqual(names(view), ['TopRoute', 'DevRoutesRoute+']);

    await page.getByTestId('dev-push-CoinHistorySubRoute').click();
    await page.getByText('CoinHistorySubRoute').waitFor();
    view = await until(page, (v) => v.currentLocation === '/coin_history_sub', 'the page is pushed');
    assert.deepEqual(names(view), ['TopRoute', 'DevRoutesRoute+', 'CoinHistorySubRoute+']);
    assert.equal(view.location, '/top/data');
    await app.screenshot('router-pushed-page');

    await page.getByTestId('placeholder-back').last().click();
    view = await until(page, (v) => v.stack.length === 2, 'the page is closed');
    assert.equal(view.currentLocation, '/dev/routes');
    await page.getByText('CoinHistorySubRoute').waitFor({ state: 'detached' });

    await page.getByTestId('dev-open-sheet').click();
    await page.getByText('ボトムシート', { exact: true }).waitFor();
    view = await until(page, (v) => v.stack.length === 3, 'the sheet is open');
    assert.deepEqual(names(view), ['TopRoute', 'DevRoutesRoute+', 'bottomSheet+']);
    assert.equal(view.currentLocation, '/dev/routes', 'a sheet without a route leaves the location');
    await app.screenshot('router-bottom-sheet');

    await page.getByTestId('page-barrier').click({ position: { x: 20, y: 20 } });
    await until(page, (v) => v.stack.length === 2, 'a tap outside closes the sheet');
    await page.getByText('ボトムシート', { exact: true }).waitFor({ state: 'detached' });

    await page.getByTestId('dev-open-sheet').click();
    await page.getByText('ボトムシート', { exact: true }).waitFor();
    const back = () => page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());
    assert.equal(await back(), true);
    await until(page, (v) => v.stack.length === 2, 'back closes the sheet');

    await page.getByTestId('dev-open-dialog').click();
    await page.getByText('ダイアログ', { exact: true }).waitFor();
    assert.deepEqual(names(await root(page)), ['TopRoute', 'DevRoutesRoute+', 'dialog+']);
    await app.screenshot('router-dialog');
    await page.getByTestId('dev-overlay-close').click();
    await until(page, (v) => v.stack.length === 2, 'the dialog closes itself');

    assert.equal(await back(), true);
    await until(page, (v) => v.stack.length === 1, 'back closes the route list');
    assert.equal(await back(), false);

    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
