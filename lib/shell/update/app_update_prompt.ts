import { logError } from '../../core/logger';
import { provider, type ProviderRef } from '../../core/providers';
import { appUpdateNotifierProvider } from '../../core/update';

import { AppUpdateDialogPresenter } from './app_update_dialog_presenter';

/**
 * Opens the update dialog for every new decision of the update notifier, not for the one it holds
 * when the prompt starts. Made by the container (the root app reads it once it is on screen) and
 * kept as long as the app.
 */
export class AppUpdatePrompt {
  private readonly presenter: AppUpdateDialogPresenter;
  private readonly unsubscribe: () => void;

  constructor(ref: ProviderRef) {
    const notifier = ref.read(appUpdateNotifierProvider);
    this.presenter = new AppUpdateDialogPresenter(ref);
    let last = notifier.state.appUpdateInfo;
    this.unsubscribe = notifier.subscribe(() => {
      const next = notifier.state.appUpdateInfo;
      if (next.equals(last)) return;
      last = next;
      this.presenter.show(next).catch((e: unknown) => logError('The update dialog could not be shown', e));
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.presenter.dispose();
  }
}

export const appUpdatePromptProvider = provider((ref) => new AppUpdatePrompt(ref), {
  name: 'appUpdatePromptProvider',
  dispose: (prompt) => prompt.dispose(),
});
