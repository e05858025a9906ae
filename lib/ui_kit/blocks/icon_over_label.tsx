import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';

import { ShrinkToFitText } from './shrink_to_fit_text';

/** The label's box under the icon. */
const LABEL_BOX_HEIGHT = 16;
const MIN_LABEL_FONT_SIZE = 6;

/**
 * One destination of the bottom tab bar: the bar's own label stays empty and its icon slot holds
 * this column, aligned to its bottom: the icon, 8 pixels, the label in a box 16 high, 4 pixels.
 */
export function IconOverLabel({ label, icon, testID }: { label: string; icon: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      {icon}
      <View style={styles.iconGap} />
      <View style={styles.labelBox}>
        <ShrinkToFitText
          text={label}
          style={{ ...theme.textStyles.labelSmall, textAlign: 'center' }}
          maxLines={2}
          maxHeight={LABEL_BOX_HEIGHT}
          minFontSize={MIN_LABEL_FONT_SIZE}
          containerStyle={styles.labelFill}
        />
      </View>
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the bar item, not as its text: the label shrinks to fit the item's width.
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  iconGap: { height: 8 },
  labelBox: { height: LABEL_BOX_HEIGHT, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  labelFill: { alignSelf: 'stretch' },
  bottomGap: { height: 4 },
});
