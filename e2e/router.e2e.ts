/*
 * Checks the app's root router from outside: pushing and popping pages and overlays, start
 * locations, and whether long pages scroll in small windows. Each step is made in the page and
 * then awaited in the router's state, with the page's elements checked beside it. The stack is
 * compared as a list of names, so the order and the way each entry got there both count. The
 * scrolling tests are generated from a table of pages and window sizes, and use real wheel turns,
 * because a scripted scroll could succeed where a member's would not.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until, untilRouters, type RouterView } from './until';

after(closeBrowser);

/**
 * Marks the entries that were pushed: a stack of the tab shell and the route list reads as
 * "TopRoute", "DevRoutesRoute+".
 */
const names = (view: RouterView) => view.stack.map((p) => `${p.name}${p.pushed ? '+' : ''}`);

/** Reads the root router until `check` holds. */
async function rootUntil(page: Page, check: (root: RouterView) => boolean, what: string): Promise<RouterView> {
  // `check` is called only once the root router exists, so it need not handle undefined.
  const all = await untilRouters(page, (r) => r.root !== undefined && check(r.root), what);
  return all.root;
}

test('the root router pushes and pops a page, a bottom sheet and a dialog', async () => {
  // The dev flavour's route list, a root page over the tab shell.
  const app = await openApp({ ...signedInStorage(), at: '/dev/routes' });
  const { page } = app;
  try {
    await page.getByTestId('dev-routes').waitFor();
    let view = await rootUntil(page, (v) => v.stack.length === 2, 'the route list is pushed');
    assert.deepEqual(names(view), ['TopRoute', 'DevRoutesRoute+']);
    // `location` stays at the tab under the pushed pages, while `currentLocation` follows the page
    // on top, as the next steps show.
    assert.equal(view.location, '/top/data');

    await page.getByTestId('dev-push-CoinHistorySubRoute').click();
    await page.getByTestId('coin-history').waitFor();
    view = await rootUntil(page, (v) => v.currentLocation === '/coin_history_sub', 'the page is pushed');
    assert.deepEqual(names(view), ['TopRoute', 'DevRoutesRoute+', 'CoinHistorySubRoute+']);
    assert.equal(view.location, '/top/data');
    await app.screenshot('router-pushed-page');

    await page.getByTestId('coin-history-close').click();
    view = await rootUntil(page, (v) => v.stack.length === 2, 'the page is closed');
    assert.equal(view.currentLocation, '/dev/routes');
    // The stack and the page's elements are checked separately, since an element may outlast its
    // entry in the stack.
    await page.getByTestId('coin-history').waitFor({ state: 'detached' });

    await page.getByTestId('dev-open-sheet').click();
    await page.getByText('ボトムシート', { exact: true }).waitFor();
    view = await rootUntil(page, (v) => v.stack.length === 3, 'the sheet is open');
    assert.deepEqual(names(view), ['TopRoute', 'DevRoutesRoute+', 'bottomSheet+']);
    assert.equal(view.currentLocation, '/dev/routes', 'a sheet without a route leaves the location');
    await app.screenshot('router-bottom-sheet');

    // A click goes to the middle of an element by default, where the sheet could be in the way.
    // The point near the barrier's top left corner lies outside it.
    await page.getByTestId('page-barrier').click({ position: { x: 20, y: 20 } });
    await rootUntil(page, (v) => v.stack.length === 2, 'a tap outside closes the sheet');
    await page.getByText('ボトムシート', { exact: true }).waitFor({ state: 'detached' });

    await page.getByTestId('dev-open-sheet').click();
    await page.getByText('ボトムシート', { exact: true }).waitFor();
    // Returns whether there was something to close: true for the sheet and the route list, and
    // false at the end, when only TopRoute is left.
    const back = () => page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());
    assert.equal(await back(), true);
    await rootUntil(page, (v) => v.stack.length === 2, 'back closes the sheet');

    await page.getByTestId('dev-open-dialog').click();
    await page.getByText('ダイアログ', { exact: true }).waitFor();
    view = await rootUntil(page, (v) => v.stack.length === 3, 'the dialog is open');
    assert.deepEqual(names(view), ['TopRoute', 'DevRoutesRoute+', 'dialog+']);
    await app.screenshot('router-dialog');
    await page.getByTestId('dev-overlay-close').click();
    await rootUntil(page, (v) => v.stack.length === 2, 'the dialog closes itself');

    assert.equal(await back(), true);
    await rootUntil(page, (v) => v.stack.length === 1, 'back closes the route list');
    assert.equal(await back(), false);

    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

/** Turns the mouse wheel over the middle of the window until `target` lies inside it, as a member scrolls. */
async function wheelUntilInWindow(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const where = `the ${size.width}×${size.height} window`;
  // The target must lie inside with its whole height. In a window 844 high, a box of 48 at 796
  // ends exactly at 844 and passes; at 797 it does not. A target without a box is not inside.
  const inWindow = (box: { y: number; height: number } | null) =>
    box !== null && box.y >= 0 && box.y + box.height <= size.height;
  // The wheel turns whatever lies under the pointer, so the pointer has to be over the page's
  // content before the first turn.
  await page.mouse.move(size.width / 2, size.height / 2);
  let box = await target.boundingBox();
  for (let turn = 0; turn < 20; turn++) {
    if (inWindow(box)) return;
    // A page that does not react leaves the position unchanged, and the wait below then fails with
    // the window's size in its message. If there was no box before, the target gaining one counts
    // as movement.
    const before = box?.y;
    await page.mouse.wheel(0, 300);
    // The next turn once this one has moved the page, however long a busy machine takes to scroll it.
    box = await until(
      () => target.boundingBox(),
      (b) => inWindow(b) || b?.y !== before,
      `${target.toString()} moves with the wheel in ${where}`,
    );
  }
  assert.fail(`${target.toString()} stays outside ${where}`);
}

// Root pages and a flow's pages fill the window: each must scroll itself, since the document does not.
const LONG_PAGES = [
  { at: '/mypage', last: 'my-page-logout', after: '本当にログアウトしますか？' },
  { at: '/present_mybox/detail?present-id=201', text: '注意事項' },
] as const;

// Two windows and two pages give four tests, each with an app of its own.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  for (const c of LONG_PAGES) {
    test(`${c.at} scrolls to its last element at ${viewport.width}×${viewport.height}`, async () => {
      const app = await openApp({ ...signedInStorage(), at: c.at, viewport });
      const { page } = app;
      try {
        const target = 'last' in c ? page.getByTestId(c.last) : page.getByText(c.text, { exact: true });
        await target.waitFor();
        await wheelUntilInWindow(page, target);
        // Where a follow-up text is given, the element is also clicked, which shows that it can be
        // reached and is not just inside the window's bounds.
        if ('after' in c) {
          await target.click();
          await page.getByText(c.after).waitFor();
        }
      } finally {
        await app.close();
      }
    });
  }
}

test('a start location that no router has fails openApp with the reason', async () => {
  // A rejected `openApp` hands back no app, so there is nothing to close here.
  await assert.rejects(
    openApp({ ...signedInStorage(), at: '/nowhere' }),
    /could not start at \/nowhere: No router of the app has a page at "\/nowhere"/,
  );
});
