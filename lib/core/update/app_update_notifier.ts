import { AppUpdateInfo, AppUpdateState } from '../../model/app_constants';
import type { RemoteConstantsResults } from '../../model/app_constants';
import { forceUpdatePendingProvider } from '../http';
import { logError, logWarning } from '../logger';
import { Notifier, provider, type ProviderRef } from '../providers';
import { platformInfoProvider, readAppInfoService, readClock } from '../services';
import type { Subscription } from '../streams';

import { decideAppUpdate } from './decide_app_update';
import { readRemoteConstantsRepository } from './remote_constants_repository';
import { parseVersion } from './version';

/** The update decision, made anew for every constants value the repository publishes. */
export class AppUpdateNotifier extends Notifier<AppUpdateState> {
  private readonly subscription: Subscription;

  constructor(private readonly ref: ProviderRef) {
    super(AppUpdateState.create({ appUpdateInfo: AppUpdateInfo.none.create({}) }));
    this.subscription = readRemoteConstantsRepository(ref).constants.subscribe((event) => {
      if (event.kind === 'error') {
        logWarning('The remote constants could not be fetched', event.error);
        return;
      }
      // A version that does not parse keeps the previous decision; the fault goes to the crash reporter.
      this.onConstants(event.value).catch((e: unknown) => {
        logError('The update decision failed', e);
        setTimeout(() => {
          throw e;
        });
      });
    });
  }

  async onConstants(results: RemoteConstantsResults): Promise<void> {
    const block = results.forPlatform(this.ref.read(platformInfoProvider));
    const appInfo = readAppInfoService(this.ref);
    const appVersion = parseVersion(await appInfo.appVersion());
    const now = readClock(this.ref)();
    const repository = readRemoteConstantsRepository(this.ref);
    const info = await decideAppUpdate(block, appVersion, now, {
      promoteShownDate: () => repository.promoteShownDate(),
      savePromoteShownDate: (date) => repository.savePromoteShownDate(date),
      osVersion: () => appInfo.osVersion(),
    });
    // The request pipeline refuses every request while a forced update is pending.
    this.ref.read(forceUpdatePendingProvider).set(info.$case === 'forceUpdate' ? info : null);
    this.setState(AppUpdateState.create({ appUpdateInfo: info }));
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}

export const appUpdateNotifierProvider = provider((ref) => new AppUpdateNotifier(ref), {
  name: 'appUpdateNotifierProvider',
  dispose: (notifier) => notifier.dispose(),
});
