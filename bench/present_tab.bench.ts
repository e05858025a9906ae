/**
 * Times the present tab's grid in headless chromium on the stand-in's web export (scripts/export_web.sh
 * into dist): from the end of the list's answer to the frame after its first card is on the page, with
 * 30 and with 300 presents, one run each. Goal: 300 within 2× of 30 (the grid builds only the cells it
 * shows).
 * Run: bash scripts/export_web.sh dist && node --import tsx bench/present_tab.bench.ts
 */
import { closeBrowser, openApp, signedInStorage } from '../e2e/browser';

const RATIO_GOAL = 2;
// The fixture's own presents come on top of these.
const FIXTURE_PRESENTS = 6;

/** Milliseconds from the list's answer to the drawn grid, with `count` presents on the service. */
async function drawTime(count: number): Promise<number> {
  const app = await openApp({
    ...signedInStorage(),
    standin: { presents: { morePresents: count - FIXTURE_PRESENTS } },
  });
  try {
    const { page } = app;
    await page.getByTestId('tab-present').waitFor({ timeout: 20_000 });
    // Watch for the first card, and note the frame after it appears.
    await page.evaluate(() => {
      const w = window as unknown as { __drawnAt?: number };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid^="present-list-card-"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          w.__drawnAt = performance.now();
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('tab-present').click();
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined);
    return await page.evaluate(() => {
      const drawnAt = (window as unknown as { __drawnAt: number }).__drawnAt;
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === '/v2/presents')
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .filter((end) => end <= drawnAt);
      // The answer the grid was drawn from: the last one before it.
      return drawnAt - Math.max(...answers);
    });
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  try {
    const few = await drawTime(30);
    const many = await drawTime(300);
    const ratio = many / few;
    const verdict = ratio <= RATIO_GOAL ? '' : '  MISSED';
    process.stdout.write(
      `present tab, list answer to drawn grid, headless chromium, one run each\n` +
        `30 presents ${few.toFixed(1)} ms  300 presents ${many.toFixed(1)} ms  ` +
        `ratio ${ratio.toFixed(2)}x (goal <= ${RATIO_GOAL}x)${verdict}\n`,
    );
  } finally {
    await closeBrowser();
  }
}

void main();
