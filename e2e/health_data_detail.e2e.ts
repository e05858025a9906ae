import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

/** Noon of a Tuesday in Japan, where the browser runs, whose week starts in the month before. */
const NOW = new Date('2027-03-02T12:00:00+09:00');

const menuTypes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="health-data-type-menu-"]')]
      .map((e) => (e.getAttribute('data-testid') ?? '').replace('health-data-type-menu-', ''))
      .filter((name) => name !== 'barrier'),
  );

const periodTabs = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="period-tab-"]')].map((e) => e.getAttribute('data-testid')),
  );

const back = (page: Page) => page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());

const summaryDate = (page: Page) => page.getByTestId('detail-summary-date').textContent();

const untilSummaryDate = (page: Page, date: string, what: string) =>
  until(
    () => summaryDate(page),
    (text) => text === date,
    what,
  );

test('a card opens its detail: the type menu, the periods, each type’s view, the pencils and a tapped day', async () => {
  const app = await openApp({
    ...signedInStorage(NOW),
    now: NOW,
    localStorage: { ...signedInStorage(NOW).localStorage, 'pref.data_top_order': JSON.stringify(['sleep', 'step']) },
    standin: { notices: { list: [] }, activities: { every_day: true } },
  });
  const { page } = app;
  const detailOf = async (type: string) =>
    untilRouters(
      page,
      (all) => all.data_tab?.location === `/health_data/detail?health-data-type=${type}`,
      `the ${type} detail shows`,
    );
  try {
    await page.getByTestId('data-card-step').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('data-card-step').first().click();
    await detailOf('step');
    await page.getByTestId('step-detail-view').waitFor();
    assert.deepEqual(await periodTabs(page), ['period-tab-weekly', 'period-tab-monthly', 'period-tab-yearly']);
    assert.equal(await page.getByTestId('period-navigator-next').count(), 0);
    // Today, as the summary writes a day ("MMMEd").
    assert.equal(await summaryDate(page), '3月2日(火)');

    // A tap on the third day's slot selects it; the summary and the connector follow.
    const touch = await page.getByTestId('health-bar-chart-touch').boundingBox();
    assert.ok(touch);
    await page.mouse.click(touch.x + (touch.width * 2.5) / 7, touch.y + touch.height / 2);
    await untilSummaryDate(page, '2月26日(金)', 'the tapped day is the summary');
    await app.screenshot('health-data-detail-step');

    await page.getByTestId('period-tab-monthly').click();
    await untilSummaryDate(page, '3月2日(火)', 'a month selects today');
    await page.getByTestId('period-navigator-previous').click();
    await page.getByTestId('period-navigator-next').waitFor();

    // Each type: its route text, its chart, and where its pencil leads.
    const views: [string, string, string, string | null][] = [
      ['energy', 'energy', 'health-bar-chart', null],
      ['weight', 'weight', 'health-line-chart', '/health_data/detail/input?health-data-type=weight'],
      ['bodyFat', 'body-fat', 'health-line-chart', '/health_data/detail/input?health-data-type=body-fat'],
      ['bmi', 'bmi', 'health-line-chart', null],
      [
        'bloodPressure',
        'blood-pressure',
        'blood-pressure-chart',
        '/health_data/detail/blood_pressure_input?health-data-type=blood-pressure',
      ],
      ['sleep', 'sleep', 'sleep-bar-chart', '/sleep_input'],
    ];
    for (const [name, route, chart, input] of views) {
      await page.getByTestId('health-data-type-menu').click();
      assert.deepEqual(await menuTypes(page), ['sleep', 'step', 'energy', 'weight', 'bodyFat', 'bmi', 'bloodPressure']);
      await page.getByTestId(`health-data-type-menu-${name}`).click();
      const routers = await detailOf(route);
      assert.deepEqual(
        routers.data_tab.stack.map((p) => p.name),
        ['HealthDataRoute', 'HealthDataDetailRoute'],
      );
      await page.getByTestId(`${chart}-touch`).waitFor();
      await app.screenshot(`health-data-detail-${route}`);
      assert.equal(await page.getByTestId('manual-input-button').count(), input === null ? 0 : 1);
      if (input !== null) {
        await page.getByTestId('manual-input-button').click();
        await untilRouters(
          page,
          (all) => all.data_tab?.currentLocation === input,
          `the ${name} pencil opens its input`,
        );
        assert.equal(await back(page), true);
        await untilRouters(page, (all) => all.data_tab?.stack.length === 2, `the ${name} input closes`);
      }
      if (name === 'weight') {
        // "詳細" opens the selected day's records over the detail.
        await page.getByTestId('detail-button').click();
        const history = await untilRouters(
          page,
          (all) => all.data_tab?.stack.length === 3,
          'the weight detail opens the day',
        );
        const query = new URLSearchParams(history.data_tab.currentLocation.split('?')[1]);
        assert.equal(query.get('health-data-type'), 'weight');
        assert.match(query.get('target-date-time') ?? '', /^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
        await page.getByTestId('health-data-history').waitFor();
        assert.equal(await back(page), true);
        await untilRouters(page, (all) => all.data_tab?.stack.length === 2, 'back on the weight detail');
      }
    }
    // Sleep has no year; coming from the month of another type it keeps the month.
    assert.deepEqual(await periodTabs(page), ['period-tab-weekly', 'period-tab-monthly']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
