import { Linking, Platform } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const ANDROID_DATE_SETTINGS = 'android.settings.DATE_SETTINGS';

export function createUrlOpener(): UrlOpener {
  return {
    openExternal: (url) => Linking.openURL(url),
    canOpen: (url) => Linking.canOpenURL(url),
    openSettings: () => Linking.openSettings(),
    openDateTimeSettings: () =>
      Platform.OS === 'android' ? Linking.sendIntent(ANDROID_DATE_SETTINGS) : Linking.openSettings(),
  };
}
