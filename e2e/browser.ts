import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { StandinSetup } from '../dev/standin/start.web';
import { serveDist } from './serve';

export const DIST_DIR = process.env.QOKIVORA_DIST ?? 'dist';
export const ARTIFACTS_DIR = process.env.QOKIVORA_ARTIFACTS ?? 'test-results';

/** Chromium from the setting, else from PATH; never downloaded by a test tool. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface AppSession {
  readonly page: Page;
  readonly url: string;
  readonly pageErrors: Error[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A fresh context (fresh storage) on the served export, one page per context. */
export interface OpenAppOptions {
  /** Session storage items (the web build's secure store keeps its values there, as "secure." + key). */
  readonly storage?: Record<string, string>;
  /** Local storage items (the preferences, as "pref." + key with a JSON value). */
  readonly localStorage?: Record<string, string>;
  /** What the stand-in answers from the first request on. */
  readonly standin?: StandinSetup;
}

/** Storage of a member who signed in before: a stored token and the first start already done. */
export function signedInStorage(): Pick<OpenAppOptions, 'storage' | 'localStorage'> {
  const nowS = Math.floor(Date.now() / 1000);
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

export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<AppSession> {
  const server = await serveDist(DIST_DIR);
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 390, height: 844 }, locale: 'ja-JP' });
  await context.addInitScript(
    ({ session, local, standin }) => {
      for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      window.__qokivoraStandinSetup = standin;
    },
    { session: options.storage ?? {}, local: options.localStorage ?? {}, standin: options.standin ?? {} },
  );
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(server.url + path);
  return {
    page,
    url: server.url,
    pageErrors,
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close();
      await server.close();
    },
  };
}
