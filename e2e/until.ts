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
