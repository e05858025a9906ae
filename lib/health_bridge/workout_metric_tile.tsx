import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../ui_kit/theme';

import type { WorkoutMetric } from './workout_readings';

const TILE_WIDTH = 104;

/** A reading as three centred bold lines: label, value, unit; not enlarged by the system text size. */
export function WorkoutMetricTile({ label, value, unit }: WorkoutMetric) {
  const theme = useAppTheme();
  const line = (text: string, style: object) => (
    <Text allowFontScaling={false} numberOfLines={1} style={[style, styles.line]}>
      {text}
    </Text>
  );
  return (
    <View style={styles.tile} testID={`workout-tile-${label}`}>
      {line(label, theme.textStyles.labelLarge)}
      {line(value, theme.textStyles.headlineSmall)}
      {line(unit, theme.textStyles.labelLarge)}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  line: { fontWeight: 'bold', textAlign: 'center' },
});
