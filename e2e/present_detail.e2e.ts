import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until } from './until';

after(closeBrowser);

/**
 * The part of window.__qokivora that is read here. `videoPlayers` may be absent, so its readers
 * use `?.` and a fallback.
 */
interface Hook {
  clipboard: { copied: string[] };
  share: { shared: string[] };
  videoPlayers?: { created: number; endAll(): void };
}

/** Runs `read` in the page on the dev hook (its source travels, so it may use nothing outside it). */
const hook = <T>(page: Page, read: (h: Hook) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__qokivora)`) as Promise<T>;

/**
 * Returns right after the confirming tap, without waiting for an answer. The caller waits for its
 * own outcome: the result text, the loading layer or the movie.
 */
async function applyFor(page: Page): Promise<void> {
  await page.getByTestId('present-apply-button').click();
  await page.getByTestId('present-apply-confirm').waitFor();
  await page.getByTestId('present-apply-confirm-button').click();
}

test('a first-come present: confirmed, received, its code copied, marked used with the checkbox, the mark undone', async () => {
  const app = await openApp({
    ...signedInStorage(),
    at: '/present/detail?present-id=201',
    standin: { presents: { codeTypes: { 201: 'asciicode' } } },
  });
  const { page } = app;
  try {
    // The note shrinks to fit: while it measures, a second copy of its text stands in a hidden layer.
    await page.getByTestId('present-status-note').filter({ hasText: 'このプレゼントは残り132個' }).waitFor();
    await app.screenshot('present-detail-first-come');
    await applyFor(page);
    await page.getByText('プレゼントを獲得しました').waitFor();
    await app.screenshot('present-result-first-come');
    await page.getByTestId('present-result-use-now').click();

    await page.getByTestId('coupon-code-copy').waitFor();
    await page.getByTestId('coupon-code-copy').click();
    await page.getByText('コードをコピーしました').waitFor();
    // The message is awaited first, so the list is read after the app has reported the copy. One
    // tap must leave exactly one entry; a second copy would fail here too.
    assert.deepEqual(await hook(page, (h) => [...h.clipboard.copied]), ['QK-90001']);

    await page.getByText('プレゼントを利用しました').click();
    await page.getByTestId('coupon-mark-used').click();
    await page.getByText('間違えて利用済みにしてしまった').waitFor();
    await page.getByTestId('present-status-note').filter({ hasText: 'このプレゼントは利用済みです' }).waitFor();
    await app.screenshot('present-coupon-used');

    await page.getByText('間違えて利用済みにしてしまった').click();
    await page.getByText('プレゼントを再表示しますか？').waitFor();
    await page.getByText('OK', { exact: true }).click();
    // The checkbox coming back is the sign that the mark was undone.
    await page.getByTestId('coupon-mark-used').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('an application in progress: the loading layer covers the page and takes the taps meant for the apply button', async () => {
  const app = await openApp({ ...signedInStorage(), at: '/present/detail?present-id=201' });
  const { page } = app;
  try {
    await page.getByTestId('present-apply-button').waitFor();
    // The hold has to be in place before the tap that sends the POST, or the answer could arrive
    // before the loading layer is looked at. The request then stays open until the gate "apply" is
    // opened further down.
    await page.evaluate(() =>
      (window.__qokivora?.standin as { faults: { add(m: string, p: string, f: unknown): void } }).faults.add(
        'POST',
        '/v2/present/:id',
        { kind: 'hold', gate: 'apply' },
      ),
    );
    await applyFor(page);
    await page.getByTestId('async-loading-overlay').waitFor();
    // The confirmation must be gone before the point over the button is probed, since the dialog
    // could otherwise be the element found there.
    await page.getByTestId('present-apply-confirm').waitFor({ state: 'detached' });
    const box = await page.getByTestId('present-apply-button').boundingBox();
    assert.ok(box);
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="async-loading-overlay"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(hit, true);
    await app.screenshot('present-detail-applying');
    await page.evaluate(() =>
      (window.__qokivora?.standin as { faults: { open(g: string): void } }).faults.open('apply'),
    );
    await page.getByText('プレゼントを獲得しました').waitFor();
    // `count()` does not wait, so the layer has to be gone by the time the result text shows.
    assert.equal(await page.getByTestId('async-loading-overlay').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a lottery won: the movie ended through the dev hook, then the win shared', async () => {
  const app = await openApp({ ...signedInStorage(), at: '/present/detail?present-id=202' });
  const { page } = app;
  try {
    await page.getByTestId('present-apply-button').waitFor();
    await applyFor(page);
    // A missing `videoPlayers` reads as 0 and the polling goes on. Exactly one player is wanted,
    // so a second one would not pass.
    await until(
      () => hook(page, (h) => h.videoPlayers?.created ?? 0),
      (n) => n === 1,
      'the lottery movie starts',
    );
    assert.equal(await page.getByText('おめでとうございます').count(), 0);
    // Ends the movie at once instead of waiting for its length. The check before it shows that the
    // win is not revealed while the movie still runs.
    await hook(page, (h) => h.videoPlayers?.endAll());
    await page.getByText('おめでとうございます').waitFor();
    await app.screenshot('present-result-lottery-won');
    await page.getByTestId('present-result-share').click();
    const shared = await until(
      () => hook(page, (h) => [...h.share.shared]),
      (s) => s.length === 1,
      'the win is shared',
    );
    // The middle of the text is left free by `.*`, but `.` matches no line break, so from the
    // first sentence to the link everything must stand on one line.
    assert.match(
      shared[0] ?? '',
      /^Qoキヴォラでスマートウォッチが当たる！その場で抽選が当たりました！.* #当選報告 https:\/\//,
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
