import { useEffect } from 'react';

import { FirstComeLock } from '../../core/async';
import { ForceUpdateError } from '../../core/errors';
import { logError } from '../../core/logger';
import { provider, type ProviderRef } from '../../core/providers';
import { showAppDialog, type AppDialogContext } from '../dialog';

import { ApiErrorDialog, unwrapRequestFailure } from './api_error_dialog';

/** Whether two errors are one: the same object, or equal by their own `equals`. */
export function sameError(x: unknown, y: unknown): boolean {
  if (Object.is(x, y)) return true;
  const equals = (x as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(x, y) === true;
}

/** The error dialog the gate opened, which it closes again when its error has gone. */
class OpenErrorDialog {
  private dialog: AppDialogContext<unknown> | null = null;
  private dismissed = false;

  constructor(readonly error: unknown) {}

  attach(dialog: AppDialogContext<unknown>): void {
    if (this.dismissed) dialog.close();
    else this.dialog = dialog;
  }

  dismiss(): void {
    this.dismissed = true;
    this.dialog?.close();
  }
}

function GatedErrorDialog({ open, dialog }: { open: OpenErrorDialog; dialog: AppDialogContext<unknown> }) {
  useEffect(() => open.attach(dialog), [open, dialog]);
  return <ApiErrorDialog error={open.error} dialog={dialog} />;
}

/**
 * The one error dialog of the async views: at most one is open in the whole app, and an error
 * that arrives while it is open is not shown later.
 */
export class ErrorDialogGate {
  private open: OpenErrorDialog | null = null;
  private readonly lock = new FirstComeLock();

  get showing(): boolean {
    return this.open !== null;
  }

  /** Opens the error dialog for `error` unless one is open or the update prompt handles it. */
  check(ref: ProviderRef, error: unknown): Promise<void> {
    return this.lock.run(() => {
      // The update prompt deals with a forced update.
      if (unwrapRequestFailure(error) instanceof ForceUpdateError || this.open !== null) return;
      const open = new OpenErrorDialog(error);
      this.open = open;
      let opened: Promise<unknown>;
      try {
        opened = showAppDialog<unknown>({ ref }, (dialog) => <GatedErrorDialog open={open} dialog={dialog} />);
      } catch (e) {
        opened = Promise.reject(e);
      }
      // Not awaited: the next check must not wait for the member to close the dialog.
      opened
        .catch((e: unknown) => logError('The error dialog could not be shown', e))
        .finally(() => {
          this.open = null;
        });
    });
  }

  /**
   * Closes the dialog open for `error`, whose value has loaded after all; a dialog of another error
   * stays. In turn behind the checks asked before, so a dialog still opening closes too.
   */
  dismiss(error: unknown): Promise<void> {
    return this.lock.run(() => {
      if (this.open !== null && sameError(this.open.error, error)) this.open.dismiss();
    });
  }
}

export const errorDialogGateProvider = provider(() => new ErrorDialogGate(), { name: 'errorDialogGateProvider' });
