import { StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '../assets';
import { useAppTheme } from '../theme';

/** A text of at most 2 lines in the small body style that starts with a small primary icon. */
export function IconTextLine({ icon, text }: { icon: number; text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.textStyles.bodySmall, styles.text]} numberOfLines={2} ellipsizeMode="tail">
      <CustomIcon codePoint={icon} size={14} color={theme.scheme.primary} />
      <View style={styles.gap} />
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
  gap: { width: 4, height: 1 },
});
