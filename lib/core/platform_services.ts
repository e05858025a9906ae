import { createAppInfo, type AppInfo } from '../platform/app_info';
import { createAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { createAttribution, type Attribution } from '../platform/attribution';
import { createClipboard, type Clipboard } from '../platform/clipboard';
import { createCloudAnalytics, type CloudAnalytics } from '../platform/cloud_analytics';
import { createCloudApp, type CloudApp } from '../platform/cloud_app';
import { createCrashReporter, type CrashReporter } from '../platform/crash_reporter';
import { installFatalErrorHooks, type FatalErrorHandler } from '../platform/error_hooks';
import { createExitApp, type ExitApp } from '../platform/exit_app';
import { createHostMessenger, type HostMessenger } from '../platform/host_messenger';
import { createLinks, type Links } from '../platform/links';
import { createLocalNotifications, type LocalNotifications } from '../platform/local_notifications';
import { createLoginLibrary, type LoginLibrary } from '../platform/login_library';
import { createMarketing, type Marketing } from '../platform/marketing';
import { createMediaPermissions, type MediaPermissions } from '../platform/media_permissions';
import { createNotificationLaunch, type NotificationLaunch } from '../platform/notification_launch';
import { openPreferences, type Preferences } from '../platform/preferences';
import { createPushPermission, type PushPermission } from '../platform/push_permission';
import { createScreenOrientation, type ScreenOrientation } from '../platform/screen_orientation';
import { createSecureStore, type SecureStore } from '../platform/secure_store';
import { createShareSheet, type ShareSheet } from '../platform/share';
import { createStoreReview, type StoreReview } from '../platform/store_review';
import { createUrlOpener, type UrlOpener } from '../platform/url_opener';
import { createWebView, type WebViewPort } from '../platform/web_view';

import { provider } from './providers';

/** Every phone facility the core services use, created once per process. */
export interface PlatformServices {
  readonly appInfo: AppInfo;
  readonly lifecycle: AppLifecycle;
  readonly attribution: Attribution;
  readonly clipboard: Clipboard;
  readonly cloudAnalytics: CloudAnalytics;
  readonly cloudApp: CloudApp;
  readonly crashReporter: CrashReporter;
  /** Closes the app (Android only). */
  readonly exitApp: ExitApp;
  /** Binary channels to the app's own host code (health store, watch, OMRON connect). */
  readonly hostMessenger: HostMessenger;
  readonly installFatalErrorHooks: (onFatal: FatalErrorHandler) => void;
  /** App links of the own scheme and the cloud service's dynamic links. */
  readonly links: Links;
  readonly localNotifications: LocalNotifications;
  readonly loginLibrary: LoginLibrary;
  readonly marketing: Marketing;
  /** Camera and microphone for partner pages' video calls. */
  readonly mediaPermissions: MediaPermissions;
  readonly notificationLaunch: NotificationLaunch;
  readonly openPreferences: () => Promise<Preferences>;
  /** The permission to show notifications, through the cloud messaging service. */
  readonly pushPermission: PushPermission;
  /** The ways the screen may turn (portrait, or also landscape for a full-screen video). */
  readonly screenOrientation: ScreenOrientation;
  readonly secureStore: SecureStore;
  readonly shareSheet: ShareSheet;
  /** The store's in-app review sheet. */
  readonly storeReview: StoreReview;
  readonly urlOpener: UrlOpener;
  readonly webView: WebViewPort;
}

let shared: PlatformServices | null = null;

/** The real facilities of this platform (each file picks its phone or browser implementation). */
export function platformServices(): PlatformServices {
  shared ??= {
    appInfo: createAppInfo(),
    lifecycle: createAppLifecycle(),
    attribution: createAttribution(),
    clipboard: createClipboard(),
    cloudAnalytics: createCloudAnalytics(),
    cloudApp: createCloudApp(),
    crashReporter: createCrashReporter(),
    exitApp: createExitApp(),
    hostMessenger: createHostMessenger(),
    installFatalErrorHooks,
    links: createLinks(),
    localNotifications: createLocalNotifications(),
    loginLibrary: createLoginLibrary(),
    marketing: createMarketing(),
    mediaPermissions: createMediaPermissions(),
    notificationLaunch: createNotificationLaunch(),
    openPreferences,
    pushPermission: createPushPermission(),
    screenOrientation: createScreenOrientation(),
    secureStore: createSecureStore(),
    shareSheet: createShareSheet(),
    storeReview: createStoreReview(),
    urlOpener: createUrlOpener(),
    webView: createWebView(),
  };
  return shared;
}

/** Tests override this with `memoryPlatformServices()`. */
export const platformServicesProvider = provider<PlatformServices>(() => platformServices(), {
  name: 'platformServicesProvider',
});
