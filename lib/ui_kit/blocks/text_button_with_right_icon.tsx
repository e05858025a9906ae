import { StyleSheet, Text, View } from 'react-native';

import { TextButtonWithRightIconType } from '../../model/enums';
import { CustomIcon, CustomIcons } from '../assets';
import { AppTextButton } from '../buttons';
import { MaterialIcons } from '../icons';
import { all, type Size, useAppTheme } from '../theme';

/** The space between the label and its icon unless told. */
const ICON_GAP = 8;
/** The tap area a padded button reaches at least. */
const PADDED_TAP_TARGET = 48;

/** `padded` lets taps reach at least 48 high; `shrinkWrap` keeps them to the button itself. */
export type TapTargetSize = 'padded' | 'shrinkWrap';

function TrailingIcon({ type, color, size }: { type: TextButtonWithRightIconType; color: string; size?: number }) {
  switch (type.name) {
    case 'launch':
      return <MaterialIcons name="launch" size={size ?? 20} color={color} />;
    case 'share':
      return <MaterialIcons name="share" size={size ?? 14} color={color} />;
    // The chevron for a way on, the box with an arrow for iOS's share.
    case 'arrow':
      return <CustomIcon codePoint={CustomIcons.chevronRight} size={size ?? 14} color={color} />;
    case 'iosShare':
      return <CustomIcon codePoint={CustomIcons.iosShare} size={size ?? 14} color={color} />;
  }
}

/**
 * A plain text button: the label in primary, 8 pixels, and the icon of its type. It takes its place from its
 * parent (a row's end, a centred column), so it sets no alignment of its own.
 */
export function TextButtonWithRightIcon({
  onPressed,
  type,
  label,
  horizontalPadding = 0,
  verticalPadding = 10,
  tapTargetSize = 'padded',
  minimumSize,
  iconSize,
  iconGap = ICON_GAP,
  testID,
}: {
  onPressed: () => void;
  type: TextButtonWithRightIconType;
  label: string;
  horizontalPadding?: number;
  verticalPadding?: number;
  tapTargetSize?: TapTargetSize;
  minimumSize?: Size;
  /** The icon's size where a page wants another than its type's own. */
  iconSize?: number;
  /** The space between the label and its icon. */
  iconGap?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const color = theme.scheme.primary;
  // A text button has no background, so a padded tap area is simply a taller button.
  const tapMinimum =
    minimumSize && tapTargetSize === 'padded'
      ? { ...minimumSize, height: Math.max(minimumSize.height, PADDED_TAP_TARGET) }
      : minimumSize;
  return (
    <AppTextButton
      onPress={onPressed}
      testID={testID}
      aria-label={label}
      buttonStyle={{
        padding: all({ horizontal: horizontalPadding, vertical: verticalPadding }),
        minimumSize: tapMinimum ? all(tapMinimum) : undefined,
      }}
    >
      <View style={styles.row}>
        <Text style={[theme.textStyles.labelLarge, styles.label, { color }]}>{label}</Text>
        <View style={{ width: iconGap }} />
        <TrailingIcon type={type} color={color} size={iconSize} />
      </View>
    </AppTextButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { flexShrink: 1 },
});
