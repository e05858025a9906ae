import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../icons';
import { unselectable, useAppTheme } from '../theme';

const CHECKBOX_BOX = 22;
const EMPTY_BOX = 18;

/** A check box with a label; the whole row is one button. Absent `onChange` disables it. */
export function LabeledCheckbox({
  value,
  label,
  onChange,
  testID,
}: {
  value: boolean;
  label: ReactNode;
  onChange?: (value: boolean) => void;
  testID?: string;
}) {
  const indigo = useAppTheme().appColors.indigo;
  const surface = useAppTheme().scheme.surface;
  const enabled = onChange !== undefined;
  return (
    <Pressable
      onPress={() => onChange?.(!value)}
      disabled={!enabled}
      role="checkbox"
      aria-checked={value}
      aria-disabled={!enabled}
      testID={testID}
      style={[styles.row, unselectable]}
    >
      <View style={styles.box}>
        {value ? (
          <MaterialIcons name="check-box" size={CHECKBOX_BOX} color={enabled ? indigo.color : indigo.container} />
        ) : (
          <View
            testID="checkbox-empty"
            style={[styles.empty, { backgroundColor: surface, borderColor: enabled ? indigo.color : indigo.container }]}
          />
        )}
      </View>
      <View style={styles.gap} />
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: { width: CHECKBOX_BOX, height: CHECKBOX_BOX, alignItems: 'center', justifyContent: 'center' },
  empty: { width: EMPTY_BOX, height: EMPTY_BOX, borderRadius: 4, borderWidth: 2 },
  gap: { width: 4 },
});
