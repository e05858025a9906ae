import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './browser';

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
