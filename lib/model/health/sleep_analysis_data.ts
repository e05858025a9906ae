import { SleepStage, UnitDuration } from '../enums';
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
export const SleepAnalysisData = defineClass(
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
export type SleepAnalysisData = ValueOf<typeof SleepAnalysisData>;
