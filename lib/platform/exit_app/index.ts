import { BackHandler, Platform } from 'react-native';

import type { ExitApp } from './types';

export type { ExitApp } from './types';

export function createExitApp(): ExitApp {
  return {
    exit() {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
