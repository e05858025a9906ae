export { AppUpdateNotifier, appUpdateNotifierProvider } from './app_update_notifier';
export { type AppUpdateDeps, decideAppUpdate, wholeDaysBetween } from './decide_app_update';
export {
  CONSTANTS_PATH,
  getConstants,
  PROMOTE_UPDATE_SHOWN_DATE_KEY,
  readRemoteConstantsRepository,
  RemoteConstantsRepository,
  remoteConstantsRepositoryProvider,
} from './remote_constants_repository';
export { compareVersions, isLowerThan, parseVersion, type Version, VersionFormatError } from './version';
