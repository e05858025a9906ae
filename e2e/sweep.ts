import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ARTIFACTS_DIR, openApp, signedInStorage, type AppSession } from './browser';
import {
  readCutByDialogs,
  readDrawnTexts,
  readLoadState,
  readSurfacesOffWindow,
  readUnreachable,
  scrollEverythingToEnd,
  type Finding,
} from './sweep_checks';
import { sweepTable, type Visit } from './sweep_routes';

// The screens sweep: every route of the screen maps as a member sees it, at a small and a common phone size.
// No text drawn at no size or scale, none off the window's sides, every page scrollable to its last text,
// every dialog inside the window and cutting none of its texts and controls, and nothing the stand-in's hosts
// answer with "not found". The routes of a group run in parallel pages, one per context; each group is a file
// of its own (e2e/screens_sweep*.e2e.ts), since a file's tests share the browser tests' time limit.

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/** The route tables of each group, by its file's name: each file well inside the browser tests' time limit. */
export const SWEEP_GROUPS = {
  'the root and dev pages': ['rootRouteTable', 'devPageTable'],
  'the data tab': ['dataTabRouteTable'],
  'the challenge, exercise and healthcare tabs': [
    'challengeTabRouteTable',
    'exerciseTabRouteTable',
    'healthcareTabRouteTable',
  ],
  'the present tab and the my box': ['presentTabRouteTable', 'myBoxRouteTable'],
  'the my-page, info and workout flows': ['myPageRouteTable', 'infoRouteTable', 'workoutRouteTable'],
  'the medical flow': ['medicalRouteTable'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

/** Pages open at once, one per browser context. */
const PARALLEL = 6;
/** How long a page may take to load after it opened (its code, its data, its pictures). */
const LOADING_TIMEOUT_MS = 12_000;
/** How long its texts may go on moving once it has loaded (a transition, a text measuring itself). */
const MOVING_TIMEOUT_MS = 3_000;
/** How long a tap or a dev hook of a visit may take to lead on. */
const STEP_TIMEOUT_MS = 10_000;

/** The stand-in's hosts, from the dev configuration: a request to them or below them is the stand-in's to answer. */
const STANDIN_HOSTS: readonly string[] = Object.values(
  JSON.parse(readFileSync(join(__dirname, '..', 'lib', 'assets', 'configs', 'dev.json'), 'utf8')) as Record<
    string,
    string
  >,
).filter((v) => /^[a-z0-9.-]+\.test$/.test(v));

function standinHost(url: string): boolean {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return false;
  }
  return STANDIN_HOSTS.some((h) => host === h || host.endsWith(`.${h}`));
}

interface Report {
  readonly where: string;
  readonly findings: readonly Finding[];
}

/**
 * Reads the page until nothing loads and its texts stand still (the same twice running); gives up on
 * loading after `loadingMs`, and on texts that keep moving after `movingMs` once nothing loads. Answers
 * whether something still loads at the end (a loading view, a picture, the fonts).
 */
async function settle(page: Page, loadingMs: number, movingMs: number): Promise<boolean> {
  const deadline = Date.now() + loadingMs;
  let loaded: number | null = null;
  let last = await readLoadState(page);
  let still = 0;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await readLoadState(page);
    const moved = now.texts.some((t) => !last.texts.includes(t)) || last.texts.some((t) => !now.texts.includes(t));
    still = !now.busy && !moved ? still + 1 : 0;
    if (still >= 2) return false;
    if (!now.busy) loaded ??= Date.now();
    else loaded = null;
    if (loaded !== null && Date.now() - loaded > movingMs) return false;
    if (Date.now() > deadline) return now.busy;
    last = now;
  }
}

function requestWatch(context: BrowserContext, notFound: Finding[]): void {
  const box = { x: 0, y: 0, width: 0, height: 0 };
  const seen = new Set<string>();
  const note = (url: string, why: string) => {
    if (seen.has(url)) return;
    seen.add(url);
    notFound.push({ kind: 'not served by the stand-in', text: `${url} (${why})`, box });
  };
  context.on('response', (response) => {
    if (response.status() === 404 && standinHost(response.url())) note(response.url(), '404');
  });
  // A request the stand-in does not take goes on to the network, where its hosts do not exist.
  context.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (standinHost(request.url()) && !reason.includes('ERR_ABORTED')) note(request.url(), reason);
  });
}

async function checkVisit(visit: Visit, viewport: { width: number; height: number }): Promise<Finding[]> {
  const notFound: Finding[] = [];
  const none = { x: 0, y: 0, width: 0, height: 0 };
  let app: AppSession;
  try {
    app = await openApp({
      ...(visit.signedOut ? {} : signedInStorage()),
      ...(visit.at === undefined ? {} : { at: visit.at }),
      ...(visit.standin === undefined ? {} : { standin: visit.standin }),
      viewport,
      prepare: async (context) => requestWatch(context, notFound),
    });
  } catch (e) {
    return [{ kind: 'not opened', text: e instanceof Error ? e.message.split('\n')[0] : String(e), box: none }];
  }
  const { page } = app;
  try {
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    if (visit.then) {
      try {
        await visit.then(page);
      } catch (e) {
        return [{ kind: 'not opened', text: e instanceof Error ? e.message.split('\n')[0] : String(e), box: none }];
      }
    }
    const found: Finding[] = [];
    const loading = await settle(page, LOADING_TIMEOUT_MS, MOVING_TIMEOUT_MS);
    if (loading) found.push({ kind: 'still loading', text: `after ${LOADING_TIMEOUT_MS} ms`, box: none });
    if ((await page.getByTestId('error-retry-view').count()) > 0) {
      found.push({
        kind: 'error view shown',
        text: await page.getByTestId('error-retry-view').first().innerText(),
        box: none,
      });
    }
    found.push(
      ...(await readDrawnTexts(page)),
      ...(await readSurfacesOffWindow(page)),
      ...(await readCutByDialogs(page)),
    );
    // A page that never ended loading is not waited for again after each scroll.
    const loadingMs = loading ? 500 : LOADING_TIMEOUT_MS;
    await scrollEverythingToEnd(page, async () => void (await settle(page, loadingMs, 600)));
    found.push(...(await readUnreachable(page)));
    return [...found, ...notFound];
  } finally {
    await app.close();
  }
}

interface Planned {
  readonly where: string;
  readonly visit: Visit;
}

function plannedVisits(tables: readonly string[]): Planned[] {
  return tables.flatMap((table) =>
    Object.entries(sweepTable[table] ?? {}).flatMap(([route, entry]) =>
      'notOpened' in entry
        ? []
        : entry.map((visit) => ({ where: visit.label ? `${route} (${visit.label})` : route, visit })),
    ),
  );
}

async function sweep(planned: readonly Planned[], viewport: { width: number; height: number }): Promise<Report[]> {
  const reports: Report[] = [];
  let next = 0;
  const worker = async () => {
    while (next < planned.length) {
      const { where, visit } = planned[next++];
      const started = Date.now();
      const findings = await checkVisit(visit, viewport);
      if (process.env.QOKIVORA_SWEEP_LOG) console.log(`# ${where}: ${Date.now() - started} ms`);
      if (findings.length > 0) reports.push({ where, findings });
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return reports.sort(
    (a, b) => planned.findIndex((p) => p.where === a.where) - planned.findIndex((p) => p.where === b.where),
  );
}

function linesOf(reports: readonly Report[], size: string): string[] {
  return reports.flatMap(({ where, findings }) => {
    // One line per kind and text: a list's rows repeat their labels.
    const seen = new Set<string>();
    return findings.flatMap((f) => {
      const key = `${f.kind}|${f.text}`;
      if (seen.has(key)) return [];
      seen.add(key);
      const { x, y, width, height } = f.box;
      const box = width === 0 && height === 0 && x === 0 && y === 0 ? '' : ` at x ${x}, y ${y}, ${width}×${height}`;
      return [`${where} @ ${size}: ${f.kind}: "${f.text}"${box}`];
    });
  });
}

/** One test per window size over the group's routes. */
export function sweepTests(group: keyof typeof SWEEP_GROUPS): void {
  const tables: readonly string[] = SWEEP_GROUPS[group];
  for (const viewport of SIZES) {
    const size = `${viewport.width}×${viewport.height}`;
    test(`${group} at ${size}, as a member sees them`, async () => {
      const started = Date.now();
      const planned = plannedVisits(tables);
      const lines = linesOf(await sweep(planned, viewport), size);
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const name = `sweep-${tables[0]}-${viewport.width}x${viewport.height}.txt`;
      writeFileSync(join(ARTIFACTS_DIR, name), lines.map((l) => `${l}\n`).join(''));
      console.log(`# ${group} at ${size}: ${planned.length} pages in ${Date.now() - started} ms`);
      assert.deepEqual(lines, [], `${lines.length} findings:\n${lines.join('\n')}`);
    });
  }
}
