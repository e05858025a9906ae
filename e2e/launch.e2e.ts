import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';

after(closeBrowser);

async function rootLocation(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const routers = (window.__qokivora?.routers ?? {}) as Record<string, { location: string }>;
    return routers.root?.location;
  });
}

async function waitForLocation(page: Page, location: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  let last: string | undefined;
  while (Date.now() < deadline) {
    last = await rootLocation(page);
    if (last === location) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the root router is at ${last}, not ${location}`);
}

test('a start without a token ends on the sign-in page', async () => {
  const app = await openApp('/');
  try {
    await waitForLocation(app.page, '/sign_in_top');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a start with a stored token ends on the data tab', async () => {
  const app = await openApp('/', signedInStorage());
  try {
    await waitForLocation(app.page, '/top/data');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('constants failing once show the launch error, and "リトライ" goes on', async () => {
  const app = await openApp('/', {
    ...signedInStorage(),
    standin: {
      faults: [{ method: 'GET', path: '/v1/constants', fault: { kind: 'error', status: 503, code: 'COM5030' } }],
    },
  });
  try {
    await waitForLocation(app.page, '/error');
    // The panel's "リトライ" and, over it, the error dialog raised once with its own.
    const retry = app.page.getByText('リトライ').last();
    await retry.waitFor({ timeout: 10_000 });
    await app.page.waitForTimeout(300);
    await app.screenshot('launch-error');
    await retry.click();
    await waitForLocation(app.page, '/top/data');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a forced update shows its dialog with only "はい" and refuses app requests', async () => {
  const app = await openApp('/', { ...signedInStorage(), standin: { constants: { force_version: '99.0.0' } } });
  try {
    await waitForLocation(app.page, '/top/data');
    const yes = app.page.getByText('はい', { exact: true });
    await yes.first().waitFor({ timeout: 10_000 });
    assert.equal(await app.page.getByText('いいえ', { exact: true }).count(), 0);
    await app.screenshot('force-update');
    await yes.first().click();
    const opened = await app.page.evaluate(() => (window.__qokivora?.urlOpener as { opened: string[] }).opened);
    assert.deepEqual(opened, ['https://play.google.com/store/apps/details?id=jp.qokivora.app']);
    // The dialog stays, and the pipeline sends nothing more: a return to the foreground fetches nothing.
    const before = await app.page.evaluate(
      () => (window.__qokivora?.standin as { received: unknown[] }).received.length,
    );
    await app.page.evaluate(() => {
      const lifecycle = window.__qokivora?.lifecycle as { emit(e: string): void };
      lifecycle.emit('background');
      lifecycle.emit('foreground');
    });
    await app.page.waitForTimeout(500);
    const after = await app.page.evaluate(
      () => (window.__qokivora?.standin as { received: unknown[] }).received.length,
    );
    assert.equal(after, before);
    assert.equal(await yes.count(), 1);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a return to the foreground fetches the constants once; pause and resume reach attribution', async () => {
  const app = await openApp('/', signedInStorage());
  try {
    await waitForLocation(app.page, '/top/data');
    // Named functions inside evaluate() would need the test runner's helpers in the page: keep them out.
    const fetches = () =>
      app.page.evaluate(
        () =>
          (window.__qokivora?.standin as { requestsTo(m: string, p: string): unknown[] }).requestsTo(
            'GET',
            '/v1/constants',
          ).length,
      );
    const emit = (event: string) =>
      app.page.evaluate((e) => (window.__qokivora?.lifecycle as { emit(e: string): void }).emit(e), event);
    const counts = { before: await fetches(), afterBackground: 0, afterForeground: 0 };
    await emit('background');
    await app.page.waitForTimeout(300);
    counts.afterBackground = await fetches();
    await emit('foreground');
    await app.page.waitForTimeout(300);
    counts.afterForeground = await fetches();
    const attribution = await app.page.evaluate(() =>
      (window.__qokivora?.attribution as { calls: { method: string }[] }).calls.map((c) => c.method),
    );
    assert.equal(counts.before, 1);
    assert.equal(counts.afterBackground, 1);
    assert.equal(counts.afterForeground, 2);
    assert.deepEqual(attribution, ['attribution.start', 'attribution.pause', 'attribution.resume']);
  } finally {
    await app.close();
  }
});
