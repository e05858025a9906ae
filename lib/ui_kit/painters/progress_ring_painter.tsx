import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { clampFraction, useCanvasSize } from './canvas_size';

const TRACK_WIDTH = 3;
const ARC_WIDTH = 6;

export interface RingGeometry {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  /** The arc from twelve o'clock clockwise, or null when there is nothing to draw. */
  readonly arcPath: string | null;
}

function pointAt(cx: number, cy: number, r: number, angle: number): string {
  return `${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;
}

/** The radius follows the width alone and leaves half the arc's width to the edge. */
export function progressRingGeometry(width: number, height: number, progress: number): RingGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.max(0, (width - ARC_WIDTH) / 2);
  const p = clampFraction(progress);
  const start = -Math.PI / 2;
  let arcPath: string | null = null;
  if (p >= 1) {
    // A closed circle as two half arcs (one arc cannot end where it starts).
    arcPath =
      `M ${pointAt(cx, cy, radius, start)} ` +
      `A ${radius} ${radius} 0 1 1 ${pointAt(cx, cy, radius, start + Math.PI)} ` +
      `A ${radius} ${radius} 0 1 1 ${pointAt(cx, cy, radius, start + 2 * Math.PI)}`;
  } else if (p > 0) {
    const end = start + 2 * Math.PI * p;
    const largeArc = p > 0.5 ? 1 : 0;
    arcPath = `M ${pointAt(cx, cy, radius, start)} A ${radius} ${radius} 0 ${largeArc} 1 ${pointAt(cx, cy, radius, end)}`;
  }
  return { cx, cy, radius, arcPath };
}

export interface ProgressRingPainterProps {
  readonly progress: number;
  readonly trackColor: string;
  readonly startColor: string;
  readonly endColor: string;
  readonly testID?: string;
}

function Painter({ progress, trackColor, startColor, endColor, testID }: ProgressRingPainterProps) {
  const [size, onLayout] = useCanvasSize();
  const gradientId = `ring${useId().replace(/:/g, '')}`;
  const g = size ? progressRingGeometry(size.width, size.height, progress) : null;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {size && g ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            {/* Left to right over the canvas, turned half round: the start colour lies on the right. */}
            <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={size.width} y1={0} x2={0} y2={0}>
              <Stop offset={0} stopColor={startColor} />
              <Stop offset={1} stopColor={endColor} />
            </LinearGradient>
          </Defs>
          <Circle cx={g.cx} cy={g.cy} r={g.radius} stroke={trackColor} strokeWidth={TRACK_WIDTH} fill="none" />
          {g.arcPath ? (
            <Path
              d={g.arcPath}
              stroke={`url(#${gradientId})`}
              strokeWidth={ARC_WIDTH}
              strokeLinecap="round"
              fill="none"
              testID="progress-ring-arc"
            />
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}

/** A thin circular track with a thicker gradient arc; draws again only when the progress changes. */
export const ProgressRingPainter = memo(Painter, (a, b) => a.progress === b.progress);
