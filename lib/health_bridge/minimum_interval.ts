import type { Measures } from '../model/health';

/** Why a phone upload waits: the server's minimum interval and the time since the last steps. */
export interface IntervalSkip {
  readonly intervalSeconds: number;
  readonly elapsedMs: number;
}

/**
 * The minimum-interval rule of the phone sync: skip while fewer whole seconds than `interval` have
 * passed since the step count last changed on the server. Only the step count counts; forcing or
 * a step count without a time never skips. Null when the upload goes ahead.
 */
export function minimumIntervalSkip(measures: Measures, now: Date, force: boolean): IntervalSkip | null {
  if (force) return null;
  const lastSteps = measures.lastModified.stepCount;
  if (lastSteps === null) return null;
  const elapsedMs = now.getTime() - lastSteps.getTime();
  return Math.trunc(elapsedMs / 1000) < measures.interval ? { intervalSeconds: measures.interval, elapsedMs } : null;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A duration as hours:minutes:seconds.microseconds, e.g. "0:12:05.123000" or "-0:00:01.500000". */
export function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(ms));
  const hours = Math.floor(abs / 3_600_000);
  const minutes = Math.floor(abs / 60_000) % 60;
  const seconds = Math.floor(abs / 1000) % 60;
  // Milliseconds are all a date knows: the last three digits are always 0.
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad((abs % 1000) * 1000, 6)}`;
}

/** The info line of a skipped upload. */
export function intervalSkipLine(skip: IntervalSkip): string {
  return `[END]前回送信から${skip.intervalSeconds}秒経過してないので送信スキップ(${durationText(skip.elapsedMs)})`;
}
