import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until } from './until';

after(closeBrowser);

const FIT = 'https://exercise.dev.standin.qokivora.test';
const LESSONS = `${FIT}/qokivra/livelessons`;

interface ExerciseView {
  readonly initialUrl: string;
  readonly url: string;
  readonly history: readonly { readonly url: string; readonly method?: string }[];
  readonly controllerCalls: readonly { readonly call: string; readonly request?: { readonly url: string } }[];
}

/** The web view on screen: its first request, its page, its history and the app's calls on it. */
const webView = (page: Page) =>
  page.evaluate(() => {
    const view = (window.__qokivora?.webViews as { latest: ExerciseView | null }).latest;
    if (!view) return null;
    return {
      initialUrl: view.initialUrl,
      url: view.url,
      history: view.history.map((r) => ({ url: r.url, method: r.method ?? 'GET' })),
      loads: view.controllerCalls.filter((c) => c.call === 'load').map((c) => c.request?.url),
    };
  });

const connects = (page: Page) =>
  page.evaluate(() => {
    const state = (window.__qokivora?.standin as { state: { exercise_pages: { connects: string[] } } }).state;
    return [...state.exercise_pages.connects];
  });

const atPage = (page: Page, url: string) =>
  until(
    () => webView(page),
    (v) => v?.url === url,
    `the web view at ${url}`,
  );

test('the exercise tab posts the partner token to the connect page; back after a reservation loads the lessons', async () => {
  const app = await openApp({ ...signedInStorage(), at: '/top/exercise' });
  const { page } = app;
  try {
    await page.getByTestId('exercise-web-view').waitFor({ timeout: 20_000 });
    const frame = page.getByTestId('web-view-frame').contentFrame();
    await frame.getByRole('heading', { name: 'ライブレッスン' }).waitFor();

    // The connect page took the token the service handed out, by POST (the stand-in answers nothing else).
    const [token] = await connects(page);
    assert.match(token ?? '', /^standin-partner-athltech-token-\d{6}$/);
    const start = await webView(page);
    assert.equal(start?.initialUrl, `${FIT}/qokivra/connect?token=${token}`);
    assert.deepEqual(start?.history[0], { url: start?.initialUrl, method: 'POST' });
    // On a top page the bar has the my-page button, and back would leave the tab.
    await page.getByTestId('my-page-button').waitFor();
    await app.screenshot('exercise-lessons');

    await frame.locator('#lesson-1').click();
    await frame.getByRole('heading', { name: '朝のヨガ 30分' }).waitFor();
    await page.getByTestId('exercise-back').waitFor();
    await frame.locator('#reserve').click();
    await frame.getByRole('heading', { name: '予約が完了しました' }).waitFor();
    await atPage(page, `${FIT}/qokivra/livelessons/reserve/complete/1`);

    // Back after the result: the lessons, loaded again, not the lesson before.
    assert.equal(await page.evaluate(() => (window.__qokivora?.routers as { back(): boolean }).back()), true);
    await atPage(page, LESSONS);
    await frame.getByRole('heading', { name: 'ライブレッスン' }).waitFor();
    assert.deepEqual((await webView(page))?.loads, [LESSONS]);
    await page.getByTestId('my-page-button').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
