import { memo, useMemo } from 'react';

import { L10n } from '../../core/l10n';
import { UnitPressure } from '../../model/enums';
import { type BloodPressureChartData } from '../../model/health';
import { Measurement } from '../../model/measurement';
import { MeasurementFormatter, formatMeasurement } from '../format';
import { useAppTheme } from '../theme';

import { ChartCanvas, type ChartCommonProps, type ChartHorizontalLine } from './chart_canvas';
import { BLOOD_PRESSURE_REFERENCES, bloodPressureRange, fillChartGaps } from './chart_model';
import { chartColors } from './chart_styles';
import { LineSeries } from './line_series';

export interface BloodPressureChartProps extends ChartCommonProps {
  /** The morning (AM) value of each day; the evening list holds the same days at the same indices. */
  readonly morningPoints: readonly BloodPressureChartData[];
  readonly eveningPoints: readonly BloodPressureChartData[];
}

type Half = 'am' | 'pm';
type Side = 'systolic' | 'diastolic';

const valuesOf = (points: readonly BloodPressureChartData[], side: Side) =>
  points.map((p) => p.bloodPressure?.[side].value ?? null);

/** Morning and evening blood pressure: four lines over the reference values 135 and 85. */
function BloodPressureChartView({ morningPoints, eveningPoints, ...common }: BloodPressureChartProps) {
  const theme = useAppTheme();
  const strings = L10n.of();
  const id = common.testID ?? 'blood-pressure-chart';
  const model = useMemo(() => {
    const series: { half: Half; side: Side; values: (number | null)[] }[] = [
      { half: 'am', side: 'systolic', values: valuesOf(morningPoints, 'systolic') },
      { half: 'am', side: 'diastolic', values: valuesOf(morningPoints, 'diastolic') },
      { half: 'pm', side: 'systolic', values: valuesOf(eveningPoints, 'systolic') },
      { half: 'pm', side: 'diastolic', values: valuesOf(eveningPoints, 'diastolic') },
    ];
    return {
      series: series.map((s) => ({ ...s, filled: fillChartGaps(s.values) })),
      range: bloodPressureRange(series.flatMap((s) => s.values)),
      dates: morningPoints.map((p) => p.dateTime),
    };
  }, [morningPoints, eveningPoints]);
  const colors = chartColors(theme);
  const formatter = new MeasurementFormatter(strings);
  const lines: ChartHorizontalLine[] = BLOOD_PRESSURE_REFERENCES.map((value) => ({
    y: value,
    color: colors.reference,
    width: 1,
    dash: [2, 4],
    label: formatMeasurement(formatter, new Measurement(value, UnitPressure.millimetersOfMercury)),
    testID: `${id}-reference-${value}`,
  }));
  return (
    <ChartCanvas common={common} dates={model.dates} range={model.range} lines={lines} defaultTestID={id}>
      {(plot) =>
        model.series.map((s) => {
          const color = s.half === 'am' ? colors.seed : colors.evening;
          return (
            <LineSeries
              key={`${s.half}-${s.side}`}
              points={s.filled}
              plot={plot}
              stroke={color}
              dotColor={color}
              todayIndex={common.todayIndex}
              testID={`${id}-${s.half}-${s.side}`}
            />
          );
        })
      }
    </ChartCanvas>
  );
}

export const BloodPressureChart = memo(BloodPressureChartView);
