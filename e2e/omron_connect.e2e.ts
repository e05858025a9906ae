import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until } from './until';

after(closeBrowser);

const SETUP_LINK =
  'omronconnect://cooperationsetting?appName=Qo%E3%82%AD%E3%83%B4%E3%82%A9%E3%83%A9' +
  '&returnUrl=qokivora%3A%2F%2Fqokivora%2Fomronconnect%2Fcooperationsetting';

interface Hook {
  urlOpener: { opened: string[]; setCanOpen(prefix: string, answer: boolean): void };
  simulatedHost: { omron: { setLinked(linked: boolean): void; calls: { method: string }[] } };
  lifecycle: { emit(event: 'foreground' | 'background'): void };
  sync: { runOmron(): Promise<boolean> };
}

/** Runs `read` in the page on the dev hook (its source travels, so it may use nothing outside it). */
const hook = <T>(page: Page, read: (h: Hook) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__qokivora)`) as Promise<T>;

const checked = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).getAttribute('aria-checked');

test('the OMRON connect linkage: kinds switched, the set-up link, the failed set-up, the linkage after return', async () => {
  const app = await openApp({ ...signedInStorage(), at: '/mypage/data_linkage/omron' });
  const { page } = app;
  try {
    await page.getByText('連携するデータ').waitFor({ timeout: 10_000 });
    assert.deepEqual(
      await Promise.all(['OMRON connect 連携', '体重', '体脂肪率', '血圧'].map((n) => checked(page, n))),
      ['false', 'true', 'true', 'true'],
    );
    await app.screenshot('omron-connect-setting');

    await page.getByRole('switch', { name: '血圧', exact: true }).click();
    await until(
      () => checked(page, '血圧'),
      (v) => v === 'false',
      'the blood-pressure row turns off',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('pref.is_omron_blood_pressure_enabled')), 'false');

    await page.getByRole('switch', { name: 'OMRON connect 連携', exact: true }).click();
    await until(
      () => hook(page, (h) => [...h.urlOpener.opened]),
      (v) => v.length === 1,
      'the set-up link opens',
    );
    assert.deepEqual(await hook(page, (h) => [...h.urlOpener.opened]), [SETUP_LINK]);
    assert.equal(await checked(page, 'OMRON connect 連携'), 'false');

    await hook(page, (h) => h.urlOpener.setCanOpen('omronconnect://', false));
    await page.getByRole('switch', { name: 'OMRON connect 連携', exact: true }).click();
    await page.getByText('OMRON connectアプリを初期設定まで完了後、もう一度お試しください。').waitFor();
    await app.screenshot('omron-setup-incomplete');
    await page.getByText('閉じる', { exact: true }).click();
    await page.getByText('連携に失敗しました').waitFor({ state: 'detached' });

    await hook(page, (h) => {
      h.simulatedHost.omron.setLinked(true);
      h.lifecycle.emit('foreground');
    });
    await until(
      () => checked(page, 'OMRON connect 連携'),
      (v) => v === 'true',
      'the linkage row turns on',
    );

    // The data tab starts it later; the dev hook runs it now, without the blood pressure switched off.
    assert.equal(await hook(page, (h) => h.sync.runOmron()), true);
    const reads = await hook(page, (h) => h.simulatedHost.omron.calls.map((c) => c.method));
    assert.deepEqual(reads.slice(-3), ['getConnectedStatus', 'getOmronBodyMasses', 'getOmronBodyFatPercentages']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
