import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { clampFraction, useCanvasSize } from './canvas_size';

export interface RoundedBar {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/**
 * The track and the fill for a canvas. Both ask for corners of half the full width; radii that do
 * not fit shrink by one factor, so a wide bar ends in half circles of half its height.
 */
export function gradientProgressBarGeometry(
  width: number,
  height: number,
  progress: number,
): { track: RoundedBar; fill: RoundedBar } {
  const wanted = width / 2;
  const fit = (w: number, h: number) => {
    if (w <= 0 || h <= 0) return 0;
    const scale = Math.min(1, w / (2 * wanted), h / (2 * wanted));
    return wanted * scale;
  };
  const fillWidth = width * clampFraction(progress);
  return {
    track: { width, height, radius: fit(width, height) },
    fill: { width: fillWidth, height, radius: fit(fillWidth, height) },
  };
}

export interface GradientProgressBarPainterProps {
  readonly progress: number;
  readonly trackColor: string;
  readonly startColor: string;
  readonly endColor: string;
  readonly testID?: string;
}

function Painter({ progress, trackColor, startColor, endColor, testID }: GradientProgressBarPainterProps) {
  const [size, onLayout] = useCanvasSize();
  const gradientId = `bar${useId().replace(/:/g, '')}`;
  const g = size ? gradientProgressBarGeometry(size.width, size.height, progress) : null;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {g ? (
        <Svg width={g.track.width} height={g.track.height}>
          <Defs>
            {/* Spans only the fill, so the end colour sits at the fill's current end. */}
            <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={g.fill.width} y2={0}>
              <Stop offset={0} stopColor={startColor} />
              <Stop offset={1} stopColor={endColor} />
            </LinearGradient>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={g.track.width}
            height={g.track.height}
            rx={g.track.radius}
            ry={g.track.radius}
            fill={trackColor}
          />
          {g.fill.width > 0 ? (
            <Rect
              x={0}
              y={0}
              width={g.fill.width}
              height={g.fill.height}
              rx={g.fill.radius}
              ry={g.fill.radius}
              fill={`url(#${gradientId})`}
              testID="gradient-progress-fill"
            />
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * A horizontal bar whose filled part carries a two-colour gradient. It fills the space its host
 * gives it and, like a painter, draws again only when the progress changes.
 */
export const GradientProgressBarPainter = memo(Painter, (a, b) => a.progress === b.progress);
