import { useMemo } from 'react';

import { CountFormat } from '../numbers';

import { integerRangeItems } from './picker_states';
import { TextWheelPicker } from './text_wheel_picker';

export interface IntegerRangePickerProps {
  readonly onChange: (value: number) => void;
  readonly value: number;
  readonly maximum: number;
  readonly minimum: number;
  /** Above 0. */
  readonly step: number;
  readonly unitText?: string;
  readonly testID?: string;
}

/** A text wheel of `minimum + step × k` in "#,###", reporting the chosen number. */
export function IntegerRangePicker({
  onChange,
  value,
  maximum,
  minimum,
  step,
  unitText,
  testID,
}: IntegerRangePickerProps) {
  const items = useMemo(() => integerRangeItems(minimum, maximum, step), [minimum, maximum, step]);
  return (
    <TextWheelPicker
      items={items}
      initialText={CountFormat.format(value)}
      unitText={unitText}
      onChange={(text) => onChange(Math.trunc(CountFormat.parse(text)))}
      testID={testID}
    />
  );
}
