import { Circle, Path } from 'react-native-svg';

import { white, type ColorValue } from '../theme';

import type { PlotGeometry } from './chart_canvas';
import { circlesPath, type FilledPoint } from './chart_model';

const LINE_WIDTH = 2;
const DOT_RADIUS = 2;
const TODAY_DOT_RADIUS = 3;

/** A gap-filled series: its line in `stroke`, a dot on each day with a value (one path), today's hollow. */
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
  const today = points.find((p) => p.x === todayIndex);
  const d = points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${plot.centre(p.x)} ${plot.y(p.y)}`).join(' ');
  return (
    <>
      <Path d={d} stroke={stroke} strokeWidth={LINE_WIDTH} fill="none" testID={`${testID}-line`} />
      <Path
        d={circlesPath(
          points.filter((p) => p.hasValue && p.x !== todayIndex).map((p) => ({ x: plot.centre(p.x), y: plot.y(p.y) })),
          DOT_RADIUS,
        )}
        fill={dotColor}
        stroke={dotColor}
        strokeWidth={1}
        testID={`${testID}-dots`}
      />
      {today?.hasValue ? (
        <Circle
          cx={plot.centre(today.x)}
          cy={plot.y(today.y)}
          r={TODAY_DOT_RADIUS}
          fill={white}
          stroke={dotColor}
          strokeWidth={1}
          testID={`${testID}-today-dot`}
        />
      ) : null}
    </>
  );
}
