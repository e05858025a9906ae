import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until, untilRouters } from './until';

after(closeBrowser);

interface Received {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

interface UploadedDay {
  readonly blood_pressure?: readonly { readonly platform?: string }[];
}

// The uploads of blood pressures entered in the app. The data tab's sync uploads the phone's data too, with its
// QoKivora scale's weights marked "kivora" on some days, but never a blood pressure of the app.
const uploads = (page: Page) =>
  page.evaluate(() =>
    (window.__qokivora?.standin as { received: Received[] }).received
      .filter((r) => r.method === 'POST' && r.path === '/v3/activities')
      .map((r) => r.body)
      .filter((body) =>
        (JSON.parse(body) as { activities: UploadedDay[] }).activities.some((day) =>
          (day.blood_pressure ?? []).some((reading) => reading.platform === 'kivora'),
        ),
      ),
  );

const DETAIL = '/health_data/detail?health-data-type=blood-pressure';
const INPUT = '/health_data/detail/blood_pressure_input?health-data-type=blood-pressure';

test('a blood pressure entered from its detail: the pair chosen on its wheels, the upload, the sheet closing, the day listing it', async () => {
  // Every day of the week answered, so today is in the chart and selected.
  const app = await openApp({ ...signedInStorage(), at: DETAIL, standin: { activities: { every_day: true } } });
  const { page } = app;
  try {
    await page.getByTestId('manual-input-button').click({ timeout: 20_000 });
    await untilRouters(page, (a) => a.data_tab?.currentLocation === INPUT, 'the pencil opens the input');
    await page.getByTestId('input-register').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('input-blood-pressure-value').textContent(), '-/-');
    await app.screenshot('blood-pressure-input');

    // The picker starts at the member's last reading (118/76); one systolic item on is 119.
    await page.getByTestId('input-blood-pressure').click();
    await page.getByText('血圧を入力').waitFor();
    const wheel = page.getByTestId('blood-pressure-picker-systolic-scroll');
    await wheel.evaluate((el) => el.scrollBy({ top: 48 }));
    await until(
      () => wheel.evaluate((el) => Math.round(el.scrollTop)),
      (top) => top === (119 - 40) * 48,
      'the systolic wheel rests on 119',
    );
    await app.screenshot('blood-pressure-picker');
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('血圧を入力').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('input-blood-pressure-value').textContent(), '119/76');

    await page.getByTestId('input-register').click();
    await page.getByTestId('input-register').waitFor({ state: 'detached' });
    const [body] = await until(
      () => uploads(page),
      (bodies) => bodies.length === 1,
      'one upload is sent',
    );
    const day = (JSON.parse(body) as { activities: { blood_pressure: Record<string, unknown>[] }[] }).activities[0];
    assert.deepEqual(
      day.blood_pressure.map((r) => [r.systolic, r.diastolic, r.platform]),
      [[119, 76, 'kivora']],
    );
    const all = await untilRouters(page, (a) => a.data_tab?.stack.length === 2, 'the sheet has closed');
    assert.deepEqual(
      all.data_tab.stack.map((p) => p.name),
      ['HealthDataRoute', 'HealthDataDetailRoute'],
    );

    // The detail read the new reading: today's records list it as entered in the app.
    await page.getByTestId('detail-button').click();
    await untilRouters(page, (a) => a.data_tab?.stack.length === 3, "today's records open");
    const entered = page.locator('[data-testid^="blood-pressure-row-"]').filter({ hasText: '削除' });
    await entered.first().waitFor();
    assert.match((await entered.allTextContents()).join('|'), /119\/76/);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
