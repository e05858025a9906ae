import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextButton } from '../buttons';
import { useAppTheme } from '../theme';

export interface AlertDialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

/** The content of an alert dialog: title, a message that scrolls on its own, and buttons at the end. */
export function AppAlertDialog({
  title,
  message,
  buttons,
  children,
}: {
  title: string;
  message?: string;
  buttons: readonly AlertDialogButton[];
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.dialog} role="alert">
      <Text style={[theme.textStyles.headlineSmall, styles.title]}>{title}</Text>
      <ScrollView style={styles.content}>
        {message !== undefined ? (
          <Text style={[theme.textStyles.bodyMedium, { color: theme.scheme.onSurfaceVariant }]}>{message}</Text>
        ) : null}
        {children}
      </ScrollView>
      <View style={styles.actions}>
        {buttons.map((b, i) => (
          <AppTextButton key={`${i}-${b.label}`} onPress={b.onPress}>
            {b.label}
          </AppTextButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16, flexShrink: 1 },
  title: { marginBottom: 16 },
  content: { flexGrow: 0, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
});
