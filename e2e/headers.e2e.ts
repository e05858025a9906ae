import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';

after(closeBrowser);

interface Received {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

async function received(page: Page): Promise<Received[]> {
  return page.evaluate(() => {
    const standin = window.__qokivora?.standin as { received: Received[] } | undefined;
    return (standin?.received ?? []).map(({ method, path, headers }) => ({ method, path, headers }));
  });
}

async function waitForRequest(page: Page, method: string, path: string): Promise<Received> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const found = (await received(page)).find((r) => r.method === method && r.path === path);
    if (found) return found;
    await page.waitForTimeout(50);
  }
  assert.fail(`the stand-in received no ${method} ${path}`);
}

test('a GET without body and a POST with one both reach the stand-in as "application/json"', async () => {
  // An expired token at launch: the constants GET is refused once, and the app renews with a POST.
  const app = await openApp('/', {
    ...signedInStorage(),
    standin: {
      faults: [{ method: 'GET', path: '/v1/constants', fault: { kind: 'error', status: 401, code: 'COM4004' } }],
    },
  });
  try {
    const get = await waitForRequest(app.page, 'GET', '/v1/constants');
    const post = await waitForRequest(app.page, 'POST', '/v1/reissuetoken');
    for (const request of [get, post]) {
      assert.equal(request.headers['content-type'], 'application/json', `${request.method} ${request.path}`);
      assert.equal(request.headers['cache-control'], 'no-cache', `${request.method} ${request.path}`);
      assert.match(request.headers['x-kivora-request-id'] ?? '', /^[0-9a-f-]{36}$/);
    }
    assert.equal(get.headers['x-kivora-token'], 'standin-token-e2e');
    assert.notEqual(get.headers['x-kivora-request-id'], post.headers['x-kivora-request-id']);
  } finally {
    await app.close();
  }
});
