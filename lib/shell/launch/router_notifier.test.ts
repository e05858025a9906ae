import {
  pipelineFixture,
  setupPipelineStandin,
  testToken,
  type PipelineFixture,
} from '../../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../../core/providers';
import { readSharedPreferences } from '../../core/services';
import { IS_FIRST_LAUNCHED_KEY, readSignOutUseCase, signOutOverride } from '../../core/session';
import { TOKEN_KEY } from '../../core/token';
import { readRemoteConstantsRepository } from '../../core/update';
import { memberSessionOverride } from '../../member';

import { afterFirstFrame, launchStartProvider, routerNotifierProvider, type LaunchStart } from './router_notifier';

const { standin } = setupPipelineStandin();
let fixture: PipelineFixture;

beforeEach(() => {
  fixture = pipelineFixture([memberSessionOverride, signOutOverride]);
});
afterEach(() => fixture.dispose());

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function launched() {
  const notifier = fixture.container.read(routerNotifierProvider);
  expect(notifier.state.launchStatus.$case).toBe('launching');
  for (let i = 0; i < 50 && notifier.state.launchStatus.$case === 'launching'; i++) await settle();
  return notifier;
}

async function storeToken() {
  await fixture.platform.secureStore.write(TOKEN_KEY, JSON.stringify(testToken().toJson()));
  const prefs = await readSharedPreferences(fixture.container);
  await prefs.set(IS_FIRST_LAUNCHED_KEY, true);
}

describe('RouterNotifier', () => {
  it('completes signed in with a stored token once the constants arrive', async () => {
    await storeToken();
    const notifier = await launched();
    expect(String(notifier.state)).toBe('RouteRedirectState(launchStatus: LaunchStatus.completed(), isSignedIn: true)');
  });

  it('on a first start without network fails with a retry that completes signed out', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'noAnswer' });
    const notifier = await launched();
    expect(notifier.state.launchStatus.$case).toBe('failed');
    await expect((await readSharedPreferences(fixture.container)).getBool(IS_FIRST_LAUNCHED_KEY)).resolves.toBe(true);

    const status = notifier.state.launchStatus;
    if (status.$case !== 'failed') throw new Error('not failed');
    const retry = status.error as { actions: readonly { label: string }[]; retry: () => Promise<unknown> };
    expect(retry.actions.map((a) => a.label)).toContain('リトライ');
    const states: string[] = [];
    notifier.subscribe(() => states.push(notifier.state.launchStatus.$case));
    await retry.retry();
    await settle();
    expect(states).toEqual(['launching', 'completed']);
    expect(notifier.state.isSignedIn).toBe(false);
  });

  it('stays completed when a later fetch fails, and follows the token', async () => {
    await storeToken();
    const notifier = await launched();
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 500, code: 'COM5000' });
    await readRemoteConstantsRepository(fixture.container).fetch();
    expect(notifier.state.launchStatus.$case).toBe('completed');
    await readSignOutUseCase(fixture.container).call();
    expect(notifier.state.launchStatus.$case).toBe('completed');
    expect(notifier.state.isSignedIn).toBe(false);
  });

  it('an answer that fails the strict reading ends in failed with the retry, not on the launch page', async () => {
    standin.faults.add(
      'GET',
      '/v1/constants',
      { kind: 'replace', at: ['results', 'ios', 'promote_interval_days'], value: 'x' },
      Infinity,
    );
    const notifier = await launched();
    expect(notifier.state.launchStatus.$case).toBe('failed');
    standin.reset();
    const status = notifier.state.launchStatus;
    if (status.$case !== 'failed') throw new Error('not failed');
    await (status.error as { retry: () => Promise<unknown> }).retry();
    await settle();
    expect(notifier.state.launchStatus.$case).toBe('completed');
  });

  it('a token store that cannot be read starts signed out', async () => {
    await storeToken();
    fixture.platform.secureStore.read = async () => {
      throw new Error('keystore locked');
    };
    fixture.platform.secureStore.delete = async () => {
      throw new Error('keystore locked');
    };
    const notifier = await launched();
    // An unreadable token is cleared and the launch goes on signed out.
    expect(notifier.state.launchStatus.$case).toBe('completed');
    expect(notifier.state.isSignedIn).toBe(false);
  });

  it('a first-launch check that fails ends in failed', async () => {
    fixture.platform.openPreferences = async () => {
      throw new Error('storage down');
    };
    const notifier = await launched();
    expect(notifier.state.launchStatus.$case).toBe('failed');
  });

  it('starts the launch when its start says, and never once disposed before', async () => {
    fixture.dispose();
    let start = (): void => {
      throw new Error('The launch was not handed to its start');
    };
    let cancelled = false;
    const held: LaunchStart = (s) => {
      start = s;
      return () => (cancelled = true);
    };
    fixture = pipelineFixture([memberSessionOverride, signOutOverride, overrideWithValue(launchStartProvider, held)]);
    const notifier = fixture.container.read(routerNotifierProvider);
    await settle();
    expect(notifier.state.launchStatus.$case).toBe('launching');
    expect(standin.requestsTo('GET', '/v1/constants')).toHaveLength(0);
    start();
    await launched();
    expect(notifier.state.launchStatus.$case).toBe('completed');

    fixture.dispose();
    cancelled = false;
    fixture = pipelineFixture([memberSessionOverride, signOutOverride, overrideWithValue(launchStartProvider, held)]);
    fixture.container.read(routerNotifierProvider);
    fixture.dispose();
    expect(cancelled).toBe(true);
  });
});

describe('afterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts after the next frame and the task after it; a cancel before stops it', () => {
    const started: string[] = [];
    afterFirstFrame(() => started.push('first'));
    const cancel = afterFirstFrame(() => started.push('cancelled'));
    cancel();
    expect(started).toEqual([]);
    jest.runAllTimers();
    expect(started).toEqual(['first']);
  });
});
