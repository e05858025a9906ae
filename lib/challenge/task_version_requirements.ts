import { platformServicesProvider } from '../core/platform_services';
import type { ProviderRef } from '../core/providers';
import { platformInfoProvider } from '../core/services';
import { compareVersions, parseVersion } from '../core/update';
import type { ChallengeTask } from '../model/challenge';

/** The version text before its first "_": a flavour's "1.2.3_stg" is 1.2.3. */
export function releaseVersionText(packageVersion: string): string {
  const cut = packageVersion.indexOf('_');
  return cut < 0 ? packageVersion : packageVersion.slice(0, cut);
}

/** Whether `version` is at least `minimum`, both version texts; a text that is no version fails. */
export function isVersionAtLeast(version: string, minimum: string): boolean {
  return compareVersions(parseVersion(version), parseVersion(minimum)) >= 0;
}

const isIos = (ref: ProviderRef) => ref.read(platformInfoProvider).isIos;
const appInfo = (ref: ProviderRef) => ref.read(platformServicesProvider).appInfo;

/** Whether the running app is as new as the task needs (no minimum: yes). Fails on a version that does not read. */
export async function isAppVersionSufficient(ref: ProviderRef, task: ChallengeTask): Promise<boolean> {
  const minimum = isIos(ref) ? task.iosConfig.minAppVersion : task.androidConfig.minAppVersion;
  if (minimum === null || minimum === '') return true;
  return isVersionAtLeast(releaseVersionText(await appInfo(ref).packageVersion()), minimum);
}

/**
 * Whether the device's OS is as new as the task needs (no minimum: yes): on Android its API level
 * against the task's level, on iOS its version against the task's iOS version.
 */
export async function isOsVersionSufficient(ref: ProviderRef, task: ChallengeTask): Promise<boolean> {
  if (isIos(ref)) {
    const minimum = task.iosConfig.minOsVersion;
    if (minimum === null || minimum === '') return true;
    return isVersionAtLeast(await appInfo(ref).osVersion(), minimum);
  }
  const minimum = task.androidConfig.minApiLevel;
  if (minimum === null) return true;
  const level = Number(await appInfo(ref).osVersion());
  if (!Number.isInteger(level)) throw new Error('The API level of the device is not a number');
  return level >= minimum;
}
