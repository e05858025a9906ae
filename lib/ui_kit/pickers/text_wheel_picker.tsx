import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScaleDownBox } from '../components';
import { useAppTheme } from '../theme';

import { PickerRow, PickerUnit, pickerItemStyle } from './picker_layout';
import { TextWheelPickerState } from './picker_states';
import { SnappingWheel } from './snapping_wheel';
import { useWheelPickerController, WHEEL_ITEM_EXTENT } from './wheel_picker_controller';

/** The gap between the wheel and its unit text. */
const UNIT_GAP = 16;

export interface TextWheelPickerProps {
  /** Every change, as the item's text. */
  readonly onChange: (text: string) => void;
  readonly items: readonly string[];
  /** The text the wheel starts on; one that is not among the items stays selected until the wheel moves. */
  readonly initialText: string;
  readonly unitText?: string;
  readonly testID?: string;
}

/** One wheel of texts, shown at their own size whatever the system's text scaling. */
export function TextWheelPicker({ onChange, items, initialText, unitText, testID }: TextWheelPickerProps) {
  const theme = useAppTheme();
  const [state] = useState(() => new TextWheelPickerState(items, initialText));
  const controller = useWheelPickerController(state.initialIndex);
  return (
    <PickerRow testID={testID}>
      <SnappingWheel
        controller={controller}
        itemCount={items.length}
        restingItem={state.restingIndex}
        renderItem={(i) => (
          // A choice wider than the wheel (a long purpose on a narrow phone) is scaled down to it, not cut.
          <ScaleDownBox style={styles.item}>
            <Text style={pickerItemStyle(theme)} allowFontScaling={false} numberOfLines={1}>
              {items[i]}
            </Text>
          </ScaleDownBox>
        )}
        onSelectedItemChanged={(i) => onChange(state.select(i, items))}
        testID={testID && `${testID}-wheel`}
      />
      {unitText !== undefined ? (
        <>
          <View style={styles.gap} testID="text-wheel-unit-gap" />
          <PickerUnit text={unitText} />
        </>
      ) : null}
    </PickerRow>
  );
}

/** The member and workout screens call the text wheel by this name. */
export const IntegerWheel = TextWheelPicker;

const styles = StyleSheet.create({
  gap: { width: UNIT_GAP },
  item: { height: WHEEL_ITEM_EXTENT, alignSelf: 'center' },
});
