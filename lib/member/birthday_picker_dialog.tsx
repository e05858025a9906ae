import { useRead } from '../core/providers';
import { clockProvider } from '../core/services';
import { showAppDialog, type AppDialogContext, type DialogCaller } from '../ui_kit/dialog';

import { birthdayRange } from './birthday_range';
import { CalendarDatePicker } from './calendar_date_picker';

export const BIRTHDAY_PICKER_SCREEN_NAME = '/birthday_picker_dialog';

/** The calendar of birth dates a member may give today (at least 18, younger than 121 tomorrow). */
export function BirthdayPickerDialog({
  dialog,
  initialDate,
}: {
  dialog: AppDialogContext<Date>;
  initialDate: Date | null;
}) {
  const now = useRead(clockProvider)();
  const { first, last, initial } = birthdayRange(now, initialDate);
  return (
    <CalendarDatePicker
      firstDate={first}
      lastDate={last}
      initialDate={initial}
      onCancel={() => dialog.close()}
      onOk={(date) => dialog.close(date)}
      testID="birthday-picker"
    />
  );
}

/** The chosen birth date (local midnight), or null when the dialog was closed without one. */
export async function showBirthdayPicker(caller: DialogCaller, initialDate: Date | null): Promise<Date | null> {
  const chosen = await showAppDialog<Date>(
    caller,
    (dialog) => <BirthdayPickerDialog dialog={dialog} initialDate={initialDate} />,
    { screenName: BIRTHDAY_PICKER_SCREEN_NAME },
  );
  return chosen ?? null;
}
