import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { G, Line, Path, Rect } from 'react-native-svg';

import { formatDateSkeleton, type DateSkeleton } from '../dates';
import { useCanvasSize } from '../painters';
import { transparent, useAppTheme, type ColorValue } from '../theme';

import { barWidth, isLabelled, slotAt, slotCentre, valueToY, verticalLinesPath, type ValueRange } from './chart_model';
import { chartColors, type ChartColors } from './chart_styles';

/** The row of date labels below the plot; a detail chart's 153 leave a plot 129 high. */
export const LABEL_ROW_HEIGHT = 24;
const LABEL_TOP = 4;
const LABEL_BOX_WIDTH = 48;
const LINE_LABEL_HEIGHT = 16;

/** Where a tap landed on the chart's plot: x from its left, y from its top. */
export interface ChartTapPosition {
  readonly x: number;
  readonly y: number;
}

/** What every chart takes besides its points. */
export interface ChartCommonProps {
  /** The day whose label is bold and whose dots are hollow. */
  readonly todayIndex: number;
  /** The axis labels' date form (`chartDateFormat`). */
  readonly dateFormat: DateSkeleton;
  /** Every how many days a label stands, counted back from the last (`chartLabelStep`). */
  readonly labelInterval?: number;
  readonly selectedIndex?: number | null;
  /** Called with the tapped day (none outside every day) and where; without it the chart takes no touches. */
  readonly onTap?: (index: number | null, position: ChartTapPosition) => void;
  /** Painted behind the plot and behind each label. */
  readonly backgroundColor?: ColorValue;
  readonly testID?: string;
}

/** A horizontal band behind the series, from `from` to `to` on the value axis. */
export interface ChartBand {
  readonly from: number;
  readonly to: number;
  readonly color: ColorValue;
}

/** A horizontal line above the series, with its label at its top right. */
export interface ChartHorizontalLine {
  readonly y: number;
  readonly color: ColorValue;
  readonly width: number;
  /** Dash and gap lengths; solid without. */
  readonly dash?: readonly [number, number];
  readonly label?: string;
  readonly testID?: string;
}

/** The plot's measures as the series draw on it. */
export interface PlotGeometry {
  readonly width: number;
  readonly height: number;
  readonly count: number;
  readonly range: ValueRange;
  readonly barWidth: number;
  readonly colors: ChartColors;
  readonly centre: (index: number) => number;
  readonly y: (value: number) => number;
}

interface ChartCanvasProps {
  readonly common: ChartCommonProps;
  /** The date of each day, in order. */
  readonly dates: readonly Date[];
  readonly range: ValueRange;
  readonly bands?: readonly ChartBand[];
  readonly lines?: readonly ChartHorizontalLine[];
  /** How far the touch area reaches beyond the plot on either side. */
  readonly touchReach?: number;
  readonly defaultTestID: string;
  /** The series, drawn above the day lines and below the horizontal lines. */
  readonly children: (plot: PlotGeometry) => ReactNode;
}

// Above its line, but never above the plot, which would cut it off: a goal near the ceiling keeps its label whole.
const lineLabelTop = (lineY: number) => Math.max(0, lineY - LINE_LABEL_HEIGHT);

const dash = (line: ChartHorizontalLine) => (line.dash ? line.dash.join(' ') : undefined);

/**
 * Where a tap landed in the touch layer. The browser's press is a click, which carries the offset in
 * its target instead of the responder's location.
 */
function tapLocation(e: GestureResponderEvent): { x: number; y: number } {
  const native = e.nativeEvent as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
  return { x: native.locationX ?? native.offsetX ?? NaN, y: native.locationY ?? native.offsetY ?? NaN };
}

/**
 * The frame all four charts share: the plot with its bands, day lines and horizontal lines, the row
 * of date labels, and one transparent touch layer that reports the day under a tap.
 */
export function ChartCanvas({
  common,
  dates,
  range,
  bands = [],
  lines = [],
  touchReach = 0,
  defaultTestID,
  children,
}: ChartCanvasProps) {
  const theme = useAppTheme();
  const [size, onLayout] = useCanvasSize();
  const id = common.testID ?? defaultTestID;
  const count = dates.length;
  const { todayIndex, selectedIndex = null, labelInterval = 1, onTap, backgroundColor } = common;

  let body: ReactNode = null;
  if (size !== null && size.width > 0) {
    const width = size.width;
    const height = Math.max(0, size.height - LABEL_ROW_HEIGHT);
    const colors = chartColors(theme);
    const plot: PlotGeometry = {
      width,
      height,
      count,
      range,
      barWidth: barWidth(width, count),
      colors,
      centre: (i) => slotCentre(i, width, count),
      y: (v) => valueToY(v, range, height),
    };
    const visibleBands = bands.map((b) => ({
      ...b,
      top: plot.y(Math.min(range.ceiling, b.to)),
      bottom: plot.y(Math.max(range.floor, b.from)),
    }));
    const onPress = (e: GestureResponderEvent) => {
      const at = tapLocation(e);
      const x = at.x - touchReach;
      const y = at.y;
      onTap?.(slotAt(x, width, count), { x, y });
    };
    body = (
      <>
        <View style={[styles.plot, { height, backgroundColor: backgroundColor ?? transparent }]} pointerEvents="none">
          <Svg width={width} height={height}>
            {visibleBands.map((b, i) =>
              b.bottom > b.top ? (
                <Rect key={`band-${i}`} x={0} y={b.top} width={width} height={b.bottom - b.top} fill={b.color} />
              ) : null,
            )}
            <Path
              d={verticalLinesPath(
                dates.flatMap((_, i) => (i === selectedIndex ? [] : [plot.centre(i)])),
                height,
              )}
              stroke={colors.otherDay}
              strokeWidth={1}
              testID={`${id}-day-lines`}
            />
            {selectedIndex !== null && selectedIndex >= 0 && selectedIndex < count ? (
              <Line
                x1={plot.centre(selectedIndex)}
                x2={plot.centre(selectedIndex)}
                y1={0}
                y2={height}
                stroke={colors.selectedDay}
                strokeWidth={1}
                testID={`${id}-selected-day-line`}
              />
            ) : null}
            <G>{children(plot)}</G>
            {lines.map((line, i) => (
              <Line
                key={`line-${i}`}
                x1={0}
                x2={width}
                y1={plot.y(line.y)}
                y2={plot.y(line.y)}
                stroke={line.color}
                strokeWidth={line.width}
                strokeDasharray={dash(line)}
                testID={line.testID}
              />
            ))}
          </Svg>
          {lines.map((line, i) =>
            line.label === undefined ? null : (
              <Text
                key={`line-label-${i}`}
                allowFontScaling={false}
                numberOfLines={1}
                style={[theme.textStyles.bodySmall, styles.lineLabel, { top: lineLabelTop(plot.y(line.y)) }]}
              >
                {line.label}
              </Text>
            ),
          )}
        </View>
        <View style={[styles.labelRow, { top: height }]} pointerEvents="none">
          {dates.map((date, i) =>
            isLabelled(i, count, labelInterval) ? (
              <View key={`label-${i}`} style={[styles.labelBox, { left: plot.centre(i) - LABEL_BOX_WIDTH / 2 }]}>
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  testID={`${id}-label-${i}`}
                  style={[
                    theme.textStyles.labelSmall,
                    { backgroundColor: backgroundColor ?? transparent },
                    i === todayIndex ? { fontWeight: '700', color: colors.seed } : null,
                  ]}
                >
                  {formatDateSkeleton(date, common.dateFormat)}
                </Text>
              </View>
            ) : null,
          )}
        </View>
        {onTap ? (
          <Pressable
            style={[StyleSheet.absoluteFill, { left: -touchReach, right: -touchReach }]}
            onPress={onPress}
            testID={`${id}-touch`}
          />
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.canvas} onLayout={onLayout} pointerEvents={onTap ? 'box-none' : 'none'} testID={id}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1, alignSelf: 'stretch' },
  plot: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  labelRow: { position: 'absolute', left: 0, right: 0, height: LABEL_ROW_HEIGHT, paddingTop: LABEL_TOP },
  labelBox: { position: 'absolute', top: LABEL_TOP, width: LABEL_BOX_WIDTH, alignItems: 'center' },
  lineLabel: { position: 'absolute', right: 0, height: LINE_LABEL_HEIGHT },
});
