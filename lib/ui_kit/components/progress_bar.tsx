import { StyleSheet, View, type Animated, type StyleProp, type ViewStyle } from 'react-native';

import { GradientProgressBarPainter } from '../painters';
import { useAppTheme } from '../theme';

import { useAnimationTick, useFractionAnimation } from './animated_fraction';

/** The bar bound to an animation: draws the gradient painter with the animation's current value. */
export function AnimatedGradientBar({
  animation,
  trackColor,
  startColor,
  endColor,
}: {
  animation: Animated.Value;
  trackColor: string;
  startColor: string;
  endColor: string;
}) {
  const progress = useAnimationTick(animation);
  return (
    <GradientProgressBarPainter
      progress={progress}
      trackColor={trackColor}
      startColor={startColor}
      endColor={endColor}
    />
  );
}

/** A horizontal bar showing a fraction from 0 to 1, animating to every new value. Its host sizes it. */
export function ProgressBar({
  value,
  color,
  style,
  testID,
}: {
  value: number;
  /** The track's colour; white when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const animation = useFractionAnimation(value);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AnimatedGradientBar
        animation={animation}
        trackColor={color ?? theme.scheme.surface}
        startColor={theme.appColors.orange.color}
        endColor={theme.scheme.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { minHeight: 1 } });
