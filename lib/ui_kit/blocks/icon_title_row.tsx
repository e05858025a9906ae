import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '../assets';
import { useAppTheme } from '../theme';

/** An app icon, 8 pixels, a column of the title and the content, and a trailing view. */
export function IconTitleRow({
  icon,
  title,
  content,
  trailing,
}: {
  /** A code point of the icon font "CustomIcons". */
  icon: number;
  title?: string;
  content?: ReactNode;
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <CustomIcon codePoint={icon} size={32} color={theme.scheme.primary} />
      <View style={styles.gap} />
      <View style={styles.column} testID="icon-title-row-column">
        {title !== undefined ? <Text style={[theme.textStyles.labelMedium, styles.title]}>{title}</Text> : null}
        {content}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  gap: { width: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  title: { fontWeight: '700' },
});
