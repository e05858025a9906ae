import { createHostOmronConnectApi } from '../../lib/health_bridge';
import { PlatformRecordingPlatform } from '../../lib/model';
import { MemoryHostMessenger } from '../../lib/platform/host_messenger/memory';

import { createSimulatedOmron } from './simulated_omron';

const NOW = new Date(2024, 4, 1, 9, 30);

function setUp() {
  const omron = createSimulatedOmron({ now: () => NOW, seed: 7, days: 60, linked: true });
  const messenger = new MemoryHostMessenger();
  messenger.installHost(async (channel, message) => (await omron.handle(channel, message)) ?? null);
  return { api: createHostOmronConnectApi(messenger), script: omron.script };
}

describe('the simulated OMRON connect', () => {
  it('serves readings from OMRON connect only, for the days of the window', async () => {
    const { api } = setUp();
    const days = await api.getOmronBloodPressures('2024-04-25T00:00:00.000+09:00', '2024-05-01T09:30:00.000+09:00');
    expect(days.length).toBeGreaterThan(0);
    for (const day of days) {
      const date = day?.date.slice(0, 10) ?? '';
      expect(date >= '2024-04-25' && date <= '2024-05-01').toBe(true);
      for (const sample of day?.samples ?? []) {
        expect([sample?.platform, sample?.dataSource]).toEqual([PlatformRecordingPlatform.omron, 'OMRON connect']);
      }
    }
  });

  it('gives the same readings for the same seed', async () => {
    const window = ['2024-04-01T00:00:00.000+09:00', '2024-05-01T09:30:00.000+09:00'] as const;
    const first = await setUp().api.getOmronBodyMasses(...window);
    const second = await setUp().api.getOmronBodyMasses(...window);
    expect(second).toEqual(first);
  });

  it('fails a read once with a scripted host error, then answers again', async () => {
    const { api, script } = setUp();
    script.failOnce('getOmronBodyFatPercentages', 'omron-error', 'not available');
    const window = ['2024-04-01T00:00:00.000+09:00', '2024-05-01T09:30:00.000+09:00'] as const;
    await expect(api.getOmronBodyFatPercentages(...window)).rejects.toMatchObject({
      code: 'omron-error',
      message: 'not available',
    });
    await expect(api.getOmronBodyFatPercentages(...window)).resolves.not.toHaveLength(0);
    expect(script.calls.map((c) => c.args)).toEqual([window, window]);
  });
});
