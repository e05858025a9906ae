import { useCallback } from 'react';

import { useContainer, useWatch } from '../core/providers';
import { UnitMass } from '../model/enums';
import { type Measurement } from '../model/measurement';
import { AsyncValueView } from '../ui_kit/async';
import { showAppDialog, type AppDialogContext, type DialogCaller, type ShowAppDialogOptions } from '../ui_kit/dialog';
import { WeightPickerDialog } from '../ui_kit/picker_dialogs';
import { useCloseAfterSave } from '../ui_kit/save_close';

import { manualRecordUploadNotifierProvider } from './manual_record_upload_notifier';

export const WEIGHT_INPUT_TITLE = '体重を入力';

export interface WeightInputDialogProps {
  /** The dialog this content is shown in (from `showAppDialog`'s builder). */
  readonly dialog: AppDialogContext<boolean>;
  /** Where the wheels start, shown in kilograms. */
  readonly weight: Measurement<UnitMass>;
  /** When the weight was measured: the record's time and day. */
  readonly measureDateTime: Date;
  /** Runs after a successful save, before the dialog closes with true. */
  readonly onSaved: () => Promise<void> | void;
}

/**
 * The weight picker that records its weight as a manual record (no body fat); once the upload has
 * succeeded it awaits `onSaved` and closes with true. A failed upload leaves it open with the error.
 */
export function WeightInputDialog({ dialog, weight, measureDateTime, onSaved }: WeightInputDialogProps) {
  const container = useContainer();
  const state = useWatch(manualRecordUploadNotifierProvider);
  useCloseAfterSave(manualRecordUploadNotifierProvider, onSaved, dialog);
  const record = useCallback(
    (_dialog: AppDialogContext<boolean>, chosen: Measurement<UnitMass>) => {
      void container.read(manualRecordUploadNotifierProvider).upload(chosen, null, measureDateTime);
    },
    [container, measureDateTime],
  );
  return (
    <AsyncValueView
      value={state}
      builder={() => (
        <WeightPickerDialog
          dialog={dialog}
          title={WEIGHT_INPUT_TITLE}
          initialValue={weight.convertTo(UnitMass.kilograms)}
          onSubmit={record}
        />
      )}
    />
  );
}

/** Opens the weight input; true once a weight has been recorded, nothing when it was cancelled. */
export function showWeightInputDialog(
  caller: DialogCaller,
  props: Omit<WeightInputDialogProps, 'dialog'>,
  options?: ShowAppDialogOptions,
): Promise<boolean | undefined> {
  return showAppDialog<boolean>(caller, (dialog) => <WeightInputDialog dialog={dialog} {...props} />, options);
}
