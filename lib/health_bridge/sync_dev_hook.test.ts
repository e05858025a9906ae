import { http } from 'msw';

import { ok } from '../../dev/standin/envelope';
import { memberStatusJson } from '../../dev/standin/fixtures/member';
import { setupStandinAndServer } from '../../dev/standin/node';
import { PINNED_NOW } from '../core/http/testing/pipeline_fixture';
import { LastModified } from '../model';

import { syncDevHook } from './sync_dev_hook';
import { setupSignedInSyncFixture } from './testing/sync_fixture';

const { standin, server } = setupStandinAndServer();

const f = setupSignedInSyncFixture(standin);
beforeEach(() => {
  // A member created before the simulated year, whose steps never synced.
  const member = { ...memberStatusJson(), created_at: '2023-01-01T10:00:00.000+09:00' };
  server.use(http.get('*/v2/member/status', () => ok(member)));
  standin.state.activities.lastModified = LastModified.create({});
});

describe('the sync dev hook', () => {
  it("runs the phone sync for the server's member while the app holds none", async () => {
    await expect(syncDevHook(f().container).runPhone()).resolves.toBe(true);
    expect(standin.requestsTo('POST', '/v3/activities')).toHaveLength(1);
  });

  it('passes force past the interval', async () => {
    const hook = syncDevHook(f().container);
    standin.state.activities.now = () => PINNED_NOW;
    await hook.runPhone();
    await expect(hook.runPhone()).resolves.toBe(false);
    await expect(hook.runPhone({ force: true })).resolves.toBe(true);
  });

  it('runs the OMRON sync once OMRON connect is linked', async () => {
    const hook = syncDevHook(f().container);
    await expect(hook.runOmron()).resolves.toBe(false);
    f().host.omron.setLinked(true);
    await expect(hook.runOmron()).resolves.toBe(true);
    expect(standin.requestsTo('POST', '/v3/activities').map((p) => p.headers['x-platform'])).toEqual([
      'ConnectedPlatform.omron',
    ]);
  });
});
