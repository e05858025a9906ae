import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';

/** The letter "N" on an icon's top right (a tab with new content, unread notices), at a fixed text scale. */
export function NewBadge({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.scheme.error }]} testID={testID}>
      <Text
        allowFontScaling={false}
        style={[theme.textStyles.labelSmall, styles.badgeText, { color: theme.scheme.onError }]}
      >
        N
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { lineHeight: 16, fontWeight: 'bold' },
});
