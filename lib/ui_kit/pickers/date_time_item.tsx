import { StyleSheet, Text } from 'react-native';

import { ScaleDownBox } from '../components';
import { useAppTheme } from '../theme';

import { dateItemStyle } from './picker_layout';
import { WHEEL_ITEM_EXTENT } from './wheel_picker_controller';

/** A date item of the date-time picker: the label, bold, scaled down to fit the item, centred. */
export function DateTimeItem({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <ScaleDownBox style={styles.box}>
      <Text style={dateItemStyle(theme)} allowFontScaling={false} numberOfLines={1}>
        {label}
      </Text>
    </ScaleDownBox>
  );
}

const styles = StyleSheet.create({ box: { height: WHEEL_ITEM_EXTENT, alignSelf: 'center' } });
