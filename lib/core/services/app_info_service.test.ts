import { platformServicesProvider } from '../platform_services';
import { overrideWithValue, ProviderContainer } from '../providers';
import { memoryPlatformServices } from '../testing/memory_platform_services';

import { AppInfoService, appInfoServiceProvider, DEVICE_ID_KEY, trimFlavorSuffix } from './app_info_service';

function setup(platform = memoryPlatformServices()) {
  const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
  return { platform, container, service: container.read(appInfoServiceProvider) };
}

describe('AppInfoService', () => {
  it.each([
    ['2.3.0_dev', '2.3.0'],
    ['2.3.0_stg', '2.3.0'],
    ['2.3.0', '2.3.0'],
    ['1.0_dev_stg_dev', '1.0'],
  ])('version %s reads as %s', async (raw, expected) => {
    expect(trimFlavorSuffix(raw)).toBe(expected);
    const { platform, service } = setup();
    platform.appInfo.version = raw;
    await expect(service.appVersion()).resolves.toBe(expected);
  });

  it('gives the OS version text', async () => {
    const { service } = setup();
    await expect(service.osVersion()).resolves.toBe('34');
  });

  it('creates one device id under concurrent first reads and keeps it across restarts', async () => {
    const { platform, service } = setup();
    const ids = await Promise.all(Array.from({ length: 20 }, () => service.deviceId()));
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect(platform.preferences.getString(DEVICE_ID_KEY)).resolves.toBe(ids[0]);

    // A new container over the same storage is an app restart.
    const restarted = setup(platform).service;
    await expect(restarted.deviceId()).resolves.toBe(ids[0]);
  });

  it('asks again after a failed read', async () => {
    const platform = memoryPlatformServices();
    let opens = 0;
    const flaky = {
      ...platform,
      openPreferences: async () => {
        opens += 1;
        if (opens === 1) throw new Error('storage down');
        return platform.preferences;
      },
    };
    const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, flaky)] });
    const service: AppInfoService = container.read(appInfoServiceProvider);
    await expect(service.deviceId()).rejects.toThrow('storage down');
    await expect(service.deviceId()).resolves.toMatch(/^[0-9a-f-]{36}$/);
  });
});
