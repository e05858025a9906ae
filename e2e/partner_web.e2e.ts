import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until } from './until';

after(closeBrowser);

const WHC = 'whitehealthcare.dev.standin.qokivora.test';
const MEGURO_PHARMACY = 'P0000202';

const systemBack = (page: Page) => page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back());
const medicalTop = (page: Page) =>
  page.evaluate(() =>
    (window.__qokivora?.routers as Record<string, { stack: { name: string }[] }>).medical.stack.map((p) => p.name),
  );
const untilTop = (page: Page, name: string) =>
  until(
    () => medicalTop(page),
    (stack) => stack[stack.length - 1] === name,
    `${name} on top of the flow`,
  );

test('a consultation booked through the bookmarks opens the partner page signed in, whose guidance request leads to the guidance partner and its video call', async () => {
  const app = await openApp({
    ...signedInStorage(),
    at: '/medical_reservations',
    standin: { medical: { institutionBookmarks: ['M0000101'], pharmacyBookmarks: [MEGURO_PHARMACY] } },
  });
  const { page } = app;
  try {
    await page.getByTestId('reservations-reserve').click();
    await page.getByTestId('examination-find').click();
    await page.getByTestId('find-favorites').click();
    await page.getByTestId('institution-favorites').getByText('渋谷みなみ内科クリニック').click();
    await page.getByTestId('detail-apply').click();
    await untilTop(page, 'MedicalExaminationPharmacySelectRoute');

    await page.getByTestId('examination-pharmacy-select').getByTestId('find-favorites').click();
    await page.getByTestId('pharmacy-favorites').getByText('キボラ薬局 目黒店').click();
    await page.getByTestId('detail-select-pharmacy').click();
    await untilTop(page, 'MedicalExaminationConfirmationRoute');
    const confirmation = page.getByTestId('examination-confirmation');
    await confirmation.getByText('キボラ薬局 目黒店').waitFor();
    await app.screenshot('consultation-confirmation');
    await confirmation.getByTestId('flow-proceed').click();
    await page.getByTestId('consent-agree').click();

    await untilTop(page, 'CuronWebRoute');
    const frame = (screen = 'curon-web') => page.getByTestId(screen).getByTestId('web-view-frame').contentFrame();
    await frame().locator('#pharmacy').getByText(MEGURO_PHARMACY).waitFor();
    await frame().locator('#cookie-api-key').waitFor();
    await frame().locator('#cookie-api-qo-kivora-token').waitFor();
    await app.screenshot('consultation-partner-page');

    await frame().locator('#reserve').click();
    const consent = page.getByTestId('medical-service-confirmation');
    await consent.getByText('お薬情報玉手箱へ移動します').waitFor();
    await consent.getByTestId('consent-agree').click();
    await untilTop(page, 'WhitehealthcareWebRoute');
    await frame('whitehealthcare-web').getByRole('heading', { name: '服薬指導の予約' }).waitFor();
    await frame('whitehealthcare-web').locator('#cookie-token').waitFor();

    // The frame runs no page scripts: the page's call of "videoCall" comes through the web views' hook.
    await page.evaluate(() =>
      (
        window.__qokivora?.webViews as { latest: { callHandler(name: string, args: unknown[]): boolean } }
      ).latest.callHandler('videoCall', ['MG-1']),
    );
    const tabs = await until(
      () => page.evaluate(() => (window.__qokivora?.urlOpener as { customTabs: string[] }).customTabs),
      (opened) => opened.length === 1,
      'the video call in a browser tab',
    );
    assert.match(
      tabs[0] ?? '',
      new RegExp(
        `^https://pa\\.${WHC.replace(/\./g, '\\.')}/reservation/MG-1\\?type=video-call&token=standin-partner-tly-token-`,
      ),
    );

    assert.equal(await systemBack(page), true);
    await page.getByText('このページを閉じてもよろしいですか？').waitFor();
    await app.screenshot('partner-close-alert');
    await page.getByText('キャンセル', { exact: true }).click();
    // A back pressed while the alert still fades out is the alert's.
    await page.getByText('このページを閉じてもよろしいですか？').waitFor({ state: 'detached' });
    await untilTop(page, 'WhitehealthcareWebRoute');
    assert.equal(await systemBack(page), true);
    await page.getByText('OK', { exact: true }).click();
    await untilTop(page, 'CuronWebRoute');
    await frame().locator('#pharmacy').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
