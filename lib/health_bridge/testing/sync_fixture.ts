import { createSimulatedHost, type SimulatedHostOptions } from '../../../dev/simulated_host';
import { readAchievementStream } from '../../challenge';
import { pipelineFixture, PINNED_NOW } from '../../core/http/testing/pipeline_fixture';
import type { Override } from '../../core/providers';
import type { Achievement } from '../../model';

/**
 * The request pipeline against the stand-in (pinned clock, in-memory platform) with the simulated
 * health store answering the host channels; the lists published on the achievement stream are
 * recorded, and the notices shown are the in-memory platform's.
 */
export function syncFixture(
  options: { readonly host?: Partial<SimulatedHostOptions>; readonly overrides?: readonly Override[] } = {},
) {
  const fixture = pipelineFixture(options.overrides ?? []);
  const host = createSimulatedHost({ now: () => PINNED_NOW, ...options.host });
  host.connect(fixture.platform.hostMessenger.installHost(host.handler));
  const achievementLists: (readonly Achievement[])[] = [];
  readAchievementStream(fixture.container).stream.subscribe((list) => achievementLists.push(list));
  return {
    ...fixture,
    host: host.script,
    hostHandler: host.handler,
    achievementLists,
    notifications: fixture.platform.localNotifications,
  };
}

export type SyncFixture = ReturnType<typeof syncFixture>;
