import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

const HOUR_MS = 3_600_000;
const INFO_LIST_PATH = '/v1/infogetlist';
/** The browser's clock: the notices are dated before it, whatever this machine's clock says. */
const NOW = new Date('2026-06-10T12:00:00+09:00');

/** A notice as the service writes it. */
const notice = (id: number, title: string, individualFlag: 0 | 1, hoursAgo: number | null) => ({
  info_id: id,
  info_title: title,
  info_url: `https://web.dev.standin.qokivora.test/info/${id}`,
  individual_flag: individualFlag,
  info_datetime: hoursAgo === null ? null : new Date(NOW.getTime() - hoursAgo * HOUR_MS).toISOString(),
});

interface Counts {
  whatsNewCount: number | null;
  whatsNewCountForIndividual: number | null;
}

const counts = (page: Page) => page.evaluate(() => (window.__qokivora?.notices as { counts(): Counts }).counts());

const untilCounts = (page: Page, expected: Counts, what: string) =>
  until(
    () => counts(page),
    (c) =>
      c.whatsNewCount === expected.whatsNewCount &&
      c.whatsNewCountForIndividual === expected.whatsNewCountForIndividual,
    what,
  );

const noticeListPosts = (page: Page) =>
  page.evaluate(
    (path) =>
      (window.__qokivora?.standin as { requestsTo(m: string, p: string): unknown[] }).requestsTo('POST', path).length,
    INFO_LIST_PATH,
  );

test('a personal notice is counted, the callout and the bell of the present tab open the list, which clears the counts without asking again; a displayed tab loses its badge', async () => {
  const app = await openApp('/', {
    ...signedInStorage(NOW),
    now: NOW,
    standin: {
      notices: {
        list: [
          notice(11, '一般のお知らせ', 0, 2),
          notice(12, 'あなたへのプレゼント当選のお知らせ', 1, 1),
          notice(13, 'ご利用ガイド', 0, null),
        ],
      },
    },
  });
  const { page } = app;
  try {
    await untilRouters(page, (r) => r.root?.currentLocation === '/top/data', 'the tab shell');
    await untilCounts(page, { whatsNewCount: 2, whatsNewCountForIndividual: 1 }, 'both dated notices are unread');
    // A fresh installation: every badged tab shows "N" until it is displayed.
    for (const tab of ['challenge', 'present', 'healthcare']) await page.getByTestId(`tab-badge-${tab}`).waitFor();
    await app.screenshot('notices-unread');

    // The present tab's top screen marks its tab displayed; the others keep their badge.
    await page.getByTestId('tab-present').click();
    await untilRouters(page, (r) => r.root?.currentLocation === '/top/present', 'the present tab');
    await page.getByTestId('tab-badge-present').waitFor({ state: 'detached' });
    await page.getByTestId('tab-badge-challenge').waitFor();
    // The data tab's bar, kept below, has its own bell and callout: the present tab's are asked for.
    const presentTab = page.getByTestId('tab-view-present');
    await presentTab.getByTestId('notice-badge').waitFor();

    // The callout of the personal notice opens the list.
    await presentTab.getByTestId('personal-notice-banner').click();
    await page.getByText('あなたへのプレゼント当選のお知らせ').waitFor();
    const titles = await page.getByTestId('notice-row').allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.split('\n')[0]),
      ['あなたへのプレゼント当選のお知らせ', '一般のお知らせ', 'ご利用ガイド'],
    );
    assert.equal(await page.getByText('あなた宛', { exact: true }).count(), 1);
    await untilCounts(page, { whatsNewCount: 0, whatsNewCountForIndividual: 0 }, 'the list read clears both counts');
    assert.equal(await noticeListPosts(page), 1);
    await app.screenshot('notices-list');

    await page.getByTestId('notice-list-close').click();
    await untilRouters(page, (r) => r.root?.stack.length === 1, 'the notices flow is closed');
    assert.deepEqual(await counts(page), { whatsNewCount: 0, whatsNewCountForIndividual: 0 });
    // Read: neither the callout nor the bell's "N" any more; the bell still opens the list.
    await presentTab.getByTestId('personal-notice-banner').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('notice-badge').count(), 0);
    await presentTab.getByTestId('notice-button').click();
    await page.getByTestId('notice-row').first().waitFor();
    await page.getByTestId('notice-list-close').click();
    await untilRouters(page, (r) => r.root?.stack.length === 1, 'the notices flow is closed again');
    assert.equal(await noticeListPosts(page), 1);

    // The challenge tab's top screen marks the tab displayed once it is shown; the healthcare tab's badge stays.
    await page.getByTestId('tab-challenge').click();
    await untilRouters(page, (r) => r.root?.currentLocation === '/top/challenge', 'the challenge tab');
    await page.getByTestId('tab-badge-challenge').waitFor({ state: 'detached' });
    await page.getByTestId('tab-badge-healthcare').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
