import type { AttributionEnvironment } from '../../platform/attribution';
import type { NotificationResponse } from '../../platform/notification_launch';
import { type AssetBundle, type Config, configValue, Flavor, flavorValue, loadAppConfig, parseFlavor } from '../config';
import { logError, logInfo } from '../logger';
import type { PlatformServices } from '../platform_services';

import { cloudOptionsOf } from './cloud_options';

export const configAssetPath = (flavor: Flavor): string => `./lib/assets/configs/${flavor.name}.json`;

/** Chooses the flavour, then reads and stores the configuration. Nothing is stored when the read fails. */
export async function loadFlavorConfig(
  flavorName: string | undefined,
  assets: AssetBundle,
): Promise<{ flavor: Flavor; config: Config }> {
  const flavor = parseFlavor(flavorName);
  const text = await assets.loadString(configAssetPath(flavor));
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`${configAssetPath(flavor)} is not JSON`);
  }
  const config = loadAppConfig(json);
  flavorValue.set(flavor);
  configValue.set(config);
  logInfo(`Flavor: ${flavor.name}`);
  logInfo(`Config loaded from ${configAssetPath(flavor)}`);
  return { flavor, config };
}

/**
 * Starts the cloud app and crash collection, and sends every uncaught error to the crash reporter as fatal.
 * A failing cloud start is logged and the app goes on without it: a member should never be kept out of the
 * app because crash reporting is down.
 */
export async function initCloudServices(flavor: Flavor, platform: PlatformServices): Promise<void> {
  try {
    await platform.cloudApp.initialize(cloudOptionsOf(flavor));
    await platform.crashReporter.setCollectionEnabled(true);
  } catch (e) {
    logError('Cloud services did not start', e);
  }
  platform.installFatalErrorHooks((error, stack) => {
    platform.crashReporter.recordError(error, stack, true).catch((e) => logError('Crash report failed', e));
  });
}

export function attributionEnvironment(flavor: Flavor): AttributionEnvironment {
  return flavor === Flavor.prod ? 'production' : 'sandbox';
}

/** Started, not awaited: a failure is logged and does not stop the start. */
export function startAttribution(flavor: Flavor, config: Config, platform: PlatformServices): void {
  platform.attribution
    .start({ appToken: config.adjustAppToken, environment: attributionEnvironment(flavor), skanEnabled: true })
    .catch((e) => logError('Attribution did not start', e));
}

/** Hands the tapped notification that launched the app to `onTapped`, without waiting for it. */
export async function handleNotificationLaunch(
  platform: PlatformServices,
  onTapped: (response: NotificationResponse) => void,
): Promise<void> {
  const details = await platform.notificationLaunch.getLaunchDetails().catch((e: unknown) => {
    logError('Notification launch details are not available', e);
    return null;
  });
  if (details?.didNotificationLaunchApp && details.notificationResponse) {
    onTapped(details.notificationResponse);
  }
}

export interface StartupDeps {
  readonly flavorName: string | undefined;
  readonly assets: AssetBundle;
  readonly platform: PlatformServices;
  readonly onNotificationTapped: (response: NotificationResponse) => void;
}

/** The start-up sequence up to running the app; the caller then runs the root app. */
export async function runStartup(deps: StartupDeps): Promise<{ flavor: Flavor; config: Config }> {
  const loaded = await loadFlavorConfig(deps.flavorName, deps.assets);
  await initCloudServices(loaded.flavor, deps.platform);
  startAttribution(loaded.flavor, loaded.config, deps.platform);
  await handleNotificationLaunch(deps.platform, deps.onNotificationTapped);
  return loaded;
}
