import { createSimulatedHost, type SimulatedHostOptions } from '../../../dev/simulated_host';
import type { Standin } from '../../../dev/standin/standin';
import { pipelineFixture, PINNED_NOW } from '../../core/http/testing/pipeline_fixture';
import type { Override } from '../../core/providers';
import type { Achievement } from '../../model/challenge';
import { readAchievementStream } from '../../shell/achievements';

/**
 * The request pipeline against the stand-in (pinned clock, in-memory platform) with the simulated
 * health store answering the host channels; the lists published on the achievement stream are
 * recorded, and the notices shown are the in-memory platform's.
 */
export interface SyncFixtureOptions {
  readonly host?: Partial<SimulatedHostOptions>;
  readonly overrides?: readonly Override[];
}

export function syncFixture(options: SyncFixtureOptions = {}) {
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

/**
 * A sync fixture signed in with a token the stand-in issued, made before each test and disposed
 * after it; the returned function gives the current test's fixture.
 */
export function setupSignedInSyncFixture(standin: Standin, options: SyncFixtureOptions = {}): () => SyncFixture {
  let fixture: SyncFixture | undefined;
  beforeEach(async () => {
    fixture = syncFixture(options);
    await fixture.signIn(standin.state.tokens.issue());
  });
  afterEach(() => {
    fixture?.dispose();
    fixture = undefined;
  });
  return () => {
    if (fixture === undefined) throw new Error('The sync fixture is made before each test.');
    return fixture;
  };
}
