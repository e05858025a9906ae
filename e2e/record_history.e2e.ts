import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

/**
 * The fields of a logged request that are used here. `query` is kept apart from `path`, and `body`
 * is raw text that the reader parses.
 */
interface Received {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: string;
}

/**
 * Returns the matching requests logged so far, in order. The path must match exactly while the
 * query is ignored, so a DELETE with an id in its query is still found by its bare path. The
 * method and path go in as arguments because a function run in the page cannot see variables of
 * the test.
 */
const requestsTo = (page: Page, method: string, path: string) =>
  page.evaluate(
    ([m, p]) =>
      (window.__qokivora?.standin as { received: Received[] }).received
        .filter((r) => r.method === m && r.path === p)
        .map(({ query, body }) => ({ query, body })),
    [method, path] as const,
  );

/** The ids of the history's rows of a kind ("sleep-row-<id>") in order; `marked`: only those with the action mark. */
const rowIds = (page: Page, kind: string, marked = false) =>
  page.evaluate(
    ([prefix, mark]) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .filter((e) => !mark || e.querySelector(`[data-testid="${mark}"]`) !== null)
        .map((e) => (e.getAttribute('data-testid') ?? '').slice(prefix.length))
        .filter((id) => !/-(source|times|value)$/.test(id)),
    [`${kind}-row-`, marked ? `${kind}-record-mark` : ''] as const,
  );

/**
 * Resolves once the data tab's stack has exactly `depth` pages; `what` names the awaited step.
 */
const stackOf = (page: Page, depth: number, what: string) =>
  untilRouters(page, (all) => all.data_tab?.stack.length === depth, what);

test('a night edited from the sleep detail\u2019s day: the sheet, the edit sent as PUT, the detail read again', async () => {
  const app = await openApp({ ...signedInStorage(), at: '/health_data/detail?health-data-type=sleep' });
  const { page } = app;
  try {
    await page.getByTestId('sleep-bar-chart-touch').waitFor({ timeout: 20_000 });
    await page.getByTestId('detail-button').click();
    await stackOf(page, 3, 'the day of the selected night opens');
    await page.getByTestId('sleep-records').waitFor();
    // The phone's nights are listed too; only the one entered in the app has the mark.
    const [id] = await until(
      () => rowIds(page, 'sleep', true),
      (ids) => ids.length === 1,
      'the night entered in the app is listed with its mark',
    );
    // All nights of the day, marked or not, kept to compare with the list after the edit.
    const listed = await rowIds(page, 'sleep');
    assert.ok(listed.includes(id));
    await app.screenshot('sleep-history');
    // Counted before the edit, since the detail has already read the nights. Only a count above
    // this one shows a new read.
    const readsBefore = (await requestsTo(page, 'GET', '/v1/sleep')).length;

    await page.getByTestId(`sleep-row-${id}`).click();
    await page.getByText('編集', { exact: true }).click();
    const edit = await untilRouters(
      page,
      (all) => all.data_tab?.currentLocation === '/sleep_edit',
      'the edit sheet opens',
    );
    assert.equal(edit.data_tab.stack.at(-1)?.name, 'SleepEditRoute');
    // Registers the sheet without changing a value: the test is about which record is sent, and
    // the list should come out the same.
    await page.getByTestId('input-register').click();
    const [put] = await until(
      () => requestsTo(page, 'PUT', '/v1/sleep'),
      (puts) => puts.length === 1,
      'the edit is sent',
    );
    // The edit must name the tapped night. A PUT for another night would pass the count above and
    // fail here.
    assert.equal((JSON.parse(put.body) as { sleep_id: string }).sleep_id, id);
    await stackOf(page, 3, 'the edit sheet closes over the day');
    await until(
      () => requestsTo(page, 'GET', '/v1/sleep'),
      (reads) => reads.length > readsBefore,
      'the detail reads the nights again',
    );
    // The day shows the nights of the detail read again: the same ones.
    await until(
      () => rowIds(page, 'sleep'),
      (ids) => ids.length === listed.length,
      'the day lists its nights again',
    );
    // The wait above looks only at the number of rows. This compares the ids and their order too,
    // so a night replaced by another would be noticed.
    assert.deepEqual(await rowIds(page, 'sleep'), listed);
    assert.deepEqual(await rowIds(page, 'sleep', true), [id]);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

/** Before the phone's scale weighs the member in the morning: today has no weight but the one entered. */
const BEFORE_WEIGHING = new Date('2026-06-10T05:30:00+09:00');

test('a weight entered from its detail, then deleted from the day\u2019s history: the list without it', async () => {
  // Every day of the week answered, so today is in the chart and selected.
  const app = await openApp({
    ...signedInStorage(BEFORE_WEIGHING),
    now: BEFORE_WEIGHING,
    at: '/health_data/detail?health-data-type=weight',
    standin: { activities: { every_day: true } },
  });
  const { page } = app;
  try {
    await page.getByTestId('manual-input-button').click({ timeout: 20_000 });
    await page.getByTestId('input-weight').click();
    await page.getByText('体重を入力').waitFor();
    // Confirms the picker with the value it opened on.
    await page.getByText('OK', { exact: true }).click();
    // The register button is tapped next, so the dialog has to be gone from the page first.
    await page.getByText('体重を入力').waitFor({ state: 'detached' });
    await page.getByTestId('input-register').click();
    await stackOf(page, 2, 'the input closes over the detail');

    await page.getByTestId('detail-button').click();
    await stackOf(page, 3, 'the day opens');
    // A locator is looked up anew at each use. This one picks the weight rows that offer the
    // delete label, and the same locator finds nothing after the deletion.
    const entered = page.locator('[data-testid^="weight-row-"]').filter({ hasText: '削除' });
    await entered.first().waitFor();
    assert.equal(await entered.count(), 1);
    const before = await rowIds(page, 'weight');
    // Takes the id out of the test id: "weight-row-42" gives "42". Without a match `id` is
    // undefined, and the comparison that follows fails.
    const [id] = (await entered.getAttribute('data-testid'))?.match(/^weight-row-(.+)$/)?.slice(1) ?? [];
    assert.deepEqual(before, [id]);
    await app.screenshot('weight-history');

    await entered.click();
    await page.getByText('本当に削除しますか？').waitFor();
    // The label is also on the row, which lies beneath the dialog, so the last match in the
    // document is the one to tap.
    await page.getByText('削除', { exact: true }).last().click();
    const [deleted] = await until(
      () => requestsTo(page, 'DELETE', '/v1/weight'),
      (sent) => sent.length === 1,
      'the delete is sent',
    );
    // The logged query keeps its question mark: for the id "42" it is "?weight_id=42". Comparing
    // it whole also rules out further parameters.
    assert.equal(deleted.query, `?weight_id=${id}`);
    // Today's only weight was the one entered: the day shows its empty view.
    await page.getByText('体重・体脂肪率の記録がありません').waitFor();
    assert.deepEqual(await rowIds(page, 'weight'), []);
    assert.equal(await entered.count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
