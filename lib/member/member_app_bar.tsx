import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../ui_kit';

const ICON_SIZE = 24;
/** What Paper's app bar gives a leading action, kept when the action is left out. */
const LEADING_WIDTH = 48;

/** The leading control: a button with its glyph and label, or an empty space of the same width. */
export type AppBarLeading =
  | {
      readonly icon: 'arrow-back' | 'close';
      readonly label: string;
      readonly onPress: () => void;
      readonly testID?: string;
    }
  | 'space';

/** The app bar of the member pages: a leading control and an optional title. */
export function MemberAppBar({ title, leading }: { readonly title?: string; readonly leading: AppBarLeading }) {
  const theme = useAppTheme();
  const iconColor = theme.scheme.onSurface;
  let control: ReactNode;
  if (leading === 'space') {
    control = <View style={styles.space} testID="app-bar-leading-space" />;
  } else {
    control = (
      <Appbar.Action
        icon={() => <MaterialIcons name={leading.icon} size={ICON_SIZE} color={iconColor} />}
        accessibilityLabel={leading.label}
        onPress={leading.onPress}
        testID={leading.testID}
      />
    );
  }
  return (
    <Appbar.Header statusBarHeight={0} style={{ backgroundColor: theme.pageBackground }}>
      {control}
      <Appbar.Content title={title ?? ''} />
    </Appbar.Header>
  );
}

export const BACK_LABEL = '戻る';
export const CLOSE_LABEL = '閉じる';

const styles = StyleSheet.create({
  space: { width: LEADING_WIDTH },
});
