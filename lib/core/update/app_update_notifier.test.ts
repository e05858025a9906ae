import { firstValueFrom } from 'rxjs';

import { ForceUpdateError } from '../errors';
import { forceUpdatePendingProvider, readKivoraApiClient } from '../http';
import {
  PINNED_NOW,
  pipelineFixture,
  setupPipelineStandin,
  type PipelineFixture,
} from '../http/testing/pipeline_fixture';
import { readSharedPreferences } from '../services';

import { appUpdateNotifierProvider } from './app_update_notifier';
import {
  getConstants,
  PROMOTE_UPDATE_SHOWN_DATE_KEY,
  readRemoteConstantsRepository,
} from './remote_constants_repository';

const { standin } = setupPipelineStandin();
let fixture: PipelineFixture;

beforeEach(() => {
  fixture = pipelineFixture();
  fixture.platform.appInfo.version = '1.4.0_stg';
});
afterEach(() => fixture.dispose());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function decide() {
  const notifier = fixture.container.read(appUpdateNotifierProvider);
  await readRemoteConstantsRepository(fixture.container).fetch();
  await settle();
  return notifier.state.appUpdateInfo;
}

describe('RemoteConstantsRepository', () => {
  it('publishes the fetched constants and keeps the latest', async () => {
    const repository = readRemoteConstantsRepository(fixture.container);
    expect(() => repository.latest).toThrow('before they were fetched');
    const returned = await repository.fetch();
    const event = await firstValueFrom(repository.constants);
    expect(event.kind).toBe('value');
    expect(returned).toBe(event);
    expect(repository.latest.android.promoteIntervalDays).toBe(7);
  });

  it('publishes a failed request as an error event and stays open', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 500, code: 'COM5000' });
    const repository = readRemoteConstantsRepository(fixture.container);
    const events: string[] = [];
    repository.constants.subscribe((e) => events.push(e.kind));
    const returned = [await repository.fetch(), await repository.fetch()];
    expect(events).toEqual(['error', 'value']);
    expect(returned.map((e) => e.kind)).toEqual(events);
  });

  it('ends the fetch with an answer that fails the strict reading', async () => {
    standin.faults.add('GET', '/v1/constants', {
      kind: 'replace',
      at: ['results', 'android', 'promote_interval_days'],
      value: '7',
    });
    await expect(readRemoteConstantsRepository(fixture.container).fetch()).rejects.toThrow();
  });

  it('stores the promote date as UTC text and reads it back', async () => {
    const repository = readRemoteConstantsRepository(fixture.container);
    await repository.savePromoteShownDate(PINNED_NOW);
    const prefs = await readSharedPreferences(fixture.container);
    expect(await prefs.getString(PROMOTE_UPDATE_SHOWN_DATE_KEY)).toBe(PINNED_NOW.toISOString());
    expect((await repository.promoteShownDate())?.getTime()).toBe(PINNED_NOW.getTime());
    await repository.savePromoteShownDate(null);
    expect(await repository.promoteShownDate()).toBeNull();
  });
});

describe('AppUpdateNotifier', () => {
  it('starts at none and decides on every fetched value', async () => {
    expect(fixture.container.read(appUpdateNotifierProvider).state.appUpdateInfo.$case).toBe('none');
    standin.state.constants.android = standin.state.constants.android.copyWith({ promoteVersion: '1.5.0' });
    expect((await decide()).$case).toBe('optionalUpdate');
  });

  it('a forced update closes the request pipeline, the constants request included', async () => {
    standin.state.constants.android = standin.state.constants.android.copyWith({ forceVersion: '2.0.0' });
    const info = await decide();
    expect(info.$case).toBe('forceUpdate');
    expect(fixture.container.read(forceUpdatePendingProvider).current).not.toBeNull();
    const before = standin.received.length;
    await expect(getConstants(readKivoraApiClient(fixture.container))).rejects.toMatchObject({
      error: expect.any(ForceUpdateError),
    });
    await readRemoteConstantsRepository(fixture.container).fetch();
    await settle();
    expect(standin.received.length).toBe(before);
    expect(fixture.container.read(appUpdateNotifierProvider).state.appUpdateInfo.$case).toBe('forceUpdate');
  });

  it('keeps its decision when a fetch fails', async () => {
    standin.state.constants.android = standin.state.constants.android.copyWith({ promoteVersion: '1.5.0' });
    await decide();
    standin.faults.add('GET', '/v1/constants', { kind: 'noAnswer' });
    expect((await decide()).$case).toBe('optionalUpdate');
  });
});
