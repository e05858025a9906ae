/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

// Two builds through one cache, as two exports in a row: the second must carry its own settings.
const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

let work: string;
beforeAll(() => {
  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  work = mkdtempSync(path.join(root, 'test-results', 'metro-cache-key-'));
  writeFileSync(path.join(work, 'entry.js'), 'module.exports = process.env.EXPO_PUBLIC_HELPLINE_TEL_NUMBER;\n');
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

async function bundledNumber(settings: Record<string, string>): Promise<string | undefined> {
  const script = path.join(root, 'scripts', 'testing', 'metro_build.js');
  const { stdout } = await run(process.execPath, [script, path.join(work, 'entry.js'), path.join(work, 'cache')], {
    env: { ...process.env, EXPO_PUBLIC_FLAVOR: 'prod', EXPO_PUBLIC_STANDIN: '0', ...settings },
    maxBuffer: 16 * 1024 * 1024,
  });
  return /0120\d{6}/.exec(stdout)?.[0];
}

describe("Metro's cache", () => {
  it('gives each build through one cache the public settings it was started with', async () => {
    const numbers = [];
    for (const tel of ['0120111111', '0120222222', '0120111111']) {
      numbers.push(await bundledNumber({ EXPO_PUBLIC_HELPLINE_TEL_NUMBER: tel }));
    }
    expect(numbers).toEqual(['0120111111', '0120222222', '0120111111']);
  }, 60_000);
});
