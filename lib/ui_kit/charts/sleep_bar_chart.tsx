import { memo, useMemo } from 'react';
import { Path, Rect } from 'react-native-svg';

import { L10n } from '../../core/l10n';
import { SleepStage, UnitDuration } from '../../model/enums';
import { type SleepChartData } from '../../model/health';
import { Measurement } from '../../model/measurement';
import { useAppTheme } from '../theme';

import { ChartCanvas, type ChartCommonProps } from './chart_canvas';
import { barHeight, rectsPath, sleepCeiling } from './chart_model';
import { chartColors, sleepStageColor } from './chart_styles';
import { goalLine } from './goal_line';

/** The asleep bar's share of the in-bed bar's width. */
const ASLEEP_BAR_FACTOR = 5 / 6;
/** How far beyond the plot a short chart's outer bars take taps. */
const SHORT_CHART_TOUCH_REACH = 10;
const SHORT_CHART_DAYS = 7;

/** The asleep stages in the order their sections stack, from the bottom. */
const ASLEEP_STACK = [SleepStage.asleepUnspecified, SleepStage.asleepDeep, SleepStage.asleepCore, SleepStage.asleepREM];

const hoursOf = (minutes: Measurement<UnitDuration> | null | undefined): number | null =>
  minutes ? minutes.convertTo(UnitDuration.hours).value : null;

export interface SleepBarChartProps extends ChartCommonProps {
  readonly points: readonly SleepChartData[];
  /** The sleep goal, a duration. */
  readonly goal?: Measurement<UnitDuration> | null;
}

/** Sleep per day in hours: the time in bed, and beside it the time asleep stacked by stage. */
function SleepBarChartView({ points, goal = null, ...common }: SleepBarChartProps) {
  const theme = useAppTheme();
  const strings = L10n.of();
  const id = common.testID ?? 'sleep-bar-chart';
  const model = useMemo(() => {
    const days = points.map((p) => {
      const data = p.sleepAnalysisData;
      const durations = data.sleepStageDurations;
      return {
        inBed: hoursOf(data.inBedDuration),
        asleep: hoursOf(data.asleepDuration),
        sections: ASLEEP_STACK.flatMap((stage) => {
          const hours = hoursOf(durations.get(stage));
          return hours === null ? [] : [{ stage, hours }];
        }),
      };
    });
    const goalHours = hoursOf(goal);
    const ceiling = sleepCeiling(
      days.flatMap((d) => [d.inBed, d.asleep]),
      goalHours,
    );
    return { days, goalHours, range: { floor: 0, ceiling }, dates: points.map((p) => p.dateTime) };
  }, [points, goal]);
  const colors = chartColors(theme);
  const lines =
    goal && model.goalHours !== null ? [goalLine(goal, model.goalHours, colors, strings, `${id}-goal-line`)] : [];
  const inBedColor = sleepStageColor(SleepStage.inBed, theme);
  return (
    <ChartCanvas
      common={common}
      dates={model.dates}
      range={model.range}
      lines={lines}
      touchReach={points.length <= SHORT_CHART_DAYS ? SHORT_CHART_TOUCH_REACH : 0}
      defaultTestID={id}
    >
      {(plot) => {
        const asleepWidth = plot.barWidth * ASLEEP_BAR_FACTOR;
        // Each stage's sections of every day as one path, stacked from the bottom in stage order.
        const sections = new Map<SleepStage, { x: number; y: number; width: number; height: number }[]>();
        model.days.forEach((day, i) => {
          let stacked = 0;
          for (const section of day.sections) {
            const bottom = barHeight(stacked, model.range, plot.height);
            stacked += section.hours;
            const top = barHeight(stacked, model.range, plot.height);
            const rects = sections.get(section.stage) ?? [];
            rects.push({
              x: plot.centre(i) - asleepWidth / 2,
              y: plot.height - top,
              width: asleepWidth,
              height: top - bottom,
            });
            sections.set(section.stage, rects);
          }
        });
        return (
          <>
            {model.days.map((day, i) => {
              const height = barHeight(day.inBed, model.range, plot.height);
              return (
                <Rect
                  key={`in-bed-${i}`}
                  x={plot.centre(i) - plot.barWidth / 2}
                  y={plot.height - height}
                  width={plot.barWidth}
                  height={height}
                  fill={inBedColor}
                  testID={`${id}-in-bed-${i}`}
                />
              );
            })}
            {ASLEEP_STACK.map((stage) => {
              const rects = sections.get(stage);
              return rects ? (
                <Path
                  key={stage.name}
                  d={rectsPath(rects)}
                  fill={sleepStageColor(stage, theme)}
                  testID={`${id}-${stage.name}`}
                />
              ) : null;
            })}
          </>
        );
      }}
    </ChartCanvas>
  );
}

export const SleepBarChart = memo(SleepBarChartView);
