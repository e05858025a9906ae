import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { StandinSetup } from '../dev/standin/start.web';

import { serveDist } from './serve';
import { until } from './until';

export const DIST_DIR = process.env.QOKIVORA_DIST ?? 'dist';
export const ARTIFACTS_DIR = process.env.QOKIVORA_ARTIFACTS ?? 'test-results';

/**
 * The instant every browser clock a test leaves unpinned starts at ("2027-01-01T00:30:00+09:00"), to run the
 * tests at another day or hour than the machine's; the real time unless set.
 */
export function defaultNow(): Date | undefined {
  const given = process.env.QOKIVORA_NOW;
  if (given === undefined || given === '') return undefined;
  const now = new Date(given);
  if (Number.isNaN(now.getTime())) throw new Error(`QOKIVORA_NOW is no instant: ${given}`);
  return now;
}

/** A browser that does not start within this fails the test instead of holding it up. */
export const BROWSER_LAUNCH_TIMEOUT_MS = 30_000;

const INSTALL_HINT = 'install it (apt-get install chromium) or set CHROMIUM_PATH';

/** Chromium from the setting, else from PATH; never downloaded by a test tool. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file (${configured}): ${INSTALL_HINT}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(`No chromium on PATH: ${INSTALL_HINT}`);
}

export interface AppSession {
  readonly page: Page;
  readonly url: string;
  readonly pageErrors: Error[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

// One browser per test file, per chromium path; a launch that failed fails every later test at once.
let launched: { readonly path: string; readonly browser: Promise<Browser> } | null = null;

async function launch(path: string): Promise<Browser> {
  try {
    return await chromium.launch({
      executablePath: path,
      timeout: BROWSER_LAUNCH_TIMEOUT_MS,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (e) {
    const reason = e instanceof Error ? e.message.split('\n')[0] : String(e);
    throw new Error(`Chromium did not start (${path}): ${reason}. ${INSTALL_HINT}`);
  }
}

async function sharedBrowser(): Promise<Browser> {
  const path = chromiumPath();
  if (launched?.path !== path) {
    await closeBrowser();
    launched = { path, browser: launch(path) };
  }
  return launched.browser;
}

export async function closeBrowser(): Promise<void> {
  const current = launched;
  launched = null;
  const browser = await current?.browser.catch(() => null);
  await browser?.close();
}

interface InitArgs {
  session: Record<string, string>;
  local: Record<string, string>;
  standin: string;
}

/** A fresh context (fresh storage) on the served export, one page per context. */
export interface OpenAppOptions {
  /** Session storage items (the web build's secure store keeps its values there, as "secure." + key). */
  readonly storage?: Record<string, string>;
  /** Local storage items (the preferences, as "pref." + key with a JSON value). */
  readonly localStorage?: Record<string, string>;
  /** What the stand-in answers from the first request on. */
  readonly standin?: StandinSetup;
  /** The export to serve; `DIST_DIR` unless given. */
  readonly dist?: string;
  /** Runs on the fresh context before the page loads (routes of a build without the stand-in). */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  /**
   * A page of any router to start at, once the launch is over ("/mypage/profile", "/challenge/detail?id=3",
   * "/coin_history_sub"): the dev build's `?at=`. `openApp` returns when it is open, and fails with the
   * reason when it cannot be (no router has it, the redirect went elsewhere).
   */
  readonly at?: string;
  /** A touch screen, as on a phone: swipes scroll (`swipe`). */
  readonly touch?: boolean;
  /** The window's size; 390×844 unless given. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /**
   * The browser's clock starts at this instant and runs on from it (the app, the stand-in and the simulated host
   * read it); `defaultNow()` unless given. A test whose expectation depends on the day, the month or the time of
   * day pins it.
   */
  readonly now?: Date;
}

/** How long a start at a page may take: the launch, then the page. */
export const START_AT_TIMEOUT_MS = 20_000;

interface StartAtStatus {
  readonly state: 'waiting' | 'opened' | 'failed';
  readonly error: string | null;
}

async function startedAt(page: Page, at: string): Promise<void> {
  const status = await until(
    () => page.evaluate(() => (window.__qokivora?.startAt as { status: StartAtStatus } | undefined)?.status ?? null),
    (s) => s !== null && s.state !== 'waiting',
    `the app opens ${at}`,
    START_AT_TIMEOUT_MS,
  );
  if (status?.state === 'failed') throw new Error(`The app could not start at ${at}: ${status.error ?? ''}`);
}

/** The path with the start page's query added. */
function withStartAt(path: string, at: string | undefined): string {
  if (at === undefined) return path;
  return `${path}${path.includes('?') ? '&' : '?'}at=${encodeURIComponent(at)}`;
}

/**
 * The terms status of the stand-in's fixture member unless a test sets one: every document agreed to,
 * so that the tab shell opens no consent dialog over the road a test drives.
 */
const AGREED_TERMS_STATUS = {
  terms_agreement_status: [
    { terms_div: 1, terms_ver: '1.2', agreement_necessity: false },
    { terms_div: 3, terms_ver: '2.0', agreement_necessity: false },
  ],
};

function withAgreedTerms(setup: StandinSetup): StandinSetup {
  if (setup.accounts?.termsStatus !== undefined) return setup;
  return { ...setup, accounts: { ...setup.accounts, termsStatus: AGREED_TERMS_STATUS } };
}

/**
 * Storage of a member who signed in before: a stored token and the first start already done. A test that pins
 * the browser's clock passes the same instant, so that the token is as fresh there.
 */
export function signedInStorage(
  now: Date = defaultNow() ?? new Date(),
): Pick<OpenAppOptions, 'storage' | 'localStorage'> {
  const nowS = Math.floor(now.getTime() / 1000);
  const token = {
    token: 'standin-token-e2e',
    refresh_token: 'standin-refresh-e2e',
    limit_unixtime: nowS + 3600,
    limit_unixtime_refresh_token: nowS + 90 * 86400,
  };
  return {
    storage: { 'secure.token': JSON.stringify(token) },
    localStorage: { 'pref.is_first_launched': 'true' },
  };
}

/**
 * Starts the browser first, so that a missing or broken one leaves no server behind. Called with the
 * options alone, it opens "/".
 */
export async function openApp(
  pathOrOptions: string | OpenAppOptions = '/',
  given: OpenAppOptions = {},
): Promise<AppSession> {
  const [path, options] = typeof pathOrOptions === 'string' ? [pathOrOptions, given] : ['/', pathOrOptions];
  const browser = await sharedBrowser();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: 'ja-JP',
    // The app's days are the member's local days: the phone's zone, Japan.
    timezoneId: 'Asia/Tokyo',
    hasTouch: options.touch ?? false,
  });
  let server: Awaited<ReturnType<typeof serveDist>> | null = null;
  try {
    server = await serveDist(options.dist ?? DIST_DIR);
    const now = options.now ?? defaultNow();
    if (now !== undefined) await context.clock.install({ time: now });
    await options.prepare?.(context);
    // The setup travels as JSON text: Playwright's serialisable-argument type cannot follow the setup's depth.
    const init: InitArgs = {
      session: options.storage ?? {},
      local: options.localStorage ?? {},
      standin: JSON.stringify(withAgreedTerms(options.standin ?? {})),
    };
    await context.addInitScript(({ session, local, standin }: InitArgs) => {
      for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      window.__qokivoraStandinSetup = JSON.parse(standin) as typeof window.__qokivoraStandinSetup;
    }, init);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (e) => pageErrors.push(e));
    await page.goto(server.url + withStartAt(path, options.at));
    if (options.at !== undefined) await startedAt(page, options.at);
    const served = server;
    return {
      page,
      url: served.url,
      pageErrors,
      async screenshot(name) {
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        const file = join(ARTIFACTS_DIR, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      async close() {
        await context.close();
        await served.close();
      },
    };
  } catch (e) {
    await context.close();
    await server?.close();
    throw e;
  }
}

/**
 * A finger drawn from one point to another in even steps, then lifted (a page opened with `touch`):
 * the browser scrolls under it as under a real finger.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (i: number) => ({
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
