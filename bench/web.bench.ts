/**
 * Web build benchmark (not a test): gzipped JS of a release export, and the time from navigation to the
 * first rendered frame of the stand-in build in headless chromium, median of several runs.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { closeBrowser, openApp } from '../e2e/browser';

const RUNS = 7;
const RELEASE_DIR = 'dist-release';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') && !path.endsWith('mockServiceWorker.js') ? [path] : [];
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_FLAVOR: 'prod', EXPO_PUBLIC_STANDIN: '' };
  execFileSync('./node_modules/.bin/expo', ['export', '--platform', 'web', '--clear', '--output-dir', RELEASE_DIR], {
    env,
    stdio: 'ignore',
  });
  const files = jsFiles(RELEASE_DIR);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gzipped = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

  execFileSync('bash', ['scripts/export_web.sh', 'dist'], { stdio: 'ignore' });
  const frames: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await openApp('/');
    await app.page.getByText('Qoキヴォラ').first().waitFor({ timeout: 30_000 });
    frames.push(await app.page.evaluate(() => performance.now()));
    await app.close();
  }
  await closeBrowser();

  const result = {
    date: new Date().toISOString(),
    releaseJsBytes: raw,
    releaseJsGzipBytes: gzipped,
    firstFrameMsMedian: Math.round(median(frames)),
    firstFrameMsRuns: frames.map(Math.round),
  };
  console.log(JSON.stringify(result, null, 2));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
