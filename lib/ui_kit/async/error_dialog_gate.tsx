import { FirstComeLock } from '../../core/async';
import { ForceUpdateError } from '../../core/errors';
import { logError } from '../../core/logger';
import { provider, type ProviderRef } from '../../core/providers';
import { showAppDialog } from '../dialog';

import { ApiErrorDialog, unwrapRequestFailure } from './api_error_dialog';

/**
 * The one error dialog of the async views: at most one is open in the whole app, and an error
 * that arrives while it is open is not shown later.
 */
export class ErrorDialogGate {
  private showingDialog = false;
  private readonly lock = new FirstComeLock();

  get showing(): boolean {
    return this.showingDialog;
  }

  /** Opens the error dialog for `error` unless one is open or the update prompt handles it. */
  check(ref: ProviderRef, error: unknown): Promise<void> {
    return this.lock.run(() => {
      // The update prompt deals with a forced update.
      if (unwrapRequestFailure(error) instanceof ForceUpdateError || this.showingDialog) return;
      this.showingDialog = true;
      let opened: Promise<unknown>;
      try {
        opened = showAppDialog<unknown>({ ref }, (dialog) => <ApiErrorDialog error={error} dialog={dialog} />);
      } catch (e) {
        opened = Promise.reject(e);
      }
      // Not awaited: the next check must not wait for the member to close the dialog.
      opened
        .catch((e: unknown) => logError('The error dialog could not be shown', e))
        .finally(() => {
          this.showingDialog = false;
        });
    });
  }
}

export const errorDialogGateProvider = provider(() => new ErrorDialogGate(), { name: 'errorDialogGateProvider' });
