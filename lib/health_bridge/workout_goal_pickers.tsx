import { UnitLength } from '../model/enums';
import { type WorkoutGoal } from '../model/health';
import { Measurement } from '../model/measurement';
import { AppSegmentedButtons, type Segment } from '../ui_kit/controls';
import { DecimalNumberFormat } from '../ui_kit/format';
import { IntegerRangePicker, IntegerWheel } from '../ui_kit/pickers';

import type { WorkoutGoalKind } from './workout_goal_setting_notifier';

const DISTANCE_STEP_METERS = 500;
const DISTANCE_ENTRIES = 100;
export const MINUTES_MINIMUM = 10;
export const MINUTES_MAXIMUM = 500;
export const MINUTES_STEP = 10;

const GOAL_KINDS: readonly Segment<WorkoutGoalKind>[] = [
  { value: 'free', label: 'フリー' },
  { value: 'distance', label: '距離' },
  { value: 'time', label: '時間' },
];

const kilometreFormat = new DecimalNumberFormat({ minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Metres as the distance wheel writes them: kilometres with two decimals. */
export function distanceEntryText(meters: number): string {
  return kilometreFormat.format(new Measurement(meters, UnitLength.meters).convertTo(UnitLength.kilometers).value);
}

/** The whole metres of a wheel entry. */
export function metersOfDistanceEntry(text: string): number {
  return Math.trunc(new Measurement(Number.parseFloat(text), UnitLength.kilometers).convertTo(UnitLength.meters).value);
}

/** 0.50 to 50.00 km in steps of 0.5 km. */
export const WORKOUT_DISTANCE_TEXTS: readonly string[] = Array.from({ length: DISTANCE_ENTRIES }, (_, i) =>
  distanceEntryText((i + 1) * DISTANCE_STEP_METERS),
);

/** No goal, a distance or a duration, as one segmented control across the width. */
export function WorkoutGoalKindSelector({
  goal,
  onSelect,
}: {
  goal: WorkoutGoal;
  onSelect: (kind: WorkoutGoalKind) => void;
}) {
  return (
    <AppSegmentedButtons segments={GOAL_KINDS} selected={goal.$case} onChange={onSelect} testID="workout-goal-kind" />
  );
}

export function WorkoutDistancePicker({ meters, onChange }: { meters: number; onChange: (meters: number) => void }) {
  return (
    <IntegerWheel
      items={WORKOUT_DISTANCE_TEXTS}
      initialText={distanceEntryText(meters)}
      unitText="km"
      onChange={(text) => onChange(metersOfDistanceEntry(text))}
      testID="workout-distance"
    />
  );
}

export function WorkoutTimePicker({ minutes, onChange }: { minutes: number; onChange: (minutes: number) => void }) {
  return (
    <IntegerRangePicker
      value={minutes}
      minimum={MINUTES_MINIMUM}
      maximum={MINUTES_MAXIMUM}
      step={MINUTES_STEP}
      unitText="分"
      onChange={onChange}
      testID="workout-time"
    />
  );
}
