import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAnimatedNumber } from '../components';
import { useAppTheme } from '../theme';

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const THUMB_ON = 24;
const THUMB_OFF = 16;
const THUMB_MOVE_MS = 150;

/** The app's switch: a white knob on a seed-coloured track, faded to 30 % when off. */
export function AppSwitch({
  value,
  onValueChange,
  testID,
  'aria-label': label,
}: {
  value: boolean;
  /** Absent: the switch is disabled. */
  onValueChange?: (value: boolean) => void;
  testID?: string;
  /** What a screen reader names the switch. */
  'aria-label'?: string;
}) {
  const rules = useAppTheme().components.switch;
  const position = useAnimatedNumber(value ? 1 : 0);
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: THUMB_MOVE_MS, useNativeDriver: false }).start();
  }, [position, value]);
  const states = { selected: value, disabled: !onValueChange };
  const thumb = value ? THUMB_ON : THUMB_OFF;
  const inset = (TRACK_HEIGHT - thumb) / 2;
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-disabled={!onValueChange}
      aria-label={label}
      testID={testID}
      disabled={!onValueChange}
      onPress={() => onValueChange?.(!value)}
      style={[
        styles.track,
        { backgroundColor: rules.trackColor(states), borderColor: rules.trackOutlineColor(states) },
      ]}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: inset,
          width: thumb,
          height: thumb,
          borderRadius: thumb / 2,
          backgroundColor: rules.thumbColor(states),
          left: position.interpolate({ inputRange: [0, 1], outputRange: [inset, TRACK_WIDTH - thumb - inset] }),
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, borderWidth: 2 },
});
