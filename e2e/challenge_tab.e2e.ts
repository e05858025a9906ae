import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { cloudEvents } from './analytics';
import { closeBrowser, openApp, signedInStorage, swipe } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

const tabLocation = (page: Page, location: string) =>
  untilRouters(page, (all) => all.challenge_tab?.location === location, `the challenge tab shows ${location}`);

/** Swipes across the category pages, right to left (the next page) or left to right. */
async function swipePages(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const box = await page.getByTestId('challenge-category-pager').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'next'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  await swipe(page, { x: from, y }, { x: to, y });
}

test('the member changes the category by tab and by swipe, then opens a group', async () => {
  const app = await openApp({ ...signedInStorage(), at: '/challenge', touch: true });
  const { page } = app;
  try {
    await page.getByTestId('challenge-group-card-101').waitFor({ timeout: 20_000 });
    // The cards with an ads id on the page shown are seen; the next page's is not on screen.
    const seen = await until(
      () => cloudEvents(page, 'ads_view_event'),
      (list) => list.length === 2,
      'the two groups with an ads id of the first page are seen',
    );
    // In either order: the page moves below the notice callout once the notices are counted.
    assert.deepEqual(seen.map((e) => e.ads_id).sort(), ['5001', '5003']);
    await app.screenshot('challenge-tab-exercise');

    assert.equal((await cloudEvents(page, 'ads_view_event')).length, 2);
    await page.getByTestId('challenge-category-tab-life').tap();
    await tabLocation(page, '/challenge?category-id=life');
    await page.getByTestId('challenge-group-card-106').waitFor();
    await until(
      () => cloudEvents(page, 'ads_view_event'),
      (list) => list.some((e) => e.ads_id === '5006'),
      'the weight group is seen once its page shows',
    );

    await swipePages(page, 'next');
    await tabLocation(page, '/challenge?category-id=campaign');
    await page.getByText('チャレンジがありません').waitFor();
    await app.screenshot('challenge-tab-campaign');

    await swipePages(page, 'previous');
    await tabLocation(page, '/challenge?category-id=life');
    const clicks = await until(
      () => cloudEvents(page, 'click_event'),
      (list) => list.length === 3,
      'three category changes are logged',
    );
    assert.deepEqual(clicks, [
      { click: 'tab_challenge', title: '生活' },
      { click: 'tab_challenge', title: 'キャンペーン' },
      { click: 'tab_challenge', title: '生活' },
    ]);

    await page.getByTestId('challenge-category-tab-exercise').tap();
    await tabLocation(page, '/challenge?category-id=exercise');
    await page.getByTestId('challenge-group-card-101').tap();
    await tabLocation(page, '/challenge/detail?category-id=exercise&id=101');
    assert.deepEqual(await cloudEvents(page, 'ads_click_event'), [
      { ads_type: 'challenge', ads_id: '5001', challenge_task_group_id: '101' },
    ]);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
