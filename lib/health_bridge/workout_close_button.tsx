import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../ui_kit/icons';
import { useAppTheme } from '../ui_kit/theme';

const ICON_SIZE = 24;
const TAP_TARGET = 48;

/** The close icon over a workout page's top-left corner; without `onPress` it does nothing. */
export function WorkoutCloseButton({ onPress, top }: { onPress?: () => void; top: number }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label="閉じる"
      aria-disabled={onPress === undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.button, { top }]}
      testID="workout-close"
    >
      <MaterialIcons name="close" size={ICON_SIZE} color={theme.scheme.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 4,
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
