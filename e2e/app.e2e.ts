import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './browser';

after(closeBrowser);

test('the web build starts, renders Japanese text and logs no page error', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('同意してはじめる', { exact: true }).waitFor({ timeout: 20_000 });
    const hook = await app.page.evaluate(() => Object.keys(window.__qokivora ?? {}));
    for (const name of ['crashReporter', 'attribution', 'lifecycle', 'standin', 'simulatedHost']) {
      assert.ok(hook.includes(name), `dev hook has ${hook.join(', ')}`);
    }
    // The browser build collects the stand-in's feature files itself: every one of them is served.
    const served = await app.page.evaluate(() =>
      (window.__qokivora?.standin as { features: { name: string }[] }).features.map((f) => f.name),
    );
    const files = readdirSync(join(__dirname, '../dev/standin/features'))
      .filter((f) => /^[a-z0-9_]+\.ts$/.test(f))
      .map((f) => f.replace(/\.ts$/, ''));
    assert.deepEqual(served, files.sort());
    await app.screenshot('app-start');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
