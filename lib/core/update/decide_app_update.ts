import { AppUpdateInfo, type RemoteConstantsBlock, type RemoteConstantsForIos } from '../../model/app_constants';

import { isLowerThan, parseVersion, type Version } from './version';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface AppUpdateDeps {
  /** The time the last optional-update dialog was decided, or null. */
  promoteShownDate(): Promise<Date | null>;
  savePromoteShownDate(date: Date | null): Promise<void>;
  /** The OS version text (only read for the iOS block). */
  osVersion(): Promise<string>;
}

function isIosBlock(block: RemoteConstantsBlock): block is RemoteConstantsForIos {
  return 'supportedOsVersion' in block;
}

/** Whole 24-hour days from `from` to `to`, truncated toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** Force, then promote (with its interval), then the OS check on iOS; otherwise none. */
export async function decideAppUpdate(
  block: RemoteConstantsBlock,
  appVersion: Version,
  now: Date,
  deps: AppUpdateDeps,
): Promise<AppUpdateInfo> {
  if (isLowerThan(appVersion, parseVersion(block.forceVersion))) {
    return AppUpdateInfo.forceUpdate.create({
      fetchDate: now,
      message: block.forceMessage,
      storeUrl: block.forceStore,
    });
  }
  if (isLowerThan(appVersion, parseVersion(block.promoteVersion))) {
    const shown = await deps.promoteShownDate();
    if (shown === null || wholeDaysBetween(shown, now) >= block.promoteIntervalDays) {
      await deps.savePromoteShownDate(now);
      return AppUpdateInfo.optionalUpdate.create({
        fetchDate: now,
        message: block.promoteMessage,
        storeUrl: block.promoteStore,
      });
    }
  } else {
    await deps.savePromoteShownDate(null);
  }
  if (isIosBlock(block)) {
    const osVersion = parseVersion(await deps.osVersion());
    if (isLowerThan(osVersion, parseVersion(block.supportedOsVersion))) {
      return AppUpdateInfo.osUpdate.create({ fetchDate: now, message: block.supportedOsMessage });
    }
  }
  return AppUpdateInfo.none.create({});
}
