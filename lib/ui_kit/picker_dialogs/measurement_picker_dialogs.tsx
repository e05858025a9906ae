import { useState } from 'react';

import { UnitMass, UnitPercent } from '../../model/enums';
import { Measurement } from '../../model/measurement';
import type { AppDialogContext } from '../dialog';
import { unitLabel } from '../format';
import { DecimalValuePicker } from '../pickers';

import { PickerDialogFrame } from './picker_dialog_frame';

/** The range of the percent dialog. */
export const BODY_FAT_RANGE = { minimum: 0, maximum: 99.9 } as const;
/** The range of the weight dialog. */
export const WEIGHT_RANGE = { minimum: 15, maximum: 349.9 } as const;

export interface MeasurementPickerDialogProps<U extends UnitPercent | UnitMass, T> {
  /** The dialog this content is shown in (from `showAppDialog`'s builder). */
  readonly dialog: AppDialogContext<T>;
  readonly title: string;
  readonly initialValue: Measurement<U>;
  /** "OK": the host decides what follows (closing the dialog, passing a result). */
  readonly onSubmit: (dialog: AppDialogContext<T>, value: Measurement<U>) => void;
}

function MeasurementPickerDialog<U extends UnitPercent | UnitMass, T>({
  dialog,
  title,
  initialValue,
  onSubmit,
  unit,
  range,
}: MeasurementPickerDialogProps<U, T> & { unit: U; range: { minimum: number; maximum: number } }) {
  const [chosen, setChosen] = useState(initialValue);
  return (
    <PickerDialogFrame title={title} onCancel={() => dialog.close()} onOk={() => onSubmit(dialog, chosen)}>
      <DecimalValuePicker
        value={initialValue.value}
        minimum={range.minimum}
        maximum={range.maximum}
        unitText={unitLabel(initialValue.unit)}
        onChange={(value) => setChosen(new Measurement(value, unit))}
        testID="measurement-picker"
      />
    </PickerDialogFrame>
  );
}

/** Body fat from 0.0 to 99.9 %. */
export function BodyFatPercentagePickerDialog<T = unknown>(props: MeasurementPickerDialogProps<UnitPercent, T>) {
  return <MeasurementPickerDialog {...props} unit={UnitPercent.percent} range={BODY_FAT_RANGE} />;
}

/** Weight from 15.0 to 349.9 kg. */
export function WeightPickerDialog<T = unknown>(props: MeasurementPickerDialogProps<UnitMass, T>) {
  return <MeasurementPickerDialog {...props} unit={UnitMass.kilograms} range={WEIGHT_RANGE} />;
}
