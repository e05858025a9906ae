import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { ARTIFACTS_DIR, closeBrowser, openApp, signedInStorage, type AppSession } from './browser';

after(closeBrowser);

// The sections of the gallery pictured one by one, beside the first screen.
const SECTIONS = [
  'gallery-pickers',
  'gallery-blocks',
  'gallery-features',
  'gallery-charts',
  'gallery-dialogs',
] as const;

async function openGallery(): Promise<AppSession> {
  const app = await openApp({ ...signedInStorage(), at: '/dev/gallery' });
  await app.page.getByText('リトライ').first().waitFor({ timeout: 10_000 });
  return app;
}

test('the UI kit gallery renders in the web build', async () => {
  const app = await openGallery();
  try {
    await app.page.waitForTimeout(500);
    await app.screenshot('ui-kit-gallery');
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    // The gallery scrolls inside the page: a tall window shows each section whole.
    await app.page.setViewportSize({ width: 390, height: 8000 });
    for (const id of SECTIONS) {
      const section = app.page.getByTestId(id);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: join(ARTIFACTS_DIR, `ui-kit-${id}.png`) });
    }
    // The sample movie is shown once its player is initialised.
    await app.page.getByTestId('lottery-movie-video').waitFor({ timeout: 5_000 });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test("the kit's controls tell the browser their state, and a double click selects no button text", async () => {
  const app = await openGallery();
  const { page } = app;
  const controls = page.getByTestId('gallery-controls');
  const aria = (control: Locator, name: string) => control.getAttribute(name);
  try {
    const cases: [string, Locator, string, string | null][] = [
      ['a switch that is on', controls.getByRole('switch', { name: '通知', exact: true }), 'aria-checked', 'true'],
      ['a switch that is off', controls.getByRole('switch', { name: '通知（逆）' }), 'aria-checked', 'false'],
      ['a ticked check box', controls.getByRole('checkbox').first(), 'aria-checked', 'true'],
      ['a check box that cannot change', controls.getByRole('checkbox').nth(1), 'aria-disabled', 'true'],
      ['a selected chip', controls.getByRole('button', { name: '選択中' }), 'aria-selected', 'true'],
      ['the selected segment', controls.getByRole('button', { name: '週', exact: true }), 'aria-selected', 'true'],
      ['another segment', controls.getByRole('button', { name: '日', exact: true }), 'aria-selected', 'false'],
      ['a disabled button', controls.getByRole('button', { name: '保存する（無効）' }), 'aria-disabled', 'true'],
    ];
    for (const [what, control, name, value] of cases) assert.equal(await aria(control, name), value, what);

    await controls.getByRole('switch', { name: '通知', exact: true }).click();
    assert.equal(await aria(controls.getByRole('switch', { name: '通知', exact: true }), 'aria-checked'), 'false');

    for (const name of ['保存する', 'キャンセル', '日', '利用規約に同意する']) {
      // On the text itself: a click beside it would select nothing anyway.
      const text = controls.getByText(name, { exact: true });
      const at = await text.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        return { x: box.x + 4, y: box.y + box.height / 2 };
      });
      await page.mouse.dblclick(at.x, at.y);
      assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '', `the text of ${name}`);
    }
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
