/*
 * Draws a bar with a summary box and a button that share one callback. The caller supplies the
 * finished texts and the callback; the bar holds no state of its own, and a null callback turns
 * both controls off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OutlinedButton } from '../../ui_kit/buttons';
import { MaterialIcons } from '../../ui_kit/icons';
import { unselectable, useAppTheme } from '../../ui_kit/theme';

const HINT_OPACITY = 0.3;

/**
 * The conditions in one line under the app bar, and "条件検索"; both open the conditions. A null
 * action disables both (a search is loading).
 */
export function SearchConditionBar({
  summary,
  hint,
  onTap,
}: {
  summary: string;
  hint: string;
  onTap: (() => void) | null;
}) {
  const theme = useAppTheme();
  // A null callback is the one signal for disabled: the box gets explicit flags from it, while the
  // button is merely given no onPress.
  const enabled = onTap !== null;
  // Tests for the exact empty string; the hint then stands in at 0.3 opacity, while a summary of
  // one space would count as text.
  const empty = summary === '';
  return (
    <View style={styles.bar} testID="search-condition-bar">
      <Pressable
        onPress={onTap ?? undefined}
        disabled={!enabled}
        role="button"
        aria-disabled={!enabled}
        testID="search-condition-summary"
        style={[styles.box, unselectable, { backgroundColor: theme.scheme.surface }]}
      >
        <Text
          style={[theme.textStyles.bodyMedium, empty && { opacity: HINT_OPACITY }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {empty ? hint : summary}
        </Text>
      </Pressable>
      <View style={styles.gap} />
      <OutlinedButton onPress={onTap ?? undefined} width={123} testID="search-condition-button">
        {(color) => (
          <View style={styles.buttonContent}>
            <MaterialIcons name="manage-search" size={18} color={color} />
            <Text style={[theme.textStyles.labelLarge, { color }]}>条件検索</Text>
          </View>
        )}
      </OutlinedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 72, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, minHeight: 40, borderRadius: 4, padding: 8, justifyContent: 'center' },
  gap: { width: 16 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
