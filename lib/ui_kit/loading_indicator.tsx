import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useAnimatedNumber } from './components';
import { appColorScheme, appTheme } from './theme';

/** The loading animation's box; it is always this size. */
export const LOADING_INDICATOR_SIZE = 100;
const TURN_MS = 1000;
const RING_RADIUS = 20;
const RING_WIDTH = 5;
const LOADING_LABEL = '読み込み中';

const c = LOADING_INDICATOR_SIZE / 2;
// Three quarters of the ring, from twelve o'clock clockwise.
const ARC = `M ${c} ${c - RING_RADIUS} A ${RING_RADIUS} ${RING_RADIUS} 0 1 1 ${c - RING_RADIUS} ${c}`;

/** The app's loading animation: a looping turn of a seed-coloured arc, 100 × 100, centred. */
export function LoadingIndicator() {
  const turn = useAnimatedNumber(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} role="progressbar" aria-label={LOADING_LABEL} testID="loading-indicator">
      <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
        <Svg width={LOADING_INDICATOR_SIZE} height={LOADING_INDICATOR_SIZE}>
          <Defs>
            <LinearGradient id="loadingArc" x1="0" y1="0" x2="1" y2="1">
              <Stop offset={0} stopColor={appTheme.appColors.orange.color} />
              <Stop offset={1} stopColor={appColorScheme.primary} />
            </LinearGradient>
          </Defs>
          <Circle
            cx={c}
            cy={c}
            r={RING_RADIUS}
            stroke={appColorScheme.primaryContainer}
            strokeWidth={RING_WIDTH}
            fill="none"
          />
          <Path d={ARC} stroke="url(#loadingArc)" strokeWidth={RING_WIDTH} strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: LOADING_INDICATOR_SIZE,
    height: LOADING_INDICATOR_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
