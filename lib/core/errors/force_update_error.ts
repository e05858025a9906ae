import { logWarning } from '../logger';
import { platformServicesProvider } from '../platform_services';

import { AppError } from './app_error';
import type { DialogAction } from './dialog_action';

/** The forced-update decision: when it was made, the message to show and the store page. */
export interface ForceUpdateInfo {
  readonly fetchDate: Date;
  readonly message: string;
  readonly storeUrl: string;
}

/** A request refused because the installed version must be updated first. */
export class ForceUpdateError extends AppError {
  readonly title = 'Qoキヴォラ';
  // Only the way to the store: the app cannot be used until it is updated.
  readonly showCloseButton = false;
  readonly retryable = false;
  override readonly actions: readonly DialogAction[];

  constructor(readonly forceUpdate: ForceUpdateInfo) {
    super(forceUpdate.message);
    this.actions = [
      {
        label: 'はい',
        // The dialog stays: the member comes back to it from the store.
        callback: async (_context, ref) => {
          await ref
            .read(platformServicesProvider)
            .urlOpener.openExternal(forceUpdate.storeUrl)
            .catch((e: unknown) => logWarning('The store page did not open', e));
        },
      },
    ];
  }
}
