import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface Size {
  readonly width: number;
  readonly height: number;
}

// Wide enough that nothing the app shows in one line wraps while it is measured.
const MEASURE_WIDTH = 10000;

/**
 * The factor that fits `content` into `box`, never above 1. A side of the box that is not positive
 * (a box not laid out that way yet) does not count: the content is never scaled to nothing.
 */
export function scaleDownFactor(content: Size, box: Size): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  const sides = [1];
  if (box.width > 0) sides.push(box.width / content.width);
  if (box.height > 0) sides.push(box.height / content.height);
  return Math.min(...sides);
}

function widthFactor(content: Size, box: Size): number {
  return scaleDownFactor(content, { width: box.width, height: 0 });
}

function sizeOf(e: LayoutChangeEvent): Size {
  return { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
}

// Layout reports whole or rounded pixels; a text given exactly that width may lose its last glyph.
function roomFor(natural: Size): Size {
  return { width: Math.ceil(natural.width + 0.5), height: Math.ceil(natural.height) };
}

/**
 * Shows its child at its natural size, scaled down (never up) to fit, centred. The box is as wide
 * as the child when the parent allows, else as wide as the parent; it is as high as the child at
 * the scale that fits that width, unless `style` gives it a height, which the child then fits too.
 * The child is measured once unconstrained in a hidden layer and shown once both sizes are known.
 */
export function ScaleDownBox({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const [box, setBox] = useState<Size | null>(null);
  const [measured, setMeasured] = useState<Size | null>(null);
  const natural = measured && roomFor(measured);
  const scale = box && natural ? scaleDownFactor(natural, box) : 1;
  // The drawn child is laid over the box, so the box takes the child's height itself; from the width
  // alone, since a height that followed the scale would feed back into it.
  const fitted = natural && { width: natural.width, height: natural.height * (box ? widthFactor(natural, box) : 1) };
  return (
    <View style={[styles.box, fitted, style]} onLayout={(e) => setBox(sizeOf(e))} testID={testID}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <View onLayout={(e) => setMeasured(sizeOf(e))}>{children}</View>
      </View>
      {box && natural ? (
        <View
          style={{
            position: 'absolute',
            width: natural.width,
            height: natural.height,
            left: (box.width - natural.width) / 2,
            top: (box.height - natural.height) / 2,
            transform: [{ scale }],
          }}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MEASURE_WIDTH,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
