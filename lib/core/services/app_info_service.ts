import { SingleFlight } from '../async';
import { platformServicesProvider } from '../platform_services';
import { provider, type ProviderRef } from '../providers';

import { readSharedPreferences } from './preferences_provider';
import { newUuidV4 } from './uuid';

export const DEVICE_ID_KEY = 'device_id';

/** Removes the flavour suffixes that non-production builds carry in their version text. */
export function trimFlavorSuffix(version: string): string {
  return version.split('_dev').join('').split('_stg').join('');
}

export class AppInfoService {
  // Kept once read: the id does not change while the app runs.
  private readonly deviceIdRead = new SingleFlight<string>({ keepSuccess: true });

  constructor(private readonly ref: ProviderRef) {}

  async appVersion(): Promise<string> {
    return trimFlavorSuffix(await this.ref.read(platformServicesProvider).appInfo.packageVersion());
  }

  osVersion(): Promise<string> {
    return this.ref.read(platformServicesProvider).appInfo.osVersion();
  }

  /** The application's package name, as the platform's package information gives it. */
  packageName(): Promise<string> {
    return this.ref.read(platformServicesProvider).appInfo.packageName();
  }

  /**
   * The installation's id. Requests run side by side at start-up, so the first read is shared: a
   * second reader must not create and store another id before the first one is written.
   */
  deviceId(): Promise<string> {
    return this.deviceIdRead.run(() => this.readOrCreateDeviceId());
  }

  private async readOrCreateDeviceId(): Promise<string> {
    const preferences = await readSharedPreferences(this.ref);
    const stored = await preferences.getString(DEVICE_ID_KEY);
    if (stored !== null) return stored;
    const id = newUuidV4();
    await preferences.set(DEVICE_ID_KEY, id);
    return id;
  }
}

export const appInfoServiceProvider = provider((ref) => new AppInfoService(ref), {
  name: 'appInfoServiceProvider',
});

export function readAppInfoService(ref: ProviderRef): AppInfoService {
  return ref.read(appInfoServiceProvider);
}

export function readPackageName(ref: ProviderRef): Promise<string> {
  return readAppInfoService(ref).packageName();
}
