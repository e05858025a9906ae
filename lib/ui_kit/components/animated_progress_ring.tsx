import { View, type Animated, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressRingPainter } from '../painters';
import { useAppTheme } from '../theme';

import { useAnimationTick, useFractionAnimation } from './animated_fraction';

function AnimatedRing({ animation }: { animation: Animated.Value }) {
  const theme = useAppTheme();
  const progress = useAnimationTick(animation);
  return (
    <ProgressRingPainter
      progress={progress}
      trackColor={theme.appColors.blue.container}
      startColor={theme.scheme.primary}
      endColor={theme.appColors.orange.color}
    />
  );
}

/** The progress ring of the health cards, animating to every new fraction. Its host sizes it. */
export function AnimatedProgressRing({
  value,
  style,
  testID,
}: {
  value: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const animation = useFractionAnimation(value);
  return (
    <View style={style} testID={testID}>
      <AnimatedRing animation={animation} />
    </View>
  );
}
