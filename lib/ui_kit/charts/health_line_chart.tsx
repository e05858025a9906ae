import { memo, useId, useMemo } from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { L10n } from '../../core/l10n';
import type { Measurement } from '../../model/measurement';
import { useAppTheme } from '../theme';

import { ChartCanvas, type ChartBand, type ChartCommonProps, type ChartHorizontalLine } from './chart_canvas';
import { fillChartGaps, lineRange } from './chart_model';
import { chartColors } from './chart_styles';
import { goalLine } from './goal_line';
import type { ChartPoint } from './health_bar_chart';
import { LineSeries } from './line_series';

export interface HealthLineChartProps extends ChartCommonProps {
  readonly points: readonly ChartPoint[];
  readonly goal?: Measurement | null;
  /** Colour bands behind the line (the BMI classes). */
  readonly bands?: readonly ChartBand[];
  /** Lines drawn with the goal line (the BMI class boundaries). */
  readonly extraLines?: readonly ChartHorizontalLine[];
}

/** Weight, body fat or BMI: the days' values as one line, days without a value bridged. */
function HealthLineChartView({ points, goal = null, bands, extraLines = [], ...common }: HealthLineChartProps) {
  const theme = useAppTheme();
  const strings = L10n.of();
  const gradientId = `line${useId().replace(/:/g, '')}`;
  const id = common.testID ?? 'health-line-chart';
  const model = useMemo(() => {
    const values = points.map((p) => p.measurement?.value ?? null);
    return {
      filled: fillChartGaps(values),
      range: lineRange(values, goal?.value ?? null),
      dates: points.map((p) => p.dateTime),
    };
  }, [points, goal]);
  const colors = chartColors(theme);
  const lines = goal ? [...extraLines, goalLine(goal, goal.value, colors, strings, `${id}-goal-line`)] : extraLines;
  return (
    <ChartCanvas common={common} dates={model.dates} range={model.range} bands={bands} lines={lines} defaultTestID={id}>
      {(plot) => (
        <>
          <Defs>
            <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={plot.width} y2={0}>
              <Stop offset={0} stopColor={colors.seed} />
              <Stop offset={1} stopColor={colors.orange} />
            </LinearGradient>
          </Defs>
          <LineSeries
            points={model.filled}
            plot={plot}
            stroke={`url(#${gradientId})`}
            dotColor={colors.seed}
            todayIndex={common.todayIndex}
            testID={`${id}-value`}
          />
        </>
      )}
    </ChartCanvas>
  );
}

export const HealthLineChart = memo(HealthLineChartView);
