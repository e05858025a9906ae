import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, signedInStorage } from './browser';

after(closeBrowser);

test('the UI kit gallery renders in the web build', async () => {
  const app = await openApp('/', signedInStorage());
  try {
    await app.page.waitForFunction(
      () =>
        (window.__qokivora?.routers as Record<string, { location: string }> | undefined)?.root?.location ===
        '/top/data',
      undefined,
      { timeout: 20_000 },
    );
    await app.page.evaluate(() =>
      (window.__qokivora?.routers as Record<string, { go(l: string): void }>).root.go('/dev/gallery'),
    );
    await app.page.getByText('リトライ').first().waitFor({ timeout: 10_000 });
    await app.page.waitForTimeout(500);
    await app.screenshot('ui-kit-gallery');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
