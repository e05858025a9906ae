import { StyleSheet, View } from 'react-native';

import { CustomIcon, CustomIcons } from '../assets';
import { MaterialIcons } from '../icons';
import { useAppTheme } from '../theme';

/** A square in the page colour; its image glyph has the same colour, so it looks empty. Its host sizes it. */
export function SquareImagePlaceholder({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.square, { backgroundColor: theme.scheme.background }]} testID={testID}>
      <MaterialIcons name="image" size={24} color={theme.appColors.blue.container} />
    </View>
  );
}

/** A 30 × 30 tile on the primary container holding the workout glyph. */
export function IconTile({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.tile, { backgroundColor: theme.scheme.primaryContainer ?? theme.scheme.primary }]}
      testID={testID}
    >
      <CustomIcon codePoint={CustomIcons.workout} size={22} color={theme.scheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
