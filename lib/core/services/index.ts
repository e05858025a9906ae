export {
  AppInfoService,
  appInfoServiceProvider,
  DEVICE_ID_KEY,
  readAppInfoService,
  readPackageName,
  trimFlavorSuffix,
} from './app_info_service';
export { type Clock, clockProvider, readClock } from './clock';
export { type PlatformInfo, platformInfoProvider } from './platform_info';
export { PreferenceStoreHolder, preferenceStoreProvider, readSharedPreferences } from './preferences_provider';
export { newUuidV4 } from './uuid';
