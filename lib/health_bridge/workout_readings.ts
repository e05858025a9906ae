import type { L10n } from '../core/l10n';
import { UnitEnergy, UnitLength } from '../model/enums';
import { Measurement } from '../model/measurement';
import { DecimalNumberFormat, formatMeasurement, MeasurementFormatter } from '../ui_kit/format';

import type { PlatformWorkoutData } from './workout_classes';

/** One reading tile of the running screen. */
export interface WorkoutMetric {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
}

/** The texts the running screen shows for a reading (zeros without one). */
export interface WorkoutReadingTexts {
  readonly elapsed: string;
  readonly distance: WorkoutMetric;
  readonly calorie: WorkoutMetric;
  /** None when the phase's heart rate is absent. */
  readonly heartRate: WorkoutMetric | null;
}

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
// Written as the watch app has always written it.
const HEART_RATE_UNIT = 'bmp';

const twoDigits = (value: number) => String(value).padStart(2, '0');
const kilometreFormat = new DecimalNumberFormat({ minimumFractionDigits: 2, maximumFractionDigits: 2 });
const beatsFormat = new DecimalNumberFormat({ maximumFractionDigits: 0 });

/** Whole seconds as hours, minutes and seconds, each at least two digits: 100:00:00 after 100 hours. */
export function elapsedTimeText(seconds: number): string {
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / SECONDS_PER_HOUR);
  const minutes = Math.trunc((whole % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  return [hours, minutes, whole % SECONDS_PER_MINUTE].map(twoDigits).join(':');
}

export function workoutReadingTexts(data: PlatformWorkoutData | null, strings: L10n): WorkoutReadingTexts {
  const distance = new Measurement(data?.distance ?? 0, UnitLength.meters).convertTo(UnitLength.kilometers);
  const calorie = new Measurement(data?.calorie ?? 0, UnitEnergy.kilocalories);
  const kilometres = new MeasurementFormatter(strings, { fixedNumberFormat: kilometreFormat });
  return {
    elapsed: elapsedTimeText(data?.elapsedSeconds ?? 0),
    distance: { label: '距離', value: formatMeasurement(kilometres, distance), unit: 'km' },
    calorie: { label: 'カロリー', value: formatMeasurement(new MeasurementFormatter(strings), calorie), unit: 'kcal' },
    heartRate: heartRateMetric(data),
  };
}

function heartRateMetric(data: PlatformWorkoutData | null): WorkoutMetric | null {
  if (data === null) return null;
  const running = data.state.name === 'running';
  const beats = running ? data.heartRate : data.averageHeartRate;
  if (beats === null) return null;
  return { label: running ? '心拍数' : '平均心拍数', value: beatsFormat.format(beats), unit: HEART_RATE_UNIT };
}
