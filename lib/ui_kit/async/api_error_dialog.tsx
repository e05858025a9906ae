import { AppError } from '../../core/errors';
import { RequestFailure } from '../../core/http';
import { L10n } from '../../core/l10n';
import { logError } from '../../core/logger';
import { useContainer } from '../../core/providers';
import { type AppDialogContext, DialogPopGuard } from '../dialog';

import { AppAlertDialog, type AlertDialogButton } from './app_alert_dialog';

/** The error a failed request carries, or the error itself. */
export function unwrapRequestFailure(error: unknown): unknown {
  return error instanceof RequestFailure && error.error !== null && error.error !== undefined ? error.error : error;
}

/**
 * The error dialog: an error kind's title, message and buttons ("閉じる" when the kind allows it,
 * then its own actions), or the fallback texts with "閉じる" for any other error. A kind's dialog
 * does not close on a tap outside.
 */
export function ApiErrorDialog({ error, dialog }: { error: unknown; dialog: AppDialogContext<unknown> }) {
  const l10n = L10n.of();
  const ref = useContainer();
  const shown = unwrapRequestFailure(error);
  if (!(shown instanceof AppError)) {
    return (
      <AppAlertDialog
        title={l10n.errorDialogTitle}
        message={l10n.errorDialogMessage}
        buttons={[{ label: l10n.close, onPress: () => dialog.close() }]}
      />
    );
  }
  const buttons: AlertDialogButton[] = [];
  if (shown.showCloseButton) buttons.push({ label: l10n.close, onPress: () => dialog.close() });
  for (const action of shown.actions) {
    buttons.push({
      label: action.label,
      onPress: () => {
        action.callback(dialog, ref).catch((e: unknown) => logError(`The dialog action "${action.label}" failed`, e));
      },
    });
  }
  return (
    <>
      <DialogPopGuard />
      <AppAlertDialog title={shown.title} message={shown.message} buttons={buttons} />
    </>
  );
}
