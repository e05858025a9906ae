import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { L10n } from '../../core/l10n';
import { AppTextButton } from '../buttons';
import { useAppTheme } from '../theme';

/**
 * The frame of the picker dialogs: an optional title, the picker (not scrolled) and "キャンセル"
 * (or another label) and "OK" as text buttons. The dialog page keeps it 40 from the side edges and 24 from the top
 * and bottom.
 */
export function PickerDialogFrame({
  title,
  onCancel,
  onOk,
  children,
  cancelLabel,
  testID,
}: {
  title?: string | null;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
  /** "キャンセル" unless given. */
  cancelLabel?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const strings = L10n.of();
  return (
    <View style={styles.dialog} role="alert" testID={testID}>
      {title ? (
        <Text style={[theme.textStyles.headlineSmall, styles.title]} testID="picker-dialog-title">
          {title}
        </Text>
      ) : null}
      <View style={styles.content}>{children}</View>
      <View style={styles.actions}>
        <AppTextButton onPress={onCancel}>{cancelLabel ?? strings.cancel}</AppTextButton>
        <AppTextButton onPress={onOk}>{strings.ok}</AppTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  title: { marginBottom: 16 },
  content: { alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
});
