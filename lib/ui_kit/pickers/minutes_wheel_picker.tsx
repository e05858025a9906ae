import { useReducer, useState } from 'react';

import { PickerRow, PickerSeparator, WheelNumber } from './picker_layout';
import { HourMinuteWheelPickerState } from './picker_states';
import { SnappingWheel } from './snapping_wheel';
import { useWheelPickerController } from './wheel_picker_controller';

export interface MinutesWheelPickerProps {
  /** Every change, as whole minutes (at most 1430). */
  readonly onChange: (minutes: number) => void;
  readonly initialMinutes: number;
  readonly testID?: string;
}

/** An hour wheel, "時間", a wheel of five-minute steps, "分"; at hour 23 the minutes end at 50. */
export function MinutesWheelPicker({ onChange, initialMinutes, testID }: MinutesWheelPickerProps) {
  const [state] = useState(() => new HourMinuteWheelPickerState(initialMinutes));
  const [, showHour] = useReducer((n: number) => n + 1, 0);
  const hourController = useWheelPickerController(state.initialHourIndex);
  const minuteController = useWheelPickerController(state.initialMinuteIndex);
  const minutes = state.minuteItems;
  return (
    <PickerRow testID={testID}>
      <SnappingWheel
        controller={hourController}
        itemCount={state.hours.length}
        restingItem={state.restingHourIndex}
        renderItem={(i) => <WheelNumber value={state.hours[i]} />}
        onSelectedItemChanged={(i) => {
          const total = state.selectHour(i);
          showHour();
          onChange(total);
        }}
        testID={testID && `${testID}-hour`}
      />
      <PickerSeparator text="時間" />
      <SnappingWheel
        controller={minuteController}
        itemCount={minutes.length}
        restingItem={state.restingMinuteIndex}
        renderItem={(i) => <WheelNumber value={minutes[i]} />}
        onSelectedItemChanged={(i) => onChange(state.selectMinute(i))}
        testID={testID && `${testID}-minute`}
      />
      <PickerSeparator text="分" />
    </PickerRow>
  );
}
