import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Reads until `check` holds; fails with what it last read once `timeoutMs` has passed. */
export async function until<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) assert.fail(`${what}; last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens a sub-flow of the root router at a page inside it, through the dev hook. */
export async function openSubFlow(page: Page, flow: string, inside: string): Promise<void> {
  const location = `/${flow}?initial-location=${encodeURIComponent(inside)}`;
  await page.evaluate(
    (to) => (window.__qokivora?.routers as Record<string, { push(l: string): void }>).root.push(to),
    location,
  );
}

/** One router as the dev hook shows it. */
export interface RouterView {
  location: string;
  currentLocation: string;
  stack: { name: string; kind: string; pushed: boolean }[];
}

/** The routers on the dev hook, by name; a router that is gone is missing. */
export async function routerViews(page: Page): Promise<Record<string, RouterView>> {
  return page.evaluate(() => {
    const hook = (window.__qokivora?.routers ?? {}) as Record<string, unknown>;
    const out: Record<string, RouterView> = {};
    for (const [name, value] of Object.entries(hook)) {
      if (typeof value !== 'object' || value === null || !('stack' in value)) continue;
      const r = value as RouterView;
      out[name] = { location: r.location, currentLocation: r.currentLocation, stack: r.stack };
    }
    return out;
  });
}

/** Reads the routers until `check` holds. */
export const untilRouters = (
  page: Page,
  check: (all: Record<string, RouterView>) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<Record<string, RouterView>> => until(() => routerViews(page), check, what, timeoutMs);
