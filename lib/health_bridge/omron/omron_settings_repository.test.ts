import { createSimulatedOmron } from '../../../dev/simulated_host';
import { platformServicesProvider } from '../../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../../core/providers';
import { memoryPlatformServices } from '../../core/testing/memory_platform_services';
import { OmronHealthDataType } from '../../model';
import { CHANNEL_ERROR_CODE } from '../host_channel_error';

import { HostOmronConnectApiMethods, readHostOmronConnectApi } from './host_omron_connect_api';
import { omronSettingsRepositoryProvider, readOmronSettingsRepository } from './omron_settings_repository';

const PINNED_NOW = new Date(2024, 4, 1, 9, 30);

function setUp() {
  const platform = memoryPlatformServices();
  const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
  const omron = createSimulatedOmron({ now: () => PINNED_NOW, seed: 1, days: 30, linked: true });
  platform.hostMessenger.installHost(async (channel, message) => (await omron.handle(channel, message)) ?? null);
  return { platform, container, omron: omron.script, settings: readOmronSettingsRepository(container) };
}

const names = (kinds: ReadonlySet<OmronHealthDataType>) => [...kinds].map((k) => k.name);

describe('HostOmronConnectApi', () => {
  it('calls each method on its own channel; the status without a payload, a read with its window', async () => {
    const { platform, container } = setUp();
    const api = readHostOmronConnectApi(container);
    await expect(api.getConnectedStatus()).resolves.toBe(true);
    await expect(api.getOmronBodyMasses('2020-01-01T00:00:00+09:00', '2020-01-31T00:00:00+09:00')).resolves.toEqual([]);
    const sent = platform.hostMessenger.sent;
    expect(sent.map((m) => m.channel)).toEqual([
      HostOmronConnectApiMethods.getConnectedStatus.channel,
      HostOmronConnectApiMethods.getOmronBodyMasses.channel,
    ]);
    expect(sent[0].channel).toMatch(/qo_kivora\.HostOmronConnectApi\.getConnectedStatus$/);
    expect(sent[0].message).toBeNull();
  });

  it('fails with "channel-error" when the host does not answer', async () => {
    const { container, omron } = setUp();
    omron.noReplyOnce('getConnectedStatus');
    await expect(readHostOmronConnectApi(container).getConnectedStatus()).rejects.toMatchObject({
      code: CHANNEL_ERROR_CODE,
    });
  });
});

describe('OmronSettingsRepository', () => {
  it('is one per container', () => {
    const { container, settings } = setUp();
    expect(settings).toBe(container.read(omronSettingsRepositoryProvider));
  });

  it('tells the linkage as the host answers it', async () => {
    const { settings, omron } = setUp();
    await expect(settings.isConnected()).resolves.toBe(true);
    omron.setLinked(false);
    await expect(settings.isConnected()).resolves.toBe(false);
  });

  it('counts a kind never switched as on, and keeps the order weight, body fat, blood pressure', async () => {
    const { settings } = setUp();
    expect(names(await settings.enabledDataTypes())).toEqual(['weight', 'bodyFat', 'bloodPressure']);
    await settings.setEnabled(OmronHealthDataType.bodyFat, false);
    expect(names(await settings.enabledDataTypes())).toEqual(['weight', 'bloodPressure']);
    await settings.setEnabled(OmronHealthDataType.bodyFat, true);
    expect(names(await settings.enabledDataTypes())).toEqual(['weight', 'bodyFat', 'bloodPressure']);
  });

  it('stores each switch under its own key', async () => {
    const { settings, platform } = setUp();
    await settings.setEnabled(OmronHealthDataType.weight, false);
    await settings.setEnabled(OmronHealthDataType.bloodPressure, true);
    expect(await platform.preferences.getBool('is_omron_weight_enabled')).toBe(false);
    expect(await platform.preferences.getBool('is_omron_blood_pressure_enabled')).toBe(true);
    expect(await platform.preferences.getBool('is_omron_body_fat_enabled')).toBeNull();
  });

  it.each([
    ['a text', 'false'],
    ['a number', 0],
  ])('fails on %s stored as a switch', async (_case, value) => {
    const { settings, platform } = setUp();
    await platform.preferences.set('is_omron_blood_pressure_enabled', value);
    await expect(settings.enabledDataTypes()).rejects.toThrow(
      /"is_omron_blood_pressure_enabled" holds .*, not a boolean/,
    );
  });

  it('fails when the store cannot be opened', async () => {
    const platform = memoryPlatformServices();
    const broken = { ...platform, openPreferences: () => Promise.reject(new Error('no store')) };
    const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, broken)] });
    await expect(readOmronSettingsRepository(container).setEnabled(OmronHealthDataType.weight, true)).rejects.toThrow(
      'no store',
    );
  });
});
