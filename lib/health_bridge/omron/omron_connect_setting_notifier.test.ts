import { createSimulatedOmron } from '../../../dev/simulated_host';
import { AsyncValue } from '../../core/async_value';
import { RetryableError } from '../../core/errors';
import { platformServicesProvider } from '../../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../../core/providers';
import { memoryPlatformServices } from '../../core/testing/memory_platform_services';
import { OmronHealthDataType } from '../../model';
import { OmronConnectSettingState } from '../omron_connect_setting_state';

import { encodeQueryValue } from './omron_connect_cooperation_uri';
import { omronConnectSettingNotifierProvider } from './omron_connect_setting_notifier';

const { weight, bodyFat, bloodPressure } = OmronHealthDataType;
const stateOf = (connected: boolean, kinds: OmronHealthDataType[]) =>
  OmronConnectSettingState.create({ connected, enabledDataTypes: new Set(kinds) });
const settled = (connected: boolean, kinds: OmronHealthDataType[]) => AsyncValue.data(stateOf(connected, kinds));

function setUp() {
  const platform = memoryPlatformServices();
  const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
  const omron = createSimulatedOmron({ now: () => new Date(2024, 4, 1), seed: 1, days: 5, linked: true });
  platform.hostMessenger.installHost(async (channel, message) => (await omron.handle(channel, message)) ?? null);
  const stop = container.watch(omronConnectSettingNotifierProvider, () => {});
  const notifier = container.read(omronConnectSettingNotifierProvider);
  const states: AsyncValue<OmronConnectSettingState>[] = [];
  notifier.subscribe(() => states.push(notifier.state));
  const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { platform, container, omron: omron.script, notifier, states, loaded, stop };
}

describe('OmronConnectSettingNotifier', () => {
  it('loads the kinds, then the linkage', async () => {
    const { notifier, omron, loaded } = setUp();
    expect(notifier.state.kind).toBe('loading');
    await loaded();
    expect(notifier.state).toEqual(settled(true, [weight, bodyFat, bloodPressure]));
    expect(omron.calls.map((c) => c.method)).toEqual(['getConnectedStatus']);
  });

  it('shows a failed load with a retry that loads again', async () => {
    const platform = memoryPlatformServices();
    const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
    const omron = createSimulatedOmron({ now: () => new Date(2024, 4, 1), seed: 1, days: 5 });
    omron.script.failOnce('getConnectedStatus', 'omron-down');
    platform.hostMessenger.installHost(async (channel, message) => (await omron.handle(channel, message)) ?? null);
    const notifier = container.read(omronConnectSettingNotifierProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = notifier.state;
    if (state.kind !== 'error') throw new Error(`expected an error, got ${state.kind}`);
    expect(state.error).toBeInstanceOf(RetryableError);
    await (state.error as RetryableError).retry();
    expect(notifier.state).toEqual(settled(false, [weight, bodyFat, bloodPressure]));
  });

  it('refreshes straight to the new value, without loading in between', async () => {
    const { notifier, omron, states, loaded } = setUp();
    await loaded();
    states.length = 0;
    omron.setLinked(false);
    await notifier.refresh();
    expect(states).toEqual([settled(false, [weight, bodyFat, bloodPressure])]);
  });

  it('keeps the state when a refresh fails, and passes the failure on', async () => {
    const { notifier, omron, states, loaded } = setUp();
    await loaded();
    states.length = 0;
    omron.failOnce('getConnectedStatus', 'omron-down');
    await expect(notifier.refresh()).rejects.toBeInstanceOf(RetryableError);
    expect(states).toEqual([]);
  });

  it('stores a switch and reads the kinds again, keeping the linkage it had', async () => {
    const { notifier, omron, states, loaded, platform } = setUp();
    await loaded();
    states.length = 0;
    omron.setLinked(false);
    await notifier.setDataTypeEnabled(bodyFat, false);
    expect(states).toEqual([
      { kind: 'loading', previous: { value: stateOf(true, [weight, bodyFat, bloodPressure]) } },
      settled(true, [weight, bloodPressure]),
    ]);
    expect(omron.calls).toHaveLength(1);
    expect(await platform.preferences.getBool('is_omron_body_fat_enabled')).toBe(false);
  });

  it('turns a failing write into an error that keeps what was shown', async () => {
    const { notifier, platform, loaded } = setUp();
    await loaded();
    const shown = notifier.state;
    jest.spyOn(platform.preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    await notifier.setDataTypeEnabled(weight, false);
    const state = notifier.state;
    if (state.kind !== 'error' || shown.kind !== 'data') throw new Error(`expected an error, got ${state.kind}`);
    expect(String(state.error)).toBe('Error: disk full');
    expect(state.previous).toEqual({ value: shown.value });
  });

  it('does nothing before it has a value', async () => {
    const { notifier, states, platform } = setUp();
    await notifier.setDataTypeEnabled(weight, false);
    expect(states).toEqual([]);
    expect(await platform.preferences.getBool('is_omron_weight_enabled')).toBeNull();
  });
});

describe('encodeQueryValue', () => {
  it.each([
    ['letters, digits and -._~ stay', 'aZ09-._~', 'aZ09-._~'],
    ['a space is a plus', 'a b', 'a+b'],
    ['reserved and other signs are escaped', ":/?&=+*!'()", '%3A%2F%3F%26%3D%2B%2A%21%27%28%29'],
    ['Japanese text is UTF-8 bytes in upper-case hex', 'キ', '%E3%82%AD'],
  ])('%s', (_case, text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });
});
