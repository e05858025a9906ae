import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { cloudEvents as events } from './analytics';
import { closeBrowser, openApp, signedInStorage, type AppSession } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

/** A Wednesday noon in Japan, where the browser runs: the day the data tab shows. */
const WEDNESDAY_NOON = new Date('2026-06-10T12:00:00+09:00');

const cardIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="data-card-"]')]
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^data-card-[a-zA-Z]+$/.test(id)),
  );

/** The list's bottom padding and the banner area's height, in pixels. */
const bannerRoom = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="data-tab-list"]');
    const content = list?.firstElementChild as HTMLElement | null | undefined;
    const area = document.querySelector('[data-testid="top-banner-area"]');
    return {
      padding: content ? parseFloat(getComputedStyle(content).paddingBottom) : -1,
      banner: area ? area.getBoundingClientRect().height : -1,
    };
  });

const back = (page: Page) => page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());

/** Back, page by page, out of the my-page flow (opened at a page above its first ones). */
async function leaveMyPage(page: Page): Promise<void> {
  let pages = (await untilRouters(page, () => true, 'the routers')).my_page?.stack.length ?? 0;
  while (pages > 0) {
    assert.equal(await back(page), true);
    const left = pages;
    const all = await untilRouters(
      page,
      (r) => (r.my_page?.stack.length ?? 0) < left,
      'back leaves one page of my page',
    );
    pages = all.my_page?.stack.length ?? 0;
  }
}

async function dataTab(app: AppSession): Promise<void> {
  await app.page.getByTestId('data-card-step').first().waitFor({ timeout: 20_000 });
}

test('the data tab shows the day and the cards in the member’s order, and leads to a detail and to my page', async () => {
  const app = await openApp({
    ...signedInStorage(WEDNESDAY_NOON),
    now: WEDNESDAY_NOON,
    localStorage: {
      ...signedInStorage(WEDNESDAY_NOON).localStorage,
      'pref.data_top_order': JSON.stringify(['sleep', 'step']),
      'pref.is_weight_displayed': 'false',
    },
  });
  const { page } = app;
  try {
    await dataTab(app);
    // The day as the data tab writes it ("MMMEd").
    assert.equal(await page.getByTestId('data-tab-day').textContent(), '6月10日(水)');
    assert.deepEqual(await cardIds(page), [
      'data-card-sleep',
      'data-card-step',
      'data-card-energy',
      'data-card-weight',
      'data-card-bodyFat',
      'data-card-bmi',
      'data-card-bloodPressure',
    ]);
    // The weight card is collapsed: its title without values.
    assert.equal(await page.getByTestId('data-card-weight-value').count(), 0);
    // Texts that scale down to fit are measured in a hidden copy: at least one.
    assert.ok((await page.getByTestId('data-card-energy-value').count()) > 0);
    await app.screenshot('data-tab');

    // The fixture member has a notice addressed to them: the goals link stays clear of its callout.
    await page.getByTestId('personal-notice-banner').waitFor();
    await page.getByTestId('data-tab-target-setting').click();
    let routers = await untilRouters(page, (all) => all.my_page !== undefined, 'my page opens at the goals');
    assert.equal(routers.root.currentLocation, '/my_page_sub?initial-location=%2Fmypage%2Ftarget');
    assert.equal(routers.my_page.currentLocation, '/mypage/target');
    await leaveMyPage(page);

    await page.getByTestId('data-card-weight').click();
    routers = await untilRouters(
      page,
      (all) => all.data_tab.location === '/health_data/detail?health-data-type=weight',
      'a collapsed card opens its detail in place of the top page',
    );
    assert.deepEqual(
      routers.data_tab.stack.map((p) => p.name),
      ['HealthDataRoute', 'HealthDataDetailRoute'],
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the display settings switch a card off and move it, and the data tab follows', async () => {
  const app = await openApp(signedInStorage());
  const { page } = app;
  try {
    await dataTab(app);
    await page.getByTestId('data-tab-display-setting').click();
    await page.getByTestId('display-setting-row-step').waitFor();
    const routers = await untilRouters(page, (all) => all.my_page !== undefined, 'the settings open');
    assert.equal(routers.my_page.currentLocation, '/mypage/setting/data_display');
    assert.ok(await page.getByText('左のアイコンを押しながら上下に移動させると').isVisible());

    await page.getByTestId('display-setting-switch-sleep').click();
    const clicks = await until(
      () => events(page, 'click_event'),
      (list) => list.length === 1,
      'the switch is reported once stored',
    );
    assert.deepEqual(clicks, [{ click: 'data_display_setting_sleep', display_flag: '0' }]);

    // Steps dragged by its handle from the first place to below the third row.
    const handle = await page.getByTestId('display-setting-handle-step').boundingBox();
    const row = await page.getByTestId('display-setting-row-step').boundingBox();
    assert.ok(handle && row);
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (row.height * 2 * step) / 10);
    await page.mouse.up();
    await until(
      () => page.evaluate(() => window.localStorage.getItem('pref.data_top_order')),
      (order) => order === JSON.stringify(['energy', 'weight', 'step', 'bodyFat', 'bmi', 'bloodPressure', 'sleep']),
      'the new order is stored',
    );
    await app.screenshot('data-display-setting');

    await leaveMyPage(page);
    await until(
      () => cardIds(page),
      (ids) => ids.slice(0, 3).join() === 'data-card-energy,data-card-weight,data-card-step',
      'the data tab shows the new order',
    );
    assert.equal(await page.getByTestId('data-card-sleep-value').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the banners show after a while over the list’s end, turn, report and open their page', async () => {
  const app = await openApp({ ...signedInStorage(), standin: { data_top_banner: { count: 2 } } });
  const { page } = app;
  try {
    await dataTab(app);
    assert.deepEqual(await bannerRoom(page), { padding: 0, banner: 0 });
    await page.getByTestId('top-banner-pager').waitFor({ timeout: 10_000 });
    const room = await until(
      () => bannerRoom(page),
      // Layout reports whole pixels.
      (r) => r.banner > 0 && Math.abs(r.padding - r.banner) < 1,
      'the list keeps the banner’s height free below its end',
    );
    assert.ok(room.banner > 60);
    await until(
      () => events(page, 'ads_view_event'),
      (list) => list.some((e) => e.ads_id === 'ads-top-sleep'),
      'the second banner turns in and is seen',
      15_000,
    );
    const views = await events(page, 'ads_view_event');
    assert.deepEqual(views.slice(0, 2), [
      { ads_type: 'top_banner', ads_id: 'ads-top-walking', contents_id: 'top-walking' },
      { ads_type: 'top_banner', ads_id: 'ads-top-sleep', contents_id: 'top-sleep' },
    ]);
    await app.screenshot('data-tab-banner');

    await until(
      () => page.getByTestId('page-dot-0').getAttribute('aria-selected'),
      (selected) => selected === 'true',
      'the banners wrap around to the first',
      15_000,
    );
    // The shown page lies in the middle, its neighbours' edges at the sides.
    await page.getByTestId('top-banner-pager').click();
    const routers = await untilRouters(
      page,
      (all) => all.root.currentLocation.startsWith('/top_banner_webview'),
      'the walking banner opens its page in the app',
    );
    assert.equal(
      routers.root.currentLocation,
      `/top_banner_webview?link=${encodeURIComponent('https://web.dev.standin.qokivora.test/campaign/walking')}`,
    );
    assert.ok((await events(page, 'ads_click_event')).some((e) => e.ads_id === 'ads-top-walking'));
    assert.equal(await back(page), true);

    await page.getByTestId('top-banner-close').click();
    await until(
      () => bannerRoom(page),
      (r) => r.padding === 0 && r.banner === 0,
      'a closed banner leaves no room',
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
