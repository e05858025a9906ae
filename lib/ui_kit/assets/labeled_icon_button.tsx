import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScaleDownBox } from '../components';
import { unselectable, useAppTheme } from '../theme';

const LABEL_BOX_HEIGHT = 11;
const LABEL_FONT_SIZE = 8;

/** The app-bar button with an icon over a small label that shrinks to fit, never grows with system text size. */
export function LabeledIconButton({
  onPressed,
  icon,
  label,
  testID,
}: {
  onPressed: () => void;
  icon: ReactNode;
  label: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPressed}
      role="button"
      aria-label={label}
      testID={testID}
      style={[styles.button, unselectable]}
    >
      {icon}
      <ScaleDownBox style={styles.labelBox} testID="labeled-icon-button-label">
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[theme.textStyles.bodySmall, { fontSize: LABEL_FONT_SIZE, lineHeight: LABEL_BOX_HEIGHT }]}
        >
          {label}
        </Text>
      </ScaleDownBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 0, alignItems: 'center', justifyContent: 'center' },
  labelBox: { height: LABEL_BOX_HEIGHT },
});
