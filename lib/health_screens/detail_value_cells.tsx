import { StyleSheet, Text, View } from 'react-native';

import { TextButtonWithRightIconType } from '../model/enums';
import type { Measurement } from '../model/measurement';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { ScaleDownBox } from '../ui_kit/components';
import { unitLabel } from '../ui_kit/format';
import { appFontSizes, useAppTheme, withOpacity } from '../ui_kit/theme';

import { valueText } from './data_tab_card_texts';
import { useFormatter } from './data_tab_cards';

// The value cells, muted lines and explanation links of the detail's per-type views.

/**
 * A measurement as the detail's blocks show it: the bold number ("-" for none or 0), a gap and the
 * unit's label at half opacity, on one line scaled down to its column.
 */
export function DetailValueCell({
  measurement,
  unit,
  gap = 8,
  testID,
}: {
  measurement: Measurement | null;
  /** The unit shown when there is no measurement. */
  unit?: Measurement['unit'];
  gap?: number;
  /** Of the value's text; its unit's is this with "-unit". */
  testID?: string;
}) {
  const theme = useAppTheme();
  const formatter = useFormatter();
  const shownUnit = measurement?.unit ?? unit;
  const label = shownUnit === undefined ? '' : unitLabel(shownUnit);
  const style = theme.textStyles.titleLarge;
  return (
    <ScaleDownBox style={[styles.valueCell, { height: style.lineHeight ?? 28 }]}>
      <View style={styles.valueRow}>
        <Text numberOfLines={1} style={[style, styles.bold]} testID={testID}>
          {valueText(formatter, measurement)}
        </Text>
        <View style={{ width: gap }} />
        <Text
          numberOfLines={1}
          style={[theme.textStyles.bodyMedium, { color: withOpacity(theme.textStyles.bodyMedium.color, 0.5) }]}
          testID={testID === undefined ? undefined : `${testID}-unit`}
        >
          {label}
        </Text>
      </View>
    </ScaleDownBox>
  );
}

/** A right-aligned text button with an arrow that opens an explanation. */
export function ExplanationLink({
  label,
  onPressed,
  testID,
}: {
  label: string;
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.link}>
      <TextButtonWithRightIcon
        type={TextButtonWithRightIconType.arrow}
        label={label}
        onPressed={onPressed}
        tapTargetSize="shrinkWrap"
        verticalPadding={4}
        testID={testID}
      />
    </View>
  );
}

/** A text that depends on a value, muted, on one line shrunk to fit but not below 12. */
export function MutedLine({ children, testID }: { children: string; testID?: string }) {
  const theme = useAppTheme();
  const style = theme.textStyles.bodyMedium;
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={appFontSizes.caption / (style.fontSize ?? appFontSizes.caption)}
      style={[style, { color: withOpacity(style.color, 0.6) }]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  valueCell: { alignSelf: 'flex-start', maxWidth: '100%' },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  link: { alignSelf: 'flex-end' },
});
