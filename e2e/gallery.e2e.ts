import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { ARTIFACTS_DIR, closeBrowser, openApp, signedInStorage } from './browser';

after(closeBrowser);

// The sections of the gallery pictured one by one, beside the first screen.
const SECTIONS = ['gallery-pickers', 'gallery-blocks', 'gallery-features', 'gallery-dialogs'] as const;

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
