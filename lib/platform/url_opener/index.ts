import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export function createUrlOpener(): UrlOpener {
  return {
    openExternal: (url) => Linking.openURL(url),
    canOpen: (url) => Linking.canOpenURL(url),
    openSettings: () => Linking.openSettings(),
  };
}
