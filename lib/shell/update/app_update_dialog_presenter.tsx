import { logWarning } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import type { ProviderRef } from '../../core/providers';
import type { AppUpdateInfo } from '../../model/app_constants';
import { AppAlertDialog, type AlertDialogButton } from '../../ui_kit/async';
import { showAppDialog, type AppDialogContext } from '../../ui_kit/dialog';

export const UPDATE_DIALOG_TITLE = 'Qoキヴォラ';
/** The wait before a dialog opens, so the one it replaces has left the screen. */
export const UPDATE_DIALOG_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows the update dialog of each new decision: closes the one it opened before, waits, then opens the
 * new one, which neither a tap outside nor the back button closes.
 */
export class AppUpdateDialogPresenter {
  private open: AppDialogContext<unknown> | null = null;
  private generation = 0;
  private mounted = true;

  constructor(private readonly ref: ProviderRef) {}

  /** True while a dialog this presenter opened is on screen. */
  get isUpdateDialogShown(): boolean {
    return this.open !== null;
  }

  async show(info: AppUpdateInfo): Promise<void> {
    const buttons = this.buttonsOf(info);
    if (buttons === null) return; // none: a dialog already on screen stays
    const generation = ++this.generation;
    this.closeOpen();
    await wait(UPDATE_DIALOG_DELAY_MS);
    // A newer decision arrived during the wait; it shows its own dialog. Checking again here keeps two
    // decisions close together from stacking two dialogs or closing a page that is not ours.
    if (!this.mounted || generation !== this.generation) return;
    this.closeOpen();
    const message = 'message' in info ? info.message : '';
    await showAppDialog(
      { ref: this.ref },
      (dialog) => {
        this.open = dialog;
        return (
          <AppAlertDialog
            title={UPDATE_DIALOG_TITLE}
            message={message}
            buttons={buttons.map((b) => ({ label: b.label, onPress: () => b.onPress(dialog) }))}
          />
        );
      },
      { barrierDismissible: false, backCloses: false },
    );
    this.open = null;
  }

  dispose(): void {
    this.mounted = false;
  }

  private closeOpen(): void {
    const open = this.open;
    this.open = null;
    if (open?.mounted) open.close();
  }

  private buttonsOf(info: AppUpdateInfo):
    | readonly (Omit<AlertDialogButton, 'onPress'> & {
        onPress: (dialog: AppDialogContext<unknown>) => void;
      })[]
    | null {
    const openStore = (url: string) => () => {
      // The dialog stays open; the member comes back to it from the store.
      this.ref
        .read(platformServicesProvider)
        .urlOpener.openExternal(url)
        .catch((e: unknown) => logWarning('The store page did not open', e));
    };
    switch (info.$case) {
      case 'none':
        return null;
      case 'forceUpdate':
        return [{ label: 'はい', onPress: openStore(info.storeUrl) }];
      case 'optionalUpdate':
        return [
          { label: 'いいえ', onPress: (dialog) => dialog.close() },
          { label: 'はい', onPress: openStore(info.storeUrl) },
        ];
      case 'osUpdate':
        return [];
    }
  }
}
