import { createAppInfo, type AppInfo } from '../platform/app_info';
import { createAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { createAttribution, type Attribution } from '../platform/attribution';
import { createCloudApp, type CloudApp } from '../platform/cloud_app';
import { createCrashReporter, type CrashReporter } from '../platform/crash_reporter';
import { installFatalErrorHooks, type FatalErrorHandler } from '../platform/error_hooks';
import { createNotificationLaunch, type NotificationLaunch } from '../platform/notification_launch';
import { openPreferences, type Preferences } from '../platform/preferences';
import { createSecureStore, type SecureStore } from '../platform/secure_store';
import { createUrlOpener, type UrlOpener } from '../platform/url_opener';
import { provider } from './providers';

/** Every phone facility the core services use, created once per process. */
export interface PlatformServices {
  readonly appInfo: AppInfo;
  readonly lifecycle: AppLifecycle;
  readonly attribution: Attribution;
  readonly cloudApp: CloudApp;
  readonly crashReporter: CrashReporter;
  readonly installFatalErrorHooks: (onFatal: FatalErrorHandler) => void;
  readonly notificationLaunch: NotificationLaunch;
  readonly openPreferences: () => Promise<Preferences>;
  readonly secureStore: SecureStore;
  readonly urlOpener: UrlOpener;
}

let shared: PlatformServices | null = null;

/** The real facilities of this platform (each file picks its phone or browser implementation). */
export function platformServices(): PlatformServices {
  shared ??= {
    appInfo: createAppInfo(),
    lifecycle: createAppLifecycle(),
    attribution: createAttribution(),
    cloudApp: createCloudApp(),
    crashReporter: createCrashReporter(),
    installFatalErrorHooks,
    notificationLaunch: createNotificationLaunch(),
    openPreferences,
    secureStore: createSecureStore(),
    urlOpener: createUrlOpener(),
  };
  return shared;
}

/** Tests override this with `memoryPlatformServices()`. */
export const platformServicesProvider = provider<PlatformServices>(() => platformServices(), {
  name: 'platformServicesProvider',
});
