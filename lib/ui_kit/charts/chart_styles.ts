import { DataCollectionPeriod, SleepStage } from '../../model/enums';
import type { DateSkeleton } from '../dates';
import {
  appSeedColor,
  argbToHex,
  lerpColor,
  white,
  type AppColorScheme,
  type AppTheme,
  type ColorValue,
} from '../theme';

/** The scheme role of a bar that missed its goal: muted, so the met goals' gradient stands out. */
export const MISSED_GOAL_BAR_ROLE = 'surfaceVariant' satisfies keyof AppColorScheme;
/** The scheme role of sleep of no known stage, drawn at 0.3 over white. */
export const ASLEEP_UNSPECIFIED_ROLE = 'secondary' satisfies keyof AppColorScheme;

/** The seed colour itself (the scheme's primary is a tone of it, not the seed). */
export const seedColor: ColorValue = argbToHex(appSeedColor);

/** `color` at `opacity` laid over opaque white: an opaque colour. */
export function overWhite(color: ColorValue, opacity: number): ColorValue {
  return lerpColor(white, color, opacity);
}

/** The colour of a sleep stage in the charts, the legends and the data tab's sleep card. */
export function sleepStageColor(stage: SleepStage, theme: AppTheme): ColorValue {
  const { orange, indigo, cyan } = theme.appColors;
  switch (stage) {
    case SleepStage.inBed:
      return overWhite(orange.color, 0.7);
    case SleepStage.awake:
      return seedColor;
    case SleepStage.asleepUnspecified:
      return overWhite(theme.scheme[ASLEEP_UNSPECIFIED_ROLE], 0.3);
    case SleepStage.asleepDeep:
      return indigo.color;
    case SleepStage.asleepCore:
      return cyan.color;
    default:
      return overWhite(cyan.color, 0.4);
  }
}

/** The colours that carry a meaning in every chart. */
export interface ChartColors {
  readonly selectedDay: ColorValue;
  readonly otherDay: ColorValue;
  readonly goal: ColorValue;
  readonly reference: ColorValue;
  /** Morning blood pressure, the line charts' value and today's label. */
  readonly seed: ColorValue;
  /** Evening blood pressure. */
  readonly evening: ColorValue;
  /** The low end of the met-goal and value-line gradients. */
  readonly orange: ColorValue;
  readonly missedGoal: ColorValue;
}

export function chartColors(theme: AppTheme): ChartColors {
  const { blue, indigo, green, orange } = theme.appColors;
  return {
    selectedDay: blue.color,
    otherDay: indigo.container,
    goal: blue.color,
    reference: green.color,
    seed: seedColor,
    evening: indigo.color,
    orange: orange.color,
    missedGoal: theme.scheme[MISSED_GOAL_BAR_ROLE],
  };
}

/** The axis labels' date form per period: weekday, month/day, or the month number. */
export function chartDateFormat(period: DataCollectionPeriod): DateSkeleton {
  switch (period) {
    case DataCollectionPeriod.weekly:
      return 'E';
    case DataCollectionPeriod.monthly:
      return 'Md';
    default:
      return 'M';
  }
}

/** Every how many days an axis label stands: a week apart in a month, else every day. */
export function chartLabelStep(period: DataCollectionPeriod): number {
  return period === DataCollectionPeriod.monthly ? 7 : 1;
}
