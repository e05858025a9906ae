import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Lines are drawn this many times the font size apart, so a measured height tells the line count. */
const LINE_HEIGHT_FACTOR = 1.25;
const DEFAULT_FONT_SIZE = 14;

/**
 * A text of at most `maxLines` lines (and at most `maxHeight` high, when given) whose font shrinks
 * by steps of 1 down to `minFontSize` until it fits, then ends with an ellipsis if it still does
 * not. A hidden copy at the shown width measures each size.
 */
export function ShrinkToFitText({
  text,
  style,
  maxLines,
  minFontSize,
  maxHeight,
  containerStyle,
  testID,
}: {
  text: string;
  style: TextStyle;
  maxLines: number;
  minFontSize: number;
  maxHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const start = style.fontSize ?? DEFAULT_FONT_SIZE;
  const [width, setWidth] = useState<number | null>(null);
  const [fontSize, setFontSize] = useState(start);
  const [settled, setSettled] = useState(false);
  // A new text or size rule is measured again from the start size (the width alone did not start it).
  const rule = [text, start, maxLines, maxHeight ?? ''].join('\u0000');
  const [measuredRule, setMeasuredRule] = useState(rule);
  if (measuredRule !== rule) {
    setMeasuredRule(rule);
    setFontSize(start);
    setSettled(false);
  }
  const sized = (size: number): TextStyle => ({ ...style, fontSize: size, lineHeight: size * LINE_HEIGHT_FACTOR });
  const onMeasured = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    const lineHeight = fontSize * LINE_HEIGHT_FACTOR;
    const fits = Math.round(height / lineHeight) <= maxLines && (maxHeight === undefined || height <= maxHeight + 0.5);
    if (fits || fontSize <= minFontSize) setSettled(true);
    else setFontSize(fontSize - 1);
  };
  return (
    <View
      style={containerStyle}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        if (w !== width) {
          setWidth(w);
          setFontSize(start);
          setSettled(false);
        }
      }}
    >
      {width !== null && !settled ? (
        <View style={[styles.measure, { width }]} pointerEvents="none" aria-hidden>
          <Text key={fontSize} style={sized(fontSize)} onLayout={onMeasured} allowFontScaling={false}>
            {text}
          </Text>
        </View>
      ) : null}
      <Text
        style={sized(fontSize)}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        allowFontScaling={false}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
