import { MemoryAppInfo } from '../../platform/app_info/memory';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryAttribution } from '../../platform/attribution/memory';
import { CallRecorder } from '../../platform/call_recorder';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryCloudAnalytics } from '../../platform/cloud_analytics/memory';
import { MemoryCloudApp } from '../../platform/cloud_app/memory';
import { MemoryCrashReporter } from '../../platform/crash_reporter/memory';
import type { FatalErrorHandler } from '../../platform/error_hooks';
import { MemoryExitApp } from '../../platform/exit_app/memory';
import { MemoryHostMessenger } from '../../platform/host_messenger/memory';
import { MemoryLinks } from '../../platform/links/memory';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';
import { MemoryLoginLibrary } from '../../platform/login_library/memory';
import { MemoryMarketing } from '../../platform/marketing/memory';
import { MemoryMediaPermissions } from '../../platform/media_permissions/memory';
import { MemoryNotificationLaunch } from '../../platform/notification_launch/memory';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { MemoryPushPermission } from '../../platform/push_permission/memory';
import { MemoryScreenOrientation } from '../../platform/screen_orientation/memory';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { MemoryShareSheet } from '../../platform/share/memory';
import { MemoryStoreReview } from '../../platform/store_review/memory';
import { MemoryUrlOpener } from '../../platform/url_opener/memory';
import { MemoryWebViews } from '../../platform/web_view/memory';
import type { PlatformServices } from '../platform_services';

/** In-memory facilities sharing one recorder, so tests can check the order of calls across them. */
export function memoryPlatformServices(recorder = new CallRecorder()) {
  const preferences = new MemoryPreferences();
  const fatalHandlers: FatalErrorHandler[] = [];
  const services = {
    recorder,
    preferences,
    fatalHandlers,
    appInfo: new MemoryAppInfo(),
    lifecycle: new MemoryAppLifecycle(),
    attribution: new MemoryAttribution(recorder),
    clipboard: new MemoryClipboard(),
    cloudAnalytics: new MemoryCloudAnalytics(recorder),
    cloudApp: new MemoryCloudApp(recorder),
    crashReporter: new MemoryCrashReporter(recorder),
    exitApp: new MemoryExitApp(),
    hostMessenger: new MemoryHostMessenger(),
    installFatalErrorHooks: (onFatal: FatalErrorHandler) => {
      recorder.record('installFatalErrorHooks');
      fatalHandlers.push(onFatal);
    },
    links: new MemoryLinks(),
    localNotifications: new MemoryLocalNotifications(),
    loginLibrary: new MemoryLoginLibrary(recorder),
    marketing: new MemoryMarketing(recorder),
    mediaPermissions: new MemoryMediaPermissions(),
    notificationLaunch: new MemoryNotificationLaunch(),
    openPreferences: async () => preferences,
    pushPermission: new MemoryPushPermission(),
    screenOrientation: new MemoryScreenOrientation(),
    secureStore: new MemorySecureStore(),
    shareSheet: new MemoryShareSheet(),
    storeReview: new MemoryStoreReview(),
    urlOpener: new MemoryUrlOpener(),
    webView: new MemoryWebViews(),
  } satisfies PlatformServices & Record<string, unknown>;
  return services;
}

export type MemoryPlatformServices = ReturnType<typeof memoryPlatformServices>;
