import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, signedInStorage } from './browser';
import { until } from './until';

after(closeBrowser);

const listeningServers = () => process.getActiveResourcesInfo().filter((r) => r === 'TCPServerWrap').length;

for (const [what, path] of [
  ['is missing', '/nonexistent/chromium'],
  ['exits at once', '/bin/false'],
]) {
  test(`openApp fails at once, naming chromium, when the browser ${what}, and leaves no server`, async () => {
    const before = listeningServers();
    const setting = process.env.CHROMIUM_PATH;
    process.env.CHROMIUM_PATH = path;
    const started = Date.now();
    try {
      await assert.rejects(openApp('/'), (e: Error) => e.message.includes(path) && /chromium/i.test(e.message));
    } finally {
      if (setting === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = setting;
    }
    assert.ok(Date.now() - started < 10_000, `took ${Date.now() - started} ms`);
    assert.equal(listeningServers(), before);
  });
}

const PINNED = new Date('2026-06-10T05:30:00+09:00');

for (const [what, options, env] of [
  ['openApp({ now })', { now: PINNED }, undefined],
  ['QOKIVORA_NOW', {}, PINNED.toISOString()],
] as const) {
  test(`${what} starts the browser's clock at the instant, and the clock runs on from it`, async () => {
    const setting = process.env.QOKIVORA_NOW;
    if (env !== undefined) process.env.QOKIVORA_NOW = env;
    let app: Awaited<ReturnType<typeof openApp>> | undefined;
    try {
      app = await openApp({ ...signedInStorage(), ...options });
    } finally {
      if (setting === undefined) delete process.env.QOKIVORA_NOW;
      else process.env.QOKIVORA_NOW = setting;
    }
    const { page } = app;
    try {
      // The stored sign-in holds on that clock: the data tab opens.
      await page.getByTestId('data-card-step').first().waitFor({ timeout: 20_000 });
      const near = (t: number) => t >= PINNED.getTime() && t < PINNED.getTime() + 60_000;
      const clock = () => page.evaluate(() => Date.now());
      const first = await clock();
      assert.ok(near(first), new Date(first).toISOString());
      await until(clock, (t) => t > first, 'the clock runs on');
      // The stand-in reads it too.
      const service = await page.evaluate(() =>
        (window.__qokivora?.standin as { state: { now(): Date } }).state.now().getTime(),
      );
      assert.ok(near(service), new Date(service).toISOString());
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
