import AsyncStorage from '@react-native-async-storage/async-storage';

import { TextPreferences } from './text_preferences';
import type { Preferences } from './types';

export { PreferenceKindError, type Preferences, type PreferenceValue } from './types';

/** AsyncStorage on the phone (and localStorage in the browser, through its web build). */
export async function openPreferences(): Promise<Preferences> {
  return new TextPreferences({
    getItem: (k) => AsyncStorage.getItem(k),
    setItem: (k, v) => AsyncStorage.setItem(k, v),
    removeItem: (k) => AsyncStorage.removeItem(k),
    keys: () => AsyncStorage.getAllKeys(),
  });
}
