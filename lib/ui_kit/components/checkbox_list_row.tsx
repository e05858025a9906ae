import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../icons';
import { unselectable, useAppTheme } from '../theme';

const CHECKBOX_SIZE = 24;
const TITLE_MIN_HEIGHT = 56;

/**
 * A list row: icon, title and a check box at the end showing `value`. Tapping anywhere on it
 * reports the opposite value. `wrapperPadding` pads the icon's and the title's wrappers.
 */
export function CheckboxListRow({
  value,
  wrapperPadding,
  title,
  icon,
  onChange,
  testID,
}: {
  value: boolean;
  wrapperPadding: number;
  title: string;
  icon: ReactNode;
  onChange: (value: boolean) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => onChange(!value)}
      role="checkbox"
      aria-checked={value}
      aria-label={title}
      testID={testID}
      style={[styles.row, unselectable, { backgroundColor: theme.scheme.surface }]}
    >
      <View style={{ padding: wrapperPadding }}>{icon}</View>
      <View style={[styles.title, { paddingHorizontal: wrapperPadding }]}>
        <Text style={theme.textStyles.bodyLarge}>{title}</Text>
      </View>
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={CHECKBOX_SIZE}
        color={value ? theme.scheme.primary : theme.scheme.onSurfaceVariant}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, minHeight: TITLE_MIN_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
});
