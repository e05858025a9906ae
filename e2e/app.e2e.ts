import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './browser';

after(closeBrowser);

test('the web build starts, renders Japanese text and logs no page error', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('Qoキヴォラ').first().waitFor({ timeout: 20_000 });
    const hook = await app.page.evaluate(() => Object.keys(window.__qokivora ?? {}));
    for (const name of ['crashReporter', 'attribution', 'lifecycle', 'standin', 'simulatedHost']) {
      assert.ok(hook.includes(name), `dev hook has ${hook.join(', ')}`);
    }
    await app.screenshot('app-start');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
