import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { untilRouters } from './until';

after(closeBrowser);

const CURON_RESERVATION = 'https://curon.dev.standin.qokivora.test/reservations/EX-1002';

const systemBack = (page: Page) => page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());

test('a free member opens the online consultation from the healthcare tab, agrees to a reservation and reaches its partner page', async () => {
  const app = await openApp(signedInStorage());
  const { page } = app;
  try {
    await untilRouters(page, (r) => r.root?.currentLocation === '/top/data', 'the tab shell');
    await page.getByTestId('tab-healthcare').click();
    const tab = page.getByTestId('healthcare-category-page-0');
    await tab.getByText('オンライン診療・服薬指導', { exact: true }).click();
    await untilRouters(
      page,
      (r) => r.root?.currentLocation === '/medical_sub?initial-location=%2Fmedical_reservations',
      'the medical flow at its reservations',
    );
    const list = page.getByTestId('reservation-list');
    await list.getByText('キボラ記念病院').click();
    const consent = page.getByTestId('medical-service-confirmation');
    await consent.getByText('オンライン診療サービスへ移動します').waitFor();
    await app.screenshot('healthcare-consent');
    await consent.getByTestId('consent-agree').click();
    await consent.waitFor({ state: 'detached' });
    const routers = await untilRouters(
      page,
      (r) => Object.values(r).some((v) => v.currentLocation.startsWith('/curon_web')),
      'the partner page',
    );
    const partner = Object.values(routers).find((v) => v.currentLocation.startsWith('/curon_web'));
    const url = new URL(`https://app${partner?.currentLocation ?? ''}`).searchParams.get('initial-url');
    assert.equal(url, CURON_RESERVATION);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('an article of the healthcare tab opens inside; the system back walks its pages, then closes it', async () => {
  const app = await openApp(signedInStorage());
  const { page } = app;
  try {
    await untilRouters(page, (r) => r.root?.currentLocation === '/top/data', 'the tab shell');
    await page.getByTestId('tab-healthcare').click();
    await page.getByTestId('healthcare-category-tab-1').click();
    await page.getByTestId('healthcare-category-page-1').getByText('よく眠るための習慣').click();
    await page.getByTestId('healthcare-web').waitFor();
    const frame = () => page.getByTestId('web-view-frame').contentFrame();
    const heading = (n: number) => frame().getByRole('heading', { name: `睡眠の記事 ${n}` });
    await heading(1).waitFor();
    await frame().locator('#next').click();
    await heading(2).waitFor();
    await frame().locator('#next').click();
    await heading(3).waitFor();
    await app.screenshot('healthcare-article');

    assert.equal(await systemBack(page), true);
    await heading(2).waitFor();
    assert.equal(await systemBack(page), true);
    await heading(1).waitFor();
    await page.getByTestId('healthcare-web').waitFor();
    assert.equal(await systemBack(page), true);
    await page.getByTestId('healthcare-web').waitFor({ state: 'detached' });
    await page.getByTestId('healthcare-category-tabs').waitFor();
    const exits = await page.evaluate(() => (window.__qokivora?.exitApp as { exits: number }).exits);
    assert.equal(exits, 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
