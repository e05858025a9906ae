import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';

/** A small rounded tag: its text bold, at most 2 lines, at its own size whatever the system's scaling. */
export function TagLabel({
  text,
  backgroundColor,
  textColor,
  testID,
}: {
  text: string;
  backgroundColor: string;
  textColor: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor }]} testID={testID}>
      <Text
        style={[theme.textStyles.labelSmall, styles.text, { color: textColor }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        allowFontScaling={false}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700', textAlign: 'center' },
});
