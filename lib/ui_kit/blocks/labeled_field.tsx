import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, type AppTheme } from '../theme';

/** The height of a labelled field's value box. */
export const LABELED_FIELD_HEIGHT = 48;

function labelStyle(theme: AppTheme): TextStyle {
  return { ...theme.textStyles.titleMedium, fontWeight: '700' };
}

/** A label (bold) over its field, 8 pixels apart; the field is 48 high. */
export function LabeledField({ label, children }: { label: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={labelStyle(theme)}>{label}</Text>
      <View style={styles.gap} />
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** A label (bold) over a child of its own height, 8 pixels apart. */
export function LabeledBlock({ label, children }: { label: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={labelStyle(theme)}>{label}</Text>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

/**
 * A child that lines up with labelled fields beside it: an invisible label line, 16 pixels, then
 * the child centred in the rest.
 */
export function LabelAlignedSeparator({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.separator}>
      <Text style={[labelStyle(theme), styles.hidden]} aria-hidden>
        {' '}
      </Text>
      <View style={styles.separatorGap} />
      <View style={styles.flexSpace} />
      {children}
      <View style={styles.flexSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 8 },
  field: { height: LABELED_FIELD_HEIGHT, alignSelf: 'stretch', justifyContent: 'center' },
  separator: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  hidden: { opacity: 0 },
  separatorGap: { height: 16 },
  flexSpace: { flex: 1 },
});
