/**
 * Web build benchmark (not a test): the release build (prod flavour, no stand-in), its JS raw and gzipped,
 * and in headless chromium the time from navigation to the answer of the first API request and to the first
 * contentful paint, median of several runs. The release build calls its real API host, which a local
 * stub answers here: the stand-in's handlers, run in this process behind the browser's request routing.
 * Run: npm run bench:web (Jest runs it, for the React Native modules the stand-in's fixtures pull in.)
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { getResponse } from 'msw';
import type { Route } from 'playwright-core';

import { Standin } from '../dev/standin';
import { closeBrowser, openApp } from '../e2e/browser';

const RUNS = 7;
const RELEASE_DIR = 'dist-release';
// Every host of the flavours' configurations is a subdomain of this.
const SERVICE_DOMAIN = '.standin.qokivora.test';
const FIRST_REQUEST_PATH = '/v1/constants';
// How long after the first answer a first contentful paint is waited for.
const PAINT_WAIT_MS = 5_000;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Answers a request of the release build with the stand-in's handlers, as its server would. */
function stubAnswer(stub: Standin, answered: string[]) {
  return async (route: Route) => {
    const request = route.request();
    const headers = Object.entries(await request.allHeaders()).filter(([name]) => !name.startsWith(':'));
    const response = await getResponse(
      stub.handlers,
      new Request(request.url(), {
        method: request.method(),
        headers,
        body: request.postData() ?? undefined,
      }),
    );
    if (!response) {
      await route.abort();
      return;
    }
    answered.push(`${request.method()} ${new URL(request.url()).pathname} ${response.status}`);
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  };
}

afterAll(closeBrowser);

it('the release build on the stub', async () => {
  // The export script checks that this is the prod flavour without stand-in code.
  execFileSync('bash', ['scripts/export_web.sh', RELEASE_DIR, 'prod'], { stdio: 'inherit' });
  const files = jsFiles(RELEASE_DIR);
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  const gzipped = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

  const stub = new Standin();
  const answered: string[] = [];
  const firstPaints: number[] = [];
  const firstAnswers: number[] = [];
  let shown = '';
  for (let i = 0; i < RUNS; i++) {
    const app = await openApp('/', {
      dist: RELEASE_DIR,
      prepare: async (context) => {
        await context.route((url) => url.hostname.endsWith(SERVICE_DOMAIN), stubAnswer(stub, answered));
      },
    });
    try {
      const answerEnd = await app.page.waitForFunction(
        (path) => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          return entries.find((e) => e.name.includes(path))?.responseEnd;
        },
        FIRST_REQUEST_PATH,
        { timeout: 30_000 },
      );
      firstAnswers.push(Number(await answerEnd.jsonValue()));
      // The first frame with text or an image; a launch that ends on an empty page has none.
      const paint = await app.page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, {
          timeout: PAINT_WAIT_MS,
        })
        .then((handle) => handle.jsonValue())
        .catch(() => null);
      if (typeof paint === 'number') firstPaints.push(paint);
      shown = (await app.page.evaluate(() => document.body.innerText)).replace(/\s+/g, ' ').trim();
      if (app.pageErrors.length > 0) throw app.pageErrors[0];
    } finally {
      await app.close();
    }
  }

  const rounded = (values: number[]) => (values.length === 0 ? null : Math.round(median(values)));
  const result = {
    date: new Date().toISOString(),
    releaseJsBytes: raw,
    releaseJsGzipBytes: gzipped,
    firstContentfulPaintMsMedian: rounded(firstPaints),
    firstAnswerMsMedian: rounded(firstAnswers),
    firstContentfulPaintMsRuns: firstPaints.map(Math.round),
    firstAnswerMsRuns: firstAnswers.map(Math.round),
    stubAnswered: [...new Set(answered)],
    shownAfterLaunch: shown.slice(0, 120),
  };
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}, 300_000);
