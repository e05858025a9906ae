import { useState } from 'react';

import { PickerRow, PickerSeparator, PickerUnit, WheelNumber } from './picker_layout';
import { DecimalWheelPickerState } from './picker_states';
import { SnappingWheel } from './snapping_wheel';
import { useWheelPickerController } from './wheel_picker_controller';

export interface DecimalValuePickerProps {
  /** Every change, as the integer part and the digit read as one number. */
  readonly onChange: (value: number) => void;
  /** The initial value; a new one takes effect only when the picker is made again. */
  readonly value: number;
  readonly maximum: number;
  readonly minimum: number;
  readonly unitText: string;
  readonly testID?: string;
}

/** An integer wheel, ".", a wheel of one decimal digit, and the unit. */
export function DecimalValuePicker({ onChange, value, maximum, minimum, unitText, testID }: DecimalValuePickerProps) {
  const [state] = useState(() => new DecimalWheelPickerState({ value, minimum, maximum }));
  const integerController = useWheelPickerController(state.initialIntegerIndex);
  const digitController = useWheelPickerController(state.initialDigitIndex);
  return (
    <PickerRow testID={testID}>
      <SnappingWheel
        controller={integerController}
        itemCount={state.integers.length}
        restingItem={state.restingIntegerIndex}
        renderItem={(i) => <WheelNumber value={state.integers[i]} />}
        onSelectedItemChanged={(i) => onChange(state.selectInteger(i))}
        testID={testID && `${testID}-integer`}
      />
      <PickerSeparator text="." />
      <SnappingWheel
        controller={digitController}
        itemCount={state.digits.length}
        restingItem={state.restingDigitIndex}
        renderItem={(i) => <WheelNumber value={state.digits[i]} />}
        onSelectedItemChanged={(i) => onChange(state.selectDigit(i))}
        testID={testID && `${testID}-digit`}
      />
      <PickerUnit text={unitText} />
    </PickerRow>
  );
}
