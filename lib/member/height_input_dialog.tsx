import { useState } from 'react';

import { UnitLength } from '../model/enums';
import { Measurement } from '../model/measurement';
import { type AppDialogContext } from '../ui_kit/dialog';
import { unitLabel } from '../ui_kit/format';
import { PickerDialogFrame } from '../ui_kit/picker_dialogs';
import { DecimalValuePicker } from '../ui_kit/pickers';

export const HEIGHT_INPUT_TITLE = '身長を入力';
/** Centimetres the wheels offer, in steps of 0.1. */
export const HEIGHT_RANGE = { minimum: 120, maximum: 220.9 } as const;

/**
 * The height on decimal wheels from 120.0 to 220.9 cm. "OK" hands the value on the wheels to
 * `onSubmit`, changed or not; the caller closes the dialog.
 */
export function HeightInputDialog<T = unknown>({
  dialog,
  initialHeight,
  onSubmit,
}: {
  dialog: AppDialogContext<T>;
  initialHeight: Measurement<UnitLength>;
  onSubmit: (height: Measurement<UnitLength>) => void;
}) {
  const [height, setHeight] = useState(initialHeight);
  return (
    <PickerDialogFrame title={HEIGHT_INPUT_TITLE} onCancel={() => dialog.close()} onOk={() => onSubmit(height)}>
      <DecimalValuePicker
        value={initialHeight.value}
        minimum={HEIGHT_RANGE.minimum}
        maximum={HEIGHT_RANGE.maximum}
        unitText={unitLabel(initialHeight.unit)}
        onChange={(value) => setHeight(new Measurement(value, UnitLength.centimeters))}
        testID="height-picker"
      />
    </PickerDialogFrame>
  );
}
