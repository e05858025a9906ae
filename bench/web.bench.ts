/**
 * Web build benchmark (not a test). Builds, in one run, the app's release export (prod flavour, no stand-in)
 * and a minimal app of the same stack (bench/minimal_app: one Paper screen under a React Navigation stack, from
 * the project's node_modules), and reports the app as ratios to the minimal one:
 *   - the entry chunk: the gzipped JS that index.html loads before the first frame (entry, runtime, common chunk);
 *   - the total gzipped JS of the export, lazy chunks included;
 *   - the first frame of a start in headless chromium (first contentful paint; the app signed out, its API host
 *     answered by the stand-in's handlers in this process, behind the browser's request routing), median of
 *     several runs taken in turns with the minimal app's.
 * Also printed: when the app's sign-in top is on screen, and a signed-in start (a stored token): when the data tab
 * has drawn its seven cards, as a ratio to that start's first frame (the launch page). Each figure with a goal
 * says MISSED when it misses.
 * Run: npm run bench:web (Jest runs it, for the React Native modules the stand-in's fixtures pull in.)
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { getResponse } from 'msw';
import type { Route } from 'playwright-core';

import { Standin } from '../dev/standin';
import { closeBrowser, openApp, signedInStorage, type AppSession } from '../e2e/browser';

const RUNS = 7;
const RELEASE_DIR = 'dist-release';
const MINIMAL_APP_DIR = 'bench/minimal_app';
const MINIMAL_DIST_DIR = 'bench-results/minimal-app';
// Every host of the flavours' configurations is a subdomain of this.
const SERVICE_DOMAIN = '.standin.qokivora.test';
const FRAME_WAIT_MS = 30_000;
const GOALS = { entry: 1.3, firstFrame: 1.3, dataTab: 2 } as const;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') && name !== 'mockServiceWorker.js' ? [path] : [];
  });
}

const gzipped = (files: readonly string[]) => files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

/** What an export's JS weighs: the scripts its page loads at start, and all of it. */
function weigh(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map(([, src]) => join(dir, src));
  if (entry.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const all = jsFiles(dir);
  return { entryGzip: gzipped(entry), totalGzip: gzipped(all), entryScripts: entry.length, chunks: all.length };
}

function exportMinimalApp(): void {
  const out = resolve(MINIMAL_DIST_DIR);
  const expo = resolve('node_modules/.bin/expo');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', out], {
    cwd: MINIMAL_APP_DIR,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Answers a request of the release build with the stand-in's handlers, as its server would. */
function stubAnswer(stub: Standin) {
  return async (route: Route) => {
    const request = route.request();
    const headers = Object.entries(await request.allHeaders()).filter(([name]) => !name.startsWith(':'));
    const response = await getResponse(
      stub.handlers,
      new Request(request.url(), { method: request.method(), headers, body: request.postData() ?? undefined }),
    );
    if (!response) return route.abort();
    return route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  };
}

async function firstContentfulPaint(app: AppSession): Promise<number> {
  const paint = await app.page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: FRAME_WAIT_MS },
  );
  return Number(await paint.jsonValue());
}

/** One signed-out start of the app: its first frame and when the sign-in top shows. */
async function startApp(stub: Standin): Promise<{ firstFrame: number; signInTop: number }> {
  const app = await openApp('/', {
    dist: RELEASE_DIR,
    prepare: async (context) => {
      await context.route((url) => url.hostname.endsWith(SERVICE_DOMAIN), stubAnswer(stub));
    },
  });
  try {
    const firstFrame = await firstContentfulPaint(app);
    await app.page.getByTestId('sign-in-start').waitFor({ timeout: FRAME_WAIT_MS });
    const signInTop = await app.page.evaluate(() => performance.now());
    if (app.pageErrors.length > 0) throw app.pageErrors[0];
    return { firstFrame, signInTop };
  } finally {
    await app.close();
  }
}

// Page code as text: Jest's transform would compile a function's destructuring into helpers the page lacks.
const SEVEN_CARDS_DRAWN =
  'Array.prototype.filter.call(document.querySelectorAll(\'[data-testid^="data-card-"]\'), function (e) {' +
  " return /^data-card-[a-zA-Z]+$/.test(e.getAttribute('data-testid') || ''); }).length === 7";

/** The stored token and first-start mark of a member who signed in before, written before the page loads. */
function signedInScript(): string {
  const { storage = {}, localStorage = {} } = signedInStorage();
  const set = (store: string, items: Record<string, string>) =>
    Object.entries(items)
      .map(([key, value]) => `window.${store}.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
      .join('');
  return set('sessionStorage', storage) + set('localStorage', localStorage);
}

/** One start with a stored token: its first frame (the launch page) and when the data tab shows its seven cards. */
async function startSignedIn(stub: Standin): Promise<{ firstFrame: number; cards: number }> {
  const stored = JSON.parse(signedInStorage().storage?.['secure.token'] ?? '{}') as {
    token: string;
    refresh_token: string;
  };
  stub.state.tokens.adopt({ token: stored.token, refreshToken: stored.refresh_token });
  const app = await openApp('/', {
    dist: RELEASE_DIR,
    prepare: async (context) => {
      await context.addInitScript({ content: signedInScript() });
      await context.route((url) => url.hostname.endsWith(SERVICE_DOMAIN), stubAnswer(stub));
    },
  });
  try {
    const firstFrame = await firstContentfulPaint(app);
    await app.page.waitForFunction(SEVEN_CARDS_DRAWN, null, { timeout: FRAME_WAIT_MS });
    const cards = await app.page.evaluate(() => performance.now());
    if (app.pageErrors.length > 0) throw app.pageErrors[0];
    return { firstFrame, cards };
  } finally {
    await app.close();
  }
}

async function startMinimalApp(): Promise<number> {
  const app = await openApp('/', { dist: MINIMAL_DIST_DIR });
  try {
    return await firstContentfulPaint(app);
  } finally {
    await app.close();
  }
}

/** "1.52× (goal ≤ 1.3×)", with MISSED when it misses. */
function ratioLine(name: string, app: string, minimal: string, ratio: number, goal?: number): string {
  const verdict = goal === undefined ? '' : ` (goal ≤ ${goal}×)${ratio > goal ? ' MISSED' : ''}`;
  return `${name}: app ${app}, minimal ${minimal}: ${ratio.toFixed(2)}×${verdict}`;
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

afterAll(closeBrowser);

it('the release build against a minimal app of the same stack', async () => {
  // The export script checks that this is the prod flavour without stand-in code.
  execFileSync('bash', ['scripts/export_web.sh', RELEASE_DIR, 'prod'], { stdio: 'inherit' });
  exportMinimalApp();
  const app = weigh(RELEASE_DIR);
  const minimal = weigh(MINIMAL_DIST_DIR);

  const stub = new Standin();
  // One start of each first, left out: the browser's own first start is slower.
  await startApp(stub);
  await startMinimalApp();
  await startSignedIn(stub);
  const appRuns: { firstFrame: number; signInTop: number }[] = [];
  const minimalRuns: number[] = [];
  const signedInRuns: { firstFrame: number; cards: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await startApp(stub));
    minimalRuns.push(await startMinimalApp());
    signedInRuns.push(await startSignedIn(stub));
  }
  const appFrame = median(appRuns.map((r) => r.firstFrame));
  const minimalFrame = median(minimalRuns);
  const signInTop = median(appRuns.map((r) => r.signInTop));
  const dataTabRatio = median(signedInRuns.map((r) => r.cards / r.firstFrame));

  const ms = (value: number) => `${Math.round(value)} ms`;
  const lines = [
    ratioLine(
      'entry chunk, gzipped JS',
      kb(app.entryGzip),
      kb(minimal.entryGzip),
      app.entryGzip / minimal.entryGzip,
      GOALS.entry,
    ),
    ratioLine('total gzipped JS', kb(app.totalGzip), kb(minimal.totalGzip), app.totalGzip / minimal.totalGzip),
    ratioLine(
      `first frame, median of ${RUNS}`,
      ms(appFrame),
      ms(minimalFrame),
      appFrame / minimalFrame,
      GOALS.firstFrame,
    ),
    `sign-in top shown: ${ms(signInTop)} (median of ${RUNS})`,
    `data tab, stored token to seven cards: ${ms(median(signedInRuns.map((r) => r.cards)))}, ` +
      `${dataTabRatio.toFixed(2)}× the launch page's first frame ` +
      `(${ms(median(signedInRuns.map((r) => r.firstFrame)))}), median of ${RUNS} ` +
      `(goal ≤ ${GOALS.dataTab}×)${dataTabRatio > GOALS.dataTab ? ' MISSED' : ''}`,
    `app: ${app.entryScripts} scripts at start, ${app.chunks} in all`,
  ];
  const result = {
    date: new Date().toISOString(),
    app,
    minimal,
    firstFrameMs: { app: appRuns.map((r) => Math.round(r.firstFrame)), minimal: minimalRuns.map(Math.round) },
    signInTopMs: appRuns.map((r) => Math.round(r.signInTop)),
    dataTabMs: signedInRuns.map((r) => ({ firstFrame: Math.round(r.firstFrame), cards: Math.round(r.cards) })),
  };
  process.stdout.write(`${lines.join('\n')}\n${JSON.stringify(result)}\n`);
}, 600_000);
