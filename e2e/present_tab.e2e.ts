/*
 * Drives the present tab and the coin history opened from its bar, checking what shows together
 * with the analytics events and router locations behind it. Each test opens its own app and polls
 * with `until` or `untilRouters`, because the carousel, the scrolling and the navigation settle
 * some time after a tap. Event lists are filtered by their `click` value and compared whole, so an
 * event sent twice fails as well as one not sent. `currentDot` and `listOffset` read the carousel
 * and the scroll position from the page's elements.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { cloudEvents } from './analytics';
import { closeBrowser, openApp, signedInStorage } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

/** The page dot shown as current. */
const currentDot = (page: Page) =>
  page
    .getByTestId(/^page-dot-\d+$/)
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-selected') === 'true'));

/** The list's scroll position. */
const listOffset = (page: Page) =>
  page.getByTestId('present-list').evaluate((list) => {
    // The scrolling element is the list itself or its first scrollable descendant.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    // A list with nothing to scroll reads as 0, the same as one at its top.
    return scroller?.scrollTop ?? 0;
  });

test('the present tab: the carousel turns, a filter chosen with the heading scrolled away, a card to its detail, the box from the bar', async () => {
  const app = await openApp({ ...signedInStorage(), at: '/present' });
  const { page } = app;
  try {
    await page.getByTestId('present-list-card-201').waitFor({ timeout: 20_000 });
    await page.getByText('プレゼント一覧').waitFor();
    await app.screenshot('present-tab');

    // Four pick-ups: the carousel turns by itself.
    assert.equal(await page.getByTestId(/^page-dot-\d+$/).count(), 4);
    // `currentDot` is a zero-based index, and -1 when no dot is selected, so a carousel without a
    // current dot fails here.
    assert.equal(await currentDot(page), 0);
    // Nothing is tapped here, so the limit of 8 seconds has to outlast the carousel's own
    // interval.
    await until(
      () => currentDot(page),
      (i) => i === 1,
      'the carousel turns to its second page',
      8_000,
    );
    await page.getByTestId('page-dot-3').click();
    await until(
      () => currentDot(page),
      (i) => i === 3,
      'a dot moves the carousel to its page',
    );

    // Scroll the heading away under the bar, then choose a filter: the list comes back first.
    await page.getByTestId('present-list-card-205').scrollIntoViewIfNeeded();
    const heading = page.getByTestId('present-list-heading');
    const bar = await page.getByTestId('present-tab').boundingBox();
    // The heading counts as scrolled away once its top is less than 64 pixels below the tab's top:
    // with the tab at 0, a heading at 63 passes and one at 64 does not. A heading without a box
    // reads as 0.
    await until(
      async () => (await heading.boundingBox())?.y ?? 0,
      (y) => y < (bar?.y ?? 0) + 64,
      'the heading is under the bar',
    );
    // Taken before the filter is tapped, as the position that the list must have moved back from.
    const scrolled = await listOffset(page);
    // `force` skips Playwright's checks that the element can take the click, which could otherwise
    // hold it up or scroll the list first and spoil the comparison of offsets.
    await page.getByTestId('present-filter-lottery').click({ force: true });
    // The event serves as the signal that the scrolling is over. Reading the offset straight after
    // the tap could catch the list where it was.
    await until(
      () => cloudEvents(page, 'click_event'),
      (list) => list.some((e) => e.click === 'segmented_present_list'),
      'the filter is logged once the list has scrolled back',
    );
    assert.ok((await listOffset(page)) < scrolled, 'the list scrolled back towards the heading');
    await page.getByTestId('present-list-card-206').waitFor();
    // Checked only after a card of the filtered list has appeared, since `count()` looks once and
    // the old list might still be up.
    assert.equal(await page.getByTestId('present-list-card-201').count(), 0);
    assert.deepEqual(
      (await cloudEvents(page, 'click_event')).filter((e) => e.click === 'segmented_present_list'),
      [{ click: 'segmented_present_list', filter_type: 'その場で当たる' }],
    );
    await app.screenshot('present-tab-lottery');

    // A card of the grid to its detail, after its click and ads events.
    await page.getByTestId('present-list-card-202').click();
    // The detail opens in the tab's own router, so the location is read from `present_tab` and not
    // from `root`.
    await untilRouters(
      page,
      (r) => r.present_tab?.location === '/present/detail?present-id=202',
      'the detail of the card',
    );
    assert.deepEqual(
      (await cloudEvents(page, 'click_event')).filter((e) => e.click === 'card_present_list'),
      [{ click: 'card_present_list', section_name: '新着', present_id: '202' }],
    );
    // The whole list is compared without a filter: this card's tap must be the only ads click of
    // the test so far, and the filter tap must have added none.
    assert.deepEqual(await cloudEvents(page, 'ads_click_event'), [
      { ads_type: 'present', ads_id: '7002', present_id: '202' },
    ]);
    await page.getByTestId('present-detail-back').click();
    await untilRouters(page, (r) => r.present_tab?.location === '/present', 'back on the tab');

    // The box from the bar, and back.
    await page.getByTestId('present-my-box-button').click();
    await page.getByText('マイボックスが空です').waitFor();
    assert.ok((await cloudEvents(page, 'click_event')).some((e) => e.click === 'segmented_present_history'));
    await app.screenshot('my-box-empty');
    await page.getByTestId('my-box-back').click();
    // A root stack of one page means the box was taken off, and not covered by another page.
    await untilRouters(page, (r) => r.root?.stack.length === 1, 'the box is closed');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the coin chip opens the coin history, which steps to the previous month', async () => {
  // Mid-January: the gain a minute ago is this month's, and the previous month is in the year before.
  const now = new Date('2027-01-15T12:00:00+09:00');
  // The same moment goes to the stored session and to the app, so that both agree on which month
  // is the current one.
  const app = await openApp({ ...signedInStorage(now), now, at: '/present' });
  const { page } = app;
  try {
    await page.getByTestId('app-bar-coin-chip').click({ timeout: 20_000 });
    await page.getByText('コイン明細').waitFor();
    await page.getByText('チャレンジ達成「1日8,000歩を歩こう」').waitFor();
    assert.equal(await page.getByTestId('coin-history-day-card').count(), 1);
    await app.screenshot('coin-history');
    await page.getByTestId('前の月').click();
    // Last month: the fixture's days, the 20th listed apart around the 18th, in one card.
    await page.getByText('新規登録キャンペーン').waitFor();
    const cards = await page.getByTestId('coin-history-day-card').allInnerTexts();
    // The first non-empty line of a card is its day, so the three cards read 20, 18 and 2. The
    // order is part of the check: newest first.
    assert.deepEqual(
      cards.map((c) => c.split('\n').filter(Boolean)[0]),
      ['20', '18', '2'],
    );
    // Ties the amounts to their days: the gain belongs to the card of the 20th and the spending to
    // that of the 18th.
    assert.match(cards[0], /\+1,500/);
    assert.match(cards[1], /-300/);
    await app.screenshot('coin-history-previous');
    // The second step back goes from December 2026 to November 2026, a month without entries,
    // which must show the empty text.
    await page.getByTestId('前の月').click();
    await page.getByText('コインの明細がありません').waitFor();
    await page.getByTestId('coin-history-close').click();
    await untilRouters(page, (r) => r.root?.stack.length === 1, 'the coin history is closed');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
