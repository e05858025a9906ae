import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage, type AppSession } from './browser';
import { openSubFlow, until, untilRouters } from './until';

after(closeBrowser);

const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** A signed-in member on the tab shell, with every script the page asks for from then on. */
async function onTabShell(prepare?: (route: Route) => Promise<void>): Promise<AppSession & { later: string[] }> {
  const later: string[] = [];
  const before: string[] = [];
  let started = false;
  const app = await openApp('/', {
    ...signedInStorage(),
    prepare: async (context) => {
      await context.route(SCRIPT, async (route) => {
        if (!started) {
          before.push(new URL(route.request().url()).pathname);
          return route.continue();
        }
        later.push(new URL(route.request().url()).pathname);
        return prepare ? prepare(route) : route.continue();
      });
    },
  });
  await untilRouters(app.page, (r) => r.root?.currentLocation === '/top/data', 'the tab shell');
  // The shell loads the code of its start-up tasks once it shows; that is not a page's.
  await until(
    async () => before,
    (paths) => paths.some((p) => p.includes('/app_shell_features-')),
    "the tab shell's task code",
  );
  started = true;
  return Object.assign(app, { later });
}

const openProfile = (page: Page) => openSubFlow(page, 'my_page_sub', '/mypage/profile');

test('a page off the start path loads its code from a chunk of its own when it is first shown', async () => {
  const app = await onTabShell();
  try {
    assert.deepEqual(app.later, []);
    await openProfile(app.page);
    await app.page.getByText('プロフィール', { exact: true }).waitFor();
    assert.ok(app.later.length > 0, 'the profile page came without loading any code');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a page whose code cannot be loaded offers "リトライ", which loads it', async () => {
  let refused = 0;
  const app = await onTabShell(async (route) => {
    if (refused++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  try {
    // My page alone: a page of the flow above it would load my page's code too.
    await openSubFlow(app.page, 'my_page_sub', '/mypage');
    await app.page.getByText('通信エラー').waitFor();
    await app.page.getByText('リトライ').click();
    await app.page.getByTestId('my-page-body').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
