import type { ReactNode } from 'react';

import { UnsupportedOperationError } from '../../core/errors';
import { useRead } from '../../core/providers';
import { platformInfoProvider } from '../../core/services';

/** Builds the Android view on Android (and in the browser, which counts as Android), the iOS view on iOS. */
export function PlatformSwitchBuilder({ android, ios }: { android: () => ReactNode; ios: () => ReactNode }) {
  const platform = useRead(platformInfoProvider);
  if (platform.isAndroid) return <>{android()}</>;
  if (platform.isIos) return <>{ios()}</>;
  throw new UnsupportedOperationError('未対応のPlatform');
}
