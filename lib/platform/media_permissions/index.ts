import { PermissionsAndroid, Platform } from 'react-native';

import type { MediaPermissions } from './types';

export type { MediaPermissions } from './types';

/**
 * Android asks the app for the permissions a web page's call will use; iOS asks the member itself when
 * a page first uses the camera or microphone (the usage texts are in the app's configuration).
 */
export function createMediaPermissions(): MediaPermissions {
  return {
    async requestCameraAndMicrophone() {
      if (Platform.OS !== 'android') return;
      await PermissionsAndroid.requestMultiple([
        PermissionsAndroid.PERMISSIONS.CAMERA,
        PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      ]);
    },
  };
}
