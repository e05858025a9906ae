import { memo, useId, useMemo } from 'react';
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { L10n } from '../../core/l10n';
import type { Measurement } from '../../model/measurement';
import { useAppTheme } from '../theme';

import { ChartCanvas, type ChartCommonProps } from './chart_canvas';
import { barCeiling, barHeight, isGoalMet } from './chart_model';
import { chartColors } from './chart_styles';
import { goalLine } from './goal_line';

/** One bar or point: its day (or month) and its value, none on a day without one. */
export interface ChartPoint {
  readonly dateTime: Date;
  readonly measurement: Measurement | null;
}

export interface HealthBarChartProps extends ChartCommonProps {
  readonly points: readonly ChartPoint[];
  /** Draws the goal line and decides which bars met it. */
  readonly goal?: Measurement | null;
}

/** Steps or active energy: one bar per day or month, in the met-goal gradient when it reached the goal. */
function HealthBarChartView({ points, goal = null, ...common }: HealthBarChartProps) {
  const theme = useAppTheme();
  const strings = L10n.of();
  const gradientId = `met${useId().replace(/:/g, '')}`;
  const id = common.testID ?? 'health-bar-chart';
  const model = useMemo(() => {
    const values = points.map((p) => p.measurement?.value ?? null);
    const ceiling = barCeiling(values, goal?.value ?? null);
    return { values, range: { floor: 0, ceiling }, dates: points.map((p) => p.dateTime) };
  }, [points, goal]);
  const colors = chartColors(theme);
  const lines = goal ? [goalLine(goal, goal.value, colors, strings, `${id}-goal-line`)] : [];
  return (
    <ChartCanvas common={common} dates={model.dates} range={model.range} lines={lines} defaultTestID={id}>
      {(plot) => (
        <>
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={1} x2={0} y2={0}>
              <Stop offset={0} stopColor={colors.orange} />
              <Stop offset={1} stopColor={colors.seed} />
            </LinearGradient>
          </Defs>
          {model.values.map((value, i) => {
            const h = barHeight(value, model.range, plot.height);
            const met = isGoalMet(value, goal?.value ?? null);
            return (
              <Rect
                key={`bar-${i}`}
                x={plot.centre(i) - plot.barWidth / 2}
                y={plot.height - h}
                width={plot.barWidth}
                height={h}
                fill={met ? `url(#${gradientId})` : colors.missedGoal}
                testID={`${id}-bar-${i}`}
              />
            );
          })}
        </>
      )}
    </ChartCanvas>
  );
}

export const HealthBarChart = memo(HealthBarChartView);
