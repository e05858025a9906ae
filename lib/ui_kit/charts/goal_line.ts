import type { L10n } from '../../core/l10n';
import type { Measurement } from '../../model/measurement';
import { MeasurementFormatter, formatMeasurement } from '../format';

import type { ChartHorizontalLine } from './chart_canvas';
import type { ChartColors } from './chart_styles';

/** The goal's dashed line at `value` on the chart's axis, labelled with the goal as the app shows it. */
export function goalLine(
  goal: Measurement,
  value: number,
  colors: ChartColors,
  strings: L10n,
  testID: string,
): ChartHorizontalLine {
  return {
    y: value,
    color: colors.goal,
    width: 1,
    dash: [4, 8],
    label: formatMeasurement(new MeasurementFormatter(strings), goal),
    testID,
  };
}
