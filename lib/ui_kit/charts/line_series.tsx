import { Circle, Path } from 'react-native-svg';

import { white, type ColorValue } from '../theme';

import type { PlotGeometry } from './chart_canvas';
import type { FilledPoint } from './chart_model';

const LINE_WIDTH = 2;
const DOT_RADIUS = 2;
const TODAY_DOT_RADIUS = 3;

/** A gap-filled series: its line in `stroke`, and a dot on each day with a value, today's hollow. */
export function LineSeries({
  points,
  plot,
  stroke,
  dotColor,
  todayIndex,
  testID,
}: {
  points: readonly FilledPoint[];
  plot: PlotGeometry;
  /** A colour, or a paint such as "url(#gradient)". */
  stroke: string;
  dotColor: ColorValue;
  todayIndex: number;
  testID: string;
}) {
  if (points.length === 0) return null;
  const d = points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${plot.centre(p.x)} ${plot.y(p.y)}`).join(' ');
  return (
    <>
      <Path d={d} stroke={stroke} strokeWidth={LINE_WIDTH} fill="none" testID={`${testID}-line`} />
      {points.map((p) =>
        p.hasValue ? (
          <Circle
            key={`dot-${p.x}`}
            cx={plot.centre(p.x)}
            cy={plot.y(p.y)}
            r={p.x === todayIndex ? TODAY_DOT_RADIUS : DOT_RADIUS}
            fill={p.x === todayIndex ? white : dotColor}
            stroke={dotColor}
            strokeWidth={1}
            testID={`${testID}-dot-${p.x}`}
          />
        ) : null,
      )}
    </>
  );
}
