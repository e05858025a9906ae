import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until } from './until';

after(closeBrowser);

const SEARCH = '/medical/medical-institution/get-list';
const BOOKMARK_PUT = '/medical/medical-institution/put-bookmark';

interface Received {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

const received = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window.__qokivora?.standin as { received: Received[] }).received.filter((r) => r.path === p),
    path,
  );

/** Opens a picker of the form and chooses the entry in its list. */
async function choose(page: Page, picker: string, entry: string) {
  await page.getByTestId(picker).click();
  const list = page.getByTestId(`${picker}-list`);
  await list.getByText(entry, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

test('a member searches institutions by area and department, bookmarks one and finds it among the favourites', async () => {
  // The medical flow with nothing stored: the search starts from the flows' default, online consultation.
  const app = await openApp({ ...signedInStorage(), at: '/medical_reservations' });
  const { page } = app;
  try {
    await page.evaluate(() =>
      (window.__qokivora?.medical as { openInstitutionSearch(): Promise<void> }).openInstitutionSearch(),
    );
    const form = page.getByTestId('condition-form');
    await form.waitFor();
    await choose(page, 'condition-prefecture', '神奈川県');
    await choose(page, 'condition-city', '横浜市中区');
    await choose(page, 'condition-department', '内科');
    await app.screenshot('medical-search-form');
    await page.getByTestId('condition-search').click();
    await form.waitFor({ state: 'detached' });

    const search = page.getByTestId('institution-search');
    const cards = search.getByTestId('medical-institution-card');
    await cards.first().waitFor();
    const [body] = await received(page, SEARCH);
    assert.deepEqual(JSON.parse(body.body), {
      prefecture_code: '14',
      city_code: '104',
      keyword: null,
      medical_department: '内科',
      is_first_visit_available: null,
      available_medical_service_ids: [
        'CURON_MEDICAL_EXAMINATION',
        'CURON_MEDICATION_GUIDANCE',
        'WHC_MEDICATION_GUIDANCE',
      ],
    });
    const names = await cards.allInnerTexts();
    assert.equal(names.length, 2);
    assert.match(names[0], /関内みなと内科/);
    assert.match(names[1], /横浜かんない中央病院/);
    assert.match(await search.getByTestId('search-condition-summary').innerText(), /神奈川県, 横浜市中区, 内科/);
    await app.screenshot('medical-search-results');

    await cards.nth(1).click();
    const detail = page.getByTestId('institution-detail');
    await detail.getByTestId('bookmark-off').waitFor();
    await page.evaluate((path) => {
      const standin = window.__qokivora?.standin as { faults: { add(m: string, p: string, f: unknown): void } };
      standin.faults.add('POST', path, { kind: 'hold', gate: 'bookmark' });
    }, BOOKMARK_PUT);
    await detail.getByTestId('bookmark-off').click();
    await detail.getByTestId('bookmark-progress').waitFor();
    await page.evaluate(() =>
      (window.__qokivora?.standin as { faults: { open(g: string): void } }).faults.open('bookmark'),
    );
    await detail.getByTestId('bookmark-on').waitFor();
    const puts = await received(page, BOOKMARK_PUT);
    assert.deepEqual(
      puts.map((r) => JSON.parse(r.body)),
      [{ kivora_no: 'M0000107', _method: 'insert' }],
    );
    await app.screenshot('medical-detail-bookmarked');

    await page.evaluate(() =>
      (window.__qokivora?.medical as { openInstitutionFavorites(): void }).openInstitutionFavorites(),
    );
    const favorites = page.getByTestId('institution-favorites').getByTestId('medical-institution-card');
    await favorites.first().waitFor();
    assert.deepEqual(
      (await favorites.allInnerTexts()).map((t) => /横浜かんない中央病院/.test(t)),
      [true],
    );
    await until(
      () =>
        page.evaluate(() =>
          (window.__qokivora?.routers as Record<string, { stack: { name: string }[] }>).medical.stack.map(
            (p) => p.name,
          ),
        ),
      (stack) => stack[stack.length - 1] === 'MedicalInstitutionFavoriteRoute',
      'the favourites are on top of the flow',
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
