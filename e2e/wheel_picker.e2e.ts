import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage, type AppSession } from './browser';

after(closeBrowser);

/** The gallery, reached through the root router of a signed-in member. */
async function openGallery(): Promise<AppSession> {
  const app = await openApp({ ...signedInStorage(), at: '/dev/gallery' });
  await app.page.getByTestId('gallery-decimal-value').waitFor({ timeout: 10_000 });
  return app;
}

async function reported(page: Page, testID: string, text: string): Promise<void> {
  const value = page.getByTestId(testID);
  try {
    await page.waitForFunction(
      ({ id, expected }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
      { id: testID, expected: text },
      { timeout: 5_000 },
    );
  } catch {
    assert.fail(`${testID} reads "${await value.textContent()}", not "${text}"`);
  }
}

const scrollTopOf = (page: Page, testID: string) => page.getByTestId(testID).evaluate((el) => Math.round(el.scrollTop));

test('a wheel scrolled in chromium reports the item that comes to rest under the centre line', async () => {
  const app = await openGallery();
  try {
    const wheel = app.page.getByTestId('gallery-decimal-integer-scroll');
    await wheel.scrollIntoViewIfNeeded();
    await reported(app.page, 'gallery-decimal-value', '選択: 60.0');
    // The wheel starts on its initial item: 60 is the 46th of 15, 16, ….
    assert.equal(await scrollTopOf(app.page, 'gallery-decimal-integer-scroll'), 45 * 48);

    // Two items down with the mouse wheel.
    const box = await wheel.boundingBox();
    assert.ok(box, 'the wheel has a box');
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.wheel(0, 96);
    await reported(app.page, 'gallery-decimal-value', '選択: 62.0');

    // A scroll that stops between two items snaps to the nearer one and reports it.
    await wheel.evaluate((el) => el.scrollBy({ top: 70 }));
    await reported(app.page, 'gallery-decimal-value', '選択: 63.0');
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-decimal-integer-scroll"]')?.scrollTop === 48 * 48,
      undefined,
      { timeout: 5_000 },
    );

    // The digit wheel joins in: 63 and 5 are 63.5.
    await app.page.getByTestId('gallery-decimal-digit-scroll').evaluate((el) => el.scrollBy({ top: 5 * 48 }));
    await reported(app.page, 'gallery-decimal-value', '選択: 63.5');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the minute wheel ends at 50 once the hour wheel rests on 23', async () => {
  const app = await openGallery();
  try {
    const hours = app.page.getByTestId('gallery-minutes-hour-scroll');
    await hours.scrollIntoViewIfNeeded();
    await app.page.getByTestId('gallery-minutes-minute-scroll').evaluate((el) => el.scrollBy({ top: 11 * 48 }));
    await reported(app.page, 'gallery-minutes-value', '選択: 535分');
    await hours.evaluate((el) => el.scrollBy({ top: 15 * 48 }));
    await reported(app.page, 'gallery-minutes-value', '選択: 1430分');
    const minuteItems = await app.page
      .getByTestId('gallery-minutes-minute-scroll')
      .evaluate((el) => el.firstElementChild?.children.length ?? 0);
    assert.equal(minuteItems, 11);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a looping wheel comes round after 23 to 0, reporting the hour under the centre line as it turns and at rest', async () => {
  const app = await openGallery();
  try {
    const wheel = app.page.getByTestId('gallery-looping-scroll');
    await wheel.scrollIntoViewIfNeeded();
    await reported(app.page, 'gallery-looping-value', '通過: 22 選択: 22');
    // One hour on.
    await wheel.evaluate((el) => el.scrollBy({ top: 48 }));
    await reported(app.page, 'gallery-looping-value', '通過: 23 選択: 23');
    // Two more: past 23 comes 0, then 1.
    await wheel.evaluate((el) => el.scrollBy({ top: 2 * 48 }));
    await reported(app.page, 'gallery-looping-value', '通過: 1 選択: 1');
    // And back over 0 to 23.
    await wheel.evaluate((el) => el.scrollBy({ top: -2 * 48 }));
    await reported(app.page, 'gallery-looping-value', '通過: 23 選択: 23');
    const drawn = await wheel.evaluate((el) => el.firstElementChild?.children.length ?? 0);
    assert.ok(drawn > 0 && drawn <= 61, `${drawn} rows drawn`);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
