import { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bindAppScreens } from './lib/app_screens';
import { appAssetBundle } from './lib/core/config';
import { logError } from './lib/core/logger';
import { platformServices, platformServicesProvider } from './lib/core/platform_services';
import { appProviderObserver } from './lib/core/provider_observer';
import { overrideWithValue, ProviderContainer, ProviderScope } from './lib/core/providers';
import { signOutOverride } from './lib/core/session';
import { runStartup } from './lib/core/startup';
import { memberSessionOverride } from './lib/member';
import { afterFirstFrame, launchStartProvider } from './lib/shell/launch';
import { LoadingOverlayHost, loadingOverlayKey } from './lib/shell/loading_overlay_host';
import { logNotificationTap, onNotificationTapped } from './lib/shell/notification_tap';
import { RootApp, rootDialogNavigatorOverride } from './lib/shell/root_app';

/** Fixed when the app is built; release builds carry none and run as prod. */
const BUILD_FLAVOR = process.env.EXPO_PUBLIC_FLAVOR;
const USE_STANDIN = process.env.EXPO_PUBLIC_STANDIN === '1';

async function boot(): Promise<ReactElement> {
  // Kept behind the build flag so release bundles carry no stand-in code.
  const standin = USE_STANDIN ? await import('./dev/standin/start') : null;
  await standin?.startStandin();
  const platform = platformServices();
  await runStartup({
    flavorName: BUILD_FLAVOR,
    assets: appAssetBundle,
    platform,
    onNotificationTapped: (response) =>
      onNotificationTapped(response, { platform, logTap: () => logNotificationTap(platform.cloudAnalytics) }),
  });
  await bindAppScreens();
  const container = new ProviderContainer({
    observers: [appProviderObserver],
    overrides: [
      overrideWithValue(platformServicesProvider, platform),
      memberSessionOverride,
      signOutOverride,
      rootDialogNavigatorOverride,
      // The launch page draws first; the launch's storage and HTTP set-up run after that frame.
      overrideWithValue(launchStartProvider, afterFirstFrame),
    ],
  });
  if (standin) standin.exposeDevHook(container, (await import('./lib/app_dev_hooks')).featureDevHooks);
  return (
    <ProviderScope container={container}>
      <SafeAreaProvider>
        <LoadingOverlayHost overlayKey={loadingOverlayKey}>
          <RootApp />
        </LoadingOverlayHost>
      </SafeAreaProvider>
    </ProviderScope>
  );
}

/** Registered at once (the phone needs a root component); shows nothing until start-up is done. */
export function Entry() {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    boot().then(setApp, (e: unknown) => logError('Start-up failed', e));
  }, []);
  return app;
}
