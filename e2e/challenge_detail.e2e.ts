import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

interface Received {
  readonly method: string;
  readonly path: string;
}

const received = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      (window.__qokivora?.standin as { received: Received[] }).received
        .filter((r) => r.path === wanted)
        .map((r) => r.method),
    path,
  );

const notices = (page: Page) =>
  page.evaluate(() =>
    (window.__qokivora?.localNotifications as { shown: { title: string; body: string }[] }).shown.map(
      (n) => `${n.title}: ${n.body}`,
    ),
  );

const DETAIL = '/v2/challengeTask/group/101';

/** Mid-January in Japan, where the browser runs: the history's previous month is in the year before. */
const NOW = new Date('2027-01-15T12:00:00+09:00');

test('a code entered in a group applies, notifies and reloads the group; a hint opens; the history steps back', async () => {
  const app = await openApp({
    ...signedInStorage(NOW),
    now: NOW,
    at: '/challenge/detail?category-id=exercise&id=101',
  });
  const { page } = app;
  try {
    const content = page.getByTestId('challenge-detail-content');
    await content.getByText('1/6').waitFor({ timeout: 20_000 });
    await app.screenshot('challenge-detail');

    await page.getByTestId('challenge-enter-code').click();
    await page.getByTestId('achievement-code-dialog').waitFor();
    await page.getByTestId('achievement-code-input').fill('WALK DOUBLE');
    await page.getByText('半角英数字、-（ハイフン）、_（アンダーバー）のみ使用可能です').waitFor();
    await app.screenshot('challenge-code-invalid');
    await page.getByTestId('achievement-code-input').fill('WALK-DOUBLE_2025');
    await page.getByTestId('achievement-code-ok').click();
    await page.getByTestId('achievement-code-dialog').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await received(page, '/v1/challengeTask/code/WALK-DOUBLE_2025'), ['POST']);
    assert.deepEqual(await notices(page), [
      'チャレンジ達成: 「ウォーキングイベントに参加」を達成しました！',
      'チャレンジ達成: 「イベントのスタンプラリーを完走」を達成しました！',
    ]);
    // The group shows what the code achieved: reloaded for the published list and for the dialog's true.
    await content.getByText('2/6').waitFor({ timeout: 10_000 });
    await until(
      () => received(page, DETAIL),
      (methods) => methods.length >= 2,
      'the group is loaded again',
    );

    await page.getByTestId('challenge-task-1001').getByTestId('task-card').click();
    await page.getByTestId('challenge-hint').getByText('ウォッチで3km以上のランニングを記録しよう').waitFor();
    await app.screenshot('challenge-hint');
    await page.getByTestId('challenge-hint-close').click();
    await untilRouters(
      page,
      (all) => all.challenge_tab?.location === '/challenge/detail?category-id=exercise&id=101',
      'back on the detail',
    );

    await page.getByTestId('challenge-detail-back').click();
    await page.getByTestId('challenge-history-button').click();
    await page.getByTestId('achievement-day-card').first().waitFor({ timeout: 10_000 });
    await page.getByText('2027年1月', { exact: true }).waitFor();
    await page.getByTestId('前の月').click();
    await page.getByText('2026年12月', { exact: true }).waitFor();
    await page.getByText('30分のウォーキング').waitFor();
    await app.screenshot('challenge-history-previous-month');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
