import { RecordingPlatform, SleepStage, UnitDuration } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';
import { Measurement } from '../measurement';

import { SleepAnalysis } from './health_records';

const ASLEEP_STAGES: ReadonlySet<SleepStage> = new Set([
  SleepStage.asleepUnspecified,
  SleepStage.asleepDeep,
  SleepStage.asleepCore,
  SleepStage.asleepREM,
]);

/** True for the four asleep stages; in bed and awake are not asleep. */
export function isAsleepStage(stage: SleepStage): boolean {
  return ASLEEP_STAGES.has(stage);
}

/** True only for `inBed`. */
export function isInBedStage(stage: SleepStage): boolean {
  return stage === SleepStage.inBed;
}

/** The minutes of the entries whose stage passes `test`; none when no entry does. */
function minutesOf(
  durations: ReadonlyMap<SleepStage, Measurement<UnitDuration>>,
  test: (stage: SleepStage) => boolean,
): Measurement<UnitDuration> | null {
  let total: number | null = null;
  for (const [stage, duration] of durations) {
    if (test(stage)) total = (total ?? 0) + duration.convertTo(UnitDuration.minutes).value;
  }
  return total === null ? null : new Measurement(total, UnitDuration.minutes);
}

/** One day's sleep: minutes per stage in the order the stages first occur, the night's span, the records. */
const SleepAnalysisDataClass = defineClass(
  'SleepAnalysisData',
  {
    sleepStageDurations: t.map(SleepStage, t.value<Measurement<UnitDuration>>()),
    // Earliest start and latest end of the records that are not awake; none when there are none.
    sleepRange: t.optional(t.tuple(t.dateTime, t.dateTime)),
    // The day's records as received: every source, overlaps included.
    rawData: t.list(SleepAnalysis),
  },
  {
    textName: 'SleepAnalysisData._internal',
    derived: {
      inBedDuration: (v) => minutesOf(v.sleepStageDurations, isInBedStage),
      asleepDuration: (v) => minutesOf(v.sleepStageDurations, isAsleepStage),
    },
  },
);
export type SleepAnalysisData = ValueOf<typeof SleepAnalysisDataClass>;

const startOf = (r: SleepAnalysis): number => r.measureStartDate.getTime();
const endOf = (r: SleepAnalysis): number => r.measureEndDate.getTime();

/**
 * A group sorted by start with its overlaps cut away: a record starting before the end of the last kept
 * one starts there instead, and one lying wholly inside it is dropped. Records that only touch stay whole.
 */
export function clipSleepOverlaps(group: readonly SleepAnalysis[]): SleepAnalysis[] {
  const kept: SleepAnalysis[] = [];
  for (const record of group) {
    const last = kept[kept.length - 1];
    if (last === undefined || startOf(record) >= endOf(last)) {
      kept.push(record);
    } else if (endOf(record) > endOf(last)) {
      kept.push(record.copyWith({ measureStartDate: last.measureEndDate }));
    }
  }
  return kept;
}

/**
 * The records sorted by start (then end) and clipped in two groups, in bed and the rest (awake
 * included): the clipped in-bed records, then the others.
 */
export function normalizeSleepRecords(records: readonly SleepAnalysis[]): SleepAnalysis[] {
  const sorted = [...records].sort((a, b) => startOf(a) - startOf(b) || endOf(a) - endOf(b));
  const inBed = sorted.filter((r) => isInBedStage(r.sleepStage));
  const others = sorted.filter((r) => !isInBedStage(r.sleepStage));
  return [...clipSleepOverlaps(inBed), ...clipSleepOverlaps(others)];
}

/** The time per stage, in the order the stages first occur: whole seconds of the total, as minutes. */
function stageDurations(records: readonly SleepAnalysis[]): Map<SleepStage, Measurement<UnitDuration>> {
  const milliseconds = new Map<SleepStage, number>();
  for (const r of records)
    milliseconds.set(r.sleepStage, (milliseconds.get(r.sleepStage) ?? 0) + endOf(r) - startOf(r));
  const durations = new Map<SleepStage, Measurement<UnitDuration>>();
  for (const [stage, ms] of milliseconds) {
    durations.set(stage, new Measurement(Math.trunc(ms / 1000) / 60, UnitDuration.minutes));
  }
  return durations;
}

/** The earliest start and latest end of the records that are not awake; none without such a record. */
function rangeOf(records: readonly SleepAnalysis[]): readonly [Date, Date] | null {
  let start = Infinity;
  let end = -Infinity;
  for (const r of records) {
    if (r.sleepStage === SleepStage.awake) continue;
    start = Math.min(start, startOf(r));
    end = Math.max(end, endOf(r));
  }
  return start === Infinity ? null : [new Date(start), new Date(end)];
}

/**
 * One day's analysis from its records. When the member entered any record in the app, only those count
 * (a night the member corrected overrides what the watch saw); `rawData` still lists every record.
 */
function fromRecords(records: readonly SleepAnalysis[]): SleepAnalysisData {
  const entered = records.filter((r) => r.platform === RecordingPlatform.kivora);
  const normalized = normalizeSleepRecords(entered.length > 0 ? entered : records);
  return SleepAnalysisDataClass.create({
    sleepStageDurations: stageDurations(normalized),
    sleepRange: rangeOf(normalized),
    rawData: records,
  });
}

export const SleepAnalysisData = Object.freeze({ ...SleepAnalysisDataClass, fromRecords });
