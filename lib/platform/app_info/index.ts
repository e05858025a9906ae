import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export type { AppInfo, OperatingSystem } from './types';

export function createAppInfo(): AppInfo {
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    async packageVersion() {
      const version = Application.nativeApplicationVersion;
      if (version === null) throw new Error('The package version is not available');
      return version;
    },
    async osVersion() {
      return String(Platform.Version);
    },
    async packageName() {
      const id = Application.applicationId;
      if (id === null) throw new Error('The package name is not available');
      return id;
    },
  };
}
