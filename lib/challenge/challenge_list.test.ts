import { WALKING_GROUP_ID, walkingGroupDetail } from '../../dev/standin/fixtures/challenges';
import { memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { AsyncValue } from '../core/async_value';
import { RetryableError } from '../core/errors';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWith, overrideWithValue } from '../core/providers';
import { deferred, type Deferred } from '../core/testing/deferred';
import { MemberNotifier, memberNotifierProvider, MemberState } from '../member';
import { ChallengeTaskGroupCategorized } from '../model/challenge';
import { type MemberStatus } from '../model/member';
import { MemoryAppInfo } from '../platform/app_info/memory';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';

import { challengeListNotifierProvider, readChallengeListNotifier } from './challenge_list_notifier';
import { ChallengeRepository, challengeRepositoryProvider, readChallengeRepository } from './challenge_repository';

const standin = setupStandinServer();
const GROUPS = '/v2/challengeTask/groups';

let f: ReturnType<typeof pipelineFixture>;
afterEach(() => f.dispose());

async function signedIn(overrides: Parameters<typeof pipelineFixture>[0] = []) {
  f = pipelineFixture([recordingAnalytics().override, ...overrides]);
  await f.signIn(standin.state.tokens.issue());
  return f;
}

const requests = () => standin.received.filter((r) => r.endpoint.startsWith('/v2/challengeTask/'));

describe('ChallengeRepository', () => {
  it('asks for the groups of the OS and reads the categories in server order', async () => {
    await signedIn();
    const categories = await readChallengeRepository(f.container).fetchGroupList('ios');
    expect(categories.map((c) => c.categoryId)).toEqual(['exercise', 'life', 'campaign']);
    expect(requests().map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([`GET ${GROUPS}?os=ios`]);
  });

  it('asks for one group by its id and reads its tasks', async () => {
    await signedIn();
    const detail = await readChallengeRepository(f.container).fetchGroupDetail(WALKING_GROUP_ID);
    expect(detail.equals(walkingGroupDetail())).toBe(true);
    expect(requests().map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      `GET /v2/challengeTask/group/${WALKING_GROUP_ID}`,
    ]);
  });

  it.each([
    ['a group id', ['results', 'list', 0, 'content_list', 0, 'challenge_task_group_id']],
    ['a count', ['results', 'list', 1, 'content_list', 1, 'total_achieved_count']],
  ])('refuses %s past 2^53, which the JSON reader has already rounded', async (_, at) => {
    await signedIn();
    standin.faults.add('GET', GROUPS, { kind: 'replace', at, value: 2 ** 53 + 2 });
    await expect(readChallengeRepository(f.container).fetchGroupList('android')).rejects.toThrow(
      'expected an integer, got an integer beyond 2^53',
    );
  });
});

/** A repository whose list answers come when the test says, in the order asked. */
class HeldRepository extends ChallengeRepository {
  readonly held: Deferred<readonly ChallengeTaskGroupCategorized[]>[] = [];
  override fetchGroupList(): Promise<readonly ChallengeTaskGroupCategorized[]> {
    const answer = deferred<readonly ChallengeTaskGroupCategorized[]>();
    this.held.push(answer);
    return answer.promise;
  }
}

const category = (categoryId: string) =>
  ChallengeTaskGroupCategorized.create({ categoryId, title: categoryId, iconPath: '', contentList: [] });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = (value: AsyncValue<readonly ChallengeTaskGroupCategorized[]>) => {
  const kept = value.kind === 'data' ? value.value : value.previous?.value;
  return `${value.kind}(${kept?.map((c) => c.categoryId).join(',') ?? ''})`;
};

describe('ChallengeListNotifier', () => {
  it.each<['android' | 'ios']>([['android'], ['ios']])('loads when made, asking for the groups of %s', async (os) => {
    await signedIn();
    (f.platform.appInfo as MemoryAppInfo).os = os;
    const notifier = readChallengeListNotifier(f.container);
    expect(notifier.state.challengeTaskGroupsCategorized.kind).toBe('loading');
    await waitForData(notifier);
    expect(requests().map((r) => r.path + r.query)).toEqual([`${GROUPS}?os=${os}`]);
    expect(shown(notifier.state.challengeTaskGroupsCategorized)).toBe('data(exercise,life,campaign)');
  });

  it('lets loads overlap: each sends its request and the one that ends last decides', async () => {
    const repository = new HeldRepository(null as never);
    await signedIn([overrideWithValue(challengeRepositoryProvider, repository)]);
    const notifier = readChallengeListNotifier(f.container);
    const second = notifier.load();
    expect(repository.held).toHaveLength(2);
    repository.held[1].resolve([category('second')]);
    await second;
    expect(shown(notifier.state.challengeTaskGroupsCategorized)).toBe('data(second)');
    const third = notifier.load();
    expect(shown(notifier.state.challengeTaskGroupsCategorized)).toBe('loading(second)');
    repository.held[0].resolve([category('first')]);
    await flush();
    expect(shown(notifier.state.challengeTaskGroupsCategorized)).toBe('data(first)');
    repository.held[2].reject(new Error('offline'));
    await third;
    const failed = notifier.state.challengeTaskGroupsCategorized;
    expect(shown(failed)).toBe('error(first)');
    expect(failed.kind === 'error' && failed.error).toBeInstanceOf(RetryableError);
  });

  it('offers "リトライ" for an answer that does not read, and its retry loads again', async () => {
    await signedIn();
    standin.faults.add('GET', GROUPS, { kind: 'replace', at: ['results', 'list', 0, 'title'], value: 7 });
    const notifier = readChallengeListNotifier(f.container);
    await waitFor(() => notifier.state.challengeTaskGroupsCategorized.kind === 'error');
    const failed = notifier.state.challengeTaskGroupsCategorized;
    if (failed.kind !== 'error' || !(failed.error instanceof RetryableError)) throw new Error('no retryable error');
    expect(f.logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'The challenge list could not be read',
    ]);
    await failed.error.retry();
    expect(shown(notifier.state.challengeTaskGroupsCategorized)).toBe('data(exercise,life,campaign)');
  });

  it('is made anew when another member signs in', async () => {
    await signedIn([overrideWith(memberNotifierProvider, (ref) => new ScriptedMemberNotifier(ref))]);
    const members = f.container.read(memberNotifierProvider) as ScriptedMemberNotifier;
    members.show(member('A'));
    const first = readChallengeListNotifier(f.container);
    await waitForData(first);
    members.show(member('A'));
    expect(readChallengeListNotifier(f.container)).toBe(first);
    members.show(member('B'));
    const second = f.container.read(challengeListNotifierProvider);
    expect(second).not.toBe(first);
    expect(second.state.challengeTaskGroupsCategorized.kind).toBe('loading');
    await waitForData(second);
    expect(standin.requestsTo('GET', GROUPS)).toHaveLength(2);
  });
});

/** A member notifier whose states the test sets. */
class ScriptedMemberNotifier extends MemberNotifier {
  show(status: MemberStatus): void {
    this.setState(MemberState.create({ memberStatus: AsyncValue.data(status) }));
  }
}

const member = (memberId: string) => memberStatus().copyWith({ memberId });

async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!done()) throw new Error('The state did not come');
}

const waitForData = (notifier: ReturnType<typeof readChallengeListNotifier>) =>
  waitFor(() => notifier.state.challengeTaskGroupsCategorized.kind === 'data');
