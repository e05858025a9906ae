import * as Application from 'expo-application';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const ANDROID_DATE_SETTINGS = 'android.settings.DATE_SETTINGS';
const ANDROID_APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const ANDROID_EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

/** Android's page of this app's notifications; the app's settings page where that page cannot open. */
async function openAndroidNotificationSettings(): Promise<void> {
  const id = Application.applicationId;
  if (id === null) return Linking.openSettings();
  try {
    await Linking.sendIntent(ANDROID_APP_NOTIFICATION_SETTINGS, [{ key: ANDROID_EXTRA_APP_PACKAGE, value: id }]);
  } catch {
    await Linking.openSettings();
  }
}

export function createUrlOpener(): UrlOpener {
  return {
    openExternal: (url) => Linking.openURL(url),
    canOpen: (url) => Linking.canOpenURL(url),
    async openInCustomTab(url) {
      await openBrowserAsync(url);
    },
    // React Native opens a URL on Android as an intent of the action "view" with the URL as its data.
    openWithViewIntent: (url) => Linking.openURL(url),
    openSettings: () => Linking.openSettings(),
    openDateTimeSettings: () =>
      Platform.OS === 'android' ? Linking.sendIntent(ANDROID_DATE_SETTINGS) : Linking.openSettings(),
    openNotificationSettings: () =>
      Platform.OS === 'android' ? openAndroidNotificationSettings() : Linking.openSettings(),
  };
}
