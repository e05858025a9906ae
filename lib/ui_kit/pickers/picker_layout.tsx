import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, type AppTheme } from '../theme';

import { WHEEL_BOX_HEIGHT } from './wheel_picker_controller';

const BOLD: TextStyle = { fontWeight: '700' };

/** The style of wheel items and of the unit text after a wheel. */
export function pickerItemStyle(theme: AppTheme): TextStyle {
  return { ...theme.textStyles.titleLarge, ...BOLD, textAlign: 'center' };
}

/** The style of the decimal point and of "時間" and "分". */
export function pickerSeparatorStyle(theme: AppTheme): TextStyle {
  return { ...theme.textStyles.titleMedium, ...BOLD };
}

/** The style of the date items of the date-time picker. */
export function dateItemStyle(theme: AppTheme): TextStyle {
  return { ...theme.textStyles.titleMedium, ...BOLD };
}

/**
 * A picker's row: 128 high, as wide as the room its parent gives, its wheels sharing what its texts leave. Items
 * lie over their wheel and give it no width: a row only as wide as its wheels' least width cut every item past 56.
 */
export function PickerRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

/** A number as a wheel item: its decimal text, bold and centred. */
export function WheelNumber({ value }: { value: number }) {
  const theme = useAppTheme();
  return <Text style={pickerItemStyle(theme)}>{String(value)}</Text>;
}

/** The unit text after a wheel. */
export function PickerUnit({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={pickerItemStyle(theme)}>{text}</Text>;
}

/** The decimal point, "時間" or "分" between wheels. */
export function PickerSeparator({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={pickerSeparatorStyle(theme)}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: {
    height: WHEEL_BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
