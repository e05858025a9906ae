import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';

after(closeBrowser);

async function waitForLocation(page: Page, location: string): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const routers = (window.__qokivora?.routers ?? {}) as Record<string, { location: string }>;
      return routers.root?.location === expected;
    },
    location,
    { timeout: 20_000 },
  );
}

test('the phone clock refused at launch shows its own page and dialog, and a return from the settings goes on', async () => {
  const app = await openApp('/', {
    ...signedInStorage(),
    standin: {
      faults: [{ method: 'GET', path: '/v1/constants', fault: { kind: 'error', status: 400, code: 'KVR4102' } }],
    },
  });
  try {
    await waitForLocation(app.page, '/error');
    const settings = app.page.getByText('設定を確認する', { exact: true });
    // The page's button and the dialog's, over it, with the plain "閉じる".
    await settings.nth(1).waitFor({ timeout: 10_000 });
    assert.equal(await app.page.getByText('スマホの日時が正しくありません', { exact: true }).count(), 2);
    assert.equal(await app.page.getByText('日時の自動設定を有効にしてご利用ください。', { exact: true }).count(), 2);
    assert.equal(await app.page.getByText('閉じる', { exact: true }).count(), 1);
    assert.equal(await app.page.getByText('リトライ', { exact: true }).count(), 0);
    await app.screenshot('launch-error-clock');

    await settings.last().click();
    await app.page.getByText('閉じる', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    const opened = await app.page.evaluate(
      () => (window.__qokivora?.urlOpener as { dateTimeSettingsOpened: number }).dateTimeSettingsOpened,
    );
    assert.equal(opened, 1);
    assert.equal(await settings.count(), 1);

    // Back from the settings: the constants are fetched again and the launch completes.
    await app.page.evaluate(() => {
      (window.__qokivora?.lifecycle as { emit(event: string): void }).emit('foreground');
    });
    await waitForLocation(app.page, '/top/data');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
