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
 * not. A hidden copy laid over the text's box measures each size; the shown size changes only when
 * a measure ends.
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
  // The size the hidden copy tries, and the size shown: the shown one stays while a measure runs, so a box
  // whose width follows its text (a centred label) does not change width, and start a measure, at every try.
  const [fontSize, setFontSize] = useState(start);
  const [shownSize, setShownSize] = useState(start);
  const [settled, setSettled] = useState(false);
  // A new text or size rule is measured again from the start size.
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
    if (fits || fontSize <= minFontSize) {
      setShownSize(fontSize);
      setSettled(true);
    } else setFontSize(fontSize - 1);
  };
  const onBoxLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === width) return;
    // A wider box may fit a larger size: start over. In a narrower one every size above the one tried did
    // not fit already, so the measure goes on from there: a box narrowed by its own text's shrinking ends.
    if (width === null || w > width) setFontSize(start);
    setWidth(w);
    setSettled(false);
  };
  return (
    <View style={containerStyle} onLayout={onBoxLayout}>
      {width !== null && !settled ? (
        // Laid over the box rather than given its width: the browser reports whole pixels.
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text key={`${fontSize}/${width}`} style={sized(fontSize)} onLayout={onMeasured} allowFontScaling={false}>
            {text}
          </Text>
        </View>
      ) : null}
      <Text
        style={sized(shownSize)}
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
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
