import { Pressable, StyleSheet, Text } from 'react-native';

import { unselectable, useAppTheme } from '../theme';

const CHIP_HEIGHT = 32;

/** A selectable chip: primary border when selected, outline otherwise; no check mark. */
export function AppChip({
  label,
  selected = false,
  bold = false,
  onPress,
  testID,
}: {
  label: string;
  selected?: boolean;
  /** The label in bold (the present tab's filters). */
  bold?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const chip = theme.components.chip;
  const side = chip.side({ selected, disabled: !onPress });
  return (
    <Pressable
      role="button"
      aria-selected={selected}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        unselectable,
        {
          borderWidth: side.width,
          borderColor: side.color,
          paddingLeft: chip.padding.left,
          paddingRight: chip.padding.right,
          paddingTop: chip.padding.top,
          paddingBottom: chip.padding.bottom,
          backgroundColor: selected ? theme.scheme.secondaryContainer : theme.scheme.surface,
        },
      ]}
    >
      <Text
        style={[
          theme.textStyles.labelLarge,
          bold && styles.bold,
          selected && { color: theme.scheme.onSecondaryContainer },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  bold: { fontWeight: 'bold' },
});
