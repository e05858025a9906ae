/**
 * Times the health charts in the gallery of a development web export (React's profiler reports only
 * there), in headless chromium: each chart with 7, 31 and 12 points, its first draw (mount and the
 * update once it knows its size), median of 15; and the chart model over 365 points.
 * Goals: the monthly draw within 2× the weekly one, each chart under 16 ms, the model under 1 ms.
 * Run: npm run bench:charts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closeBrowser, openApp, signedInStorage } from '../e2e/browser';

const CHART_GOAL_MS = 16;
const MONTHLY_RATIO_GOAL = 2;
const MODEL_GOAL_MS = 1;
const KINDS = ['bar', 'line', 'bloodPressure', 'sleep'] as const;
const BENCH_TIMEOUT_MS = 120_000;

interface BenchResult {
  readonly charts: Readonly<Record<string, number>>;
  readonly modelMs: number;
  readonly runs: number;
}

function exportDevBuild(out: string): void {
  execFileSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--dev', '--output-dir', out], {
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_FLAVOR: 'dev',
      EXPO_PUBLIC_STANDIN: '1',
    },
    stdio: 'ignore',
  });
}

const missed = (ok: boolean) => (ok ? '' : '  MISSED');

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'qokivora-charts-'));
  try {
    exportDevBuild(out);
    const app = await openApp({
      ...signedInStorage(),
      dist: out,
      at: '/dev/gallery',
      // A development build reloads when its sockets to the bundler fail: keep them open, silent.
      prepare: (context) => context.routeWebSocket(/\/(hot|message)$/, () => {}),
    });
    try {
      const { page } = app;
      await page.getByTestId('gallery-chart-bench-start').click();
      const text = await page.getByTestId('gallery-chart-bench-result').textContent({ timeout: BENCH_TIMEOUT_MS });
      const result = JSON.parse(text ?? '{}') as BenchResult;
      const lines = [`development build, headless chromium, median of ${result.runs} first draws`];
      for (const kind of KINDS) {
        const [weekly, monthly, yearly] = ['weekly', 'monthly', 'yearly'].map((p) => result.charts[`${kind}-${p}`]);
        const slowest = Math.max(...[weekly, monthly, yearly].filter((v) => v !== undefined));
        const ratio = monthly / weekly;
        lines.push(
          `${kind.padEnd(14)} 7: ${weekly.toFixed(2)} ms  31: ${monthly.toFixed(2)} ms  ` +
            `12: ${yearly === undefined ? '—' : `${yearly.toFixed(2)} ms`}  ` +
            `monthly/weekly ${ratio.toFixed(2)}x (goal <= ${MONTHLY_RATIO_GOAL}x)${missed(ratio <= MONTHLY_RATIO_GOAL)}  ` +
            `slowest ${slowest.toFixed(2)} ms (goal < ${CHART_GOAL_MS} ms)${missed(slowest < CHART_GOAL_MS)}`,
        );
      }
      lines.push(
        `model over 365 points ${result.modelMs.toFixed(3)} ms (goal < ${MODEL_GOAL_MS} ms)${missed(result.modelMs < MODEL_GOAL_MS)}`,
      );
      process.stdout.write(`${lines.join('\n')}\n`);
    } finally {
      await app.close();
    }
  } finally {
    await closeBrowser();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
