import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { appColorScheme } from '../theme';

import { useAnimatedNumber } from './use_animated_number';

/** How long the check mark waits after it appears before it draws itself. */
export const CHECK_MARK_DELAY_MS = 1000;
/** The animation's own length. */
export const CHECK_MARK_DURATION_MS = 800;
const SIZE = 30;
// The tick's path and its length, for drawing it stroke by stroke.
const TICK = 'M 8.5 15.5 L 13 20 L 21.5 10.5';
const TICK_LENGTH = 19.1;

/** A check mark that draws itself once, a second after it appears, and stays drawn. */
export function CheckMarkAnimation() {
  const progress = useAnimatedNumber(0);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = progress.addListener((v) => setShown(v.value));
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: CHECK_MARK_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // The timer is cleared on removal, so a mark removed while waiting never starts.
    const timer = setTimeout(() => run.start(), CHECK_MARK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      run.stop();
      progress.removeListener(id);
    };
  }, [progress]);
  const circle = Math.min(1, shown * 2);
  const tick = Math.max(0, shown * 2 - 1);
  return (
    <View style={styles.box} testID="check-mark-animation">
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={15} cy={15} r={14 * circle} fill={appColorScheme.primary} />
        <Path
          d={TICK}
          stroke={appColorScheme.onPrimary}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          strokeDasharray={`${TICK_LENGTH} ${TICK_LENGTH}`}
          strokeDashoffset={TICK_LENGTH * (1 - tick)}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
});
