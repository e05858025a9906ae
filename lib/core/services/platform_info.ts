import type { OperatingSystem } from '../../platform/app_info';
import { platformServicesProvider } from '../platform_services';
import { provider } from '../providers';

/** The running OS; every per-OS choice of the app goes through it. The web build counts as Android. */
export interface PlatformInfo {
  readonly os: OperatingSystem;
  readonly isAndroid: boolean;
  readonly isIos: boolean;
}

export const platformInfoProvider = provider<PlatformInfo>(
  (ref) => {
    const os = ref.read(platformServicesProvider).appInfo.os;
    return { os, isAndroid: os === 'android', isIos: os === 'ios' };
  },
  { name: 'platformInfoProvider' },
);
