import { WALKING_GROUP_ID } from '../../dev/standin/fixtures/challenges';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { RetryableError } from '../core/errors';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import { WorkoutService, workoutServiceProvider } from '../health_bridge';
import { memberSessionOverride, readMemberNotifier } from '../member';
import { MemberDiv, WorkoutAPIStatus } from '../model/enums';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';

import { challengeTaskGroupDetailProvider } from './challenge_task_group_detail_notifier';

const standin = setupStandinServer();
const DETAIL = `/v2/challengeTask/group/${WALKING_GROUP_ID}`;

class HeldWorkoutService extends WorkoutService {
  next: Promise<WorkoutAPIStatus> = Promise.resolve(WorkoutAPIStatus.ok);
  override checkStatus(): Promise<WorkoutAPIStatus> {
    return this.next;
  }
}

let f: ReturnType<typeof pipelineFixture>;
const workout = new HeldWorkoutService(null as never);
beforeEach(async () => {
  f = pipelineFixture([
    memberSessionOverride,
    recordingAnalytics().override,
    overrideWithValue(workoutServiceProvider, workout),
  ]);
  await f.signIn(standin.state.tokens.issue());
});
afterEach(() => f.dispose());

const detail = () => f.container.read(challengeTaskGroupDetailProvider);

describe('challengeTaskGroupDetailProvider', () => {
  it('starts without a division and so without slots while the member status has not come', async () => {
    expect(detail().state.memberDiv).toBeNull();
    await detail().load(WALKING_GROUP_ID);
    expect(detail().state.challengeTaskGroupsDetail.kind).toBe('data');
    expect(detail().state.achievementSlotsByTask.size).toBe(0);
  });

  it('is made anew when the division changes, not on a refresh that keeps it', async () => {
    await readMemberNotifier(f.container).refresh();
    const first = detail();
    expect(first.state.memberDiv).toBe(MemberDiv.free);
    await readMemberNotifier(f.container).refresh();
    expect(detail()).toBe(first);
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ memberDiv: MemberDiv.paid }));
    await readMemberNotifier(f.container).refresh();
    expect(detail()).not.toBe(first);
    expect(detail().state.memberDiv).toBe(MemberDiv.paid);
    expect(detail().state.challengeTaskGroupsDetail.kind).toBe('loading');
  });
});

describe('ChallengeTaskGroupDetailNotifier', () => {
  it('keeps the group through a failed load, whose retry loads it again', async () => {
    await detail().load(WALKING_GROUP_ID);
    standin.faults.add('GET', DETAIL, { kind: 'error', status: 500, code: 'COM5000' });
    await detail().load(WALKING_GROUP_ID);
    const failed = detail().state.challengeTaskGroupsDetail;
    if (failed.kind !== 'error' || !(failed.error instanceof RetryableError)) throw new Error('no retryable error');
    expect(failed.previous?.value.challengeTaskGroup.challengeTaskGroupId).toBe(WALKING_GROUP_ID);
    await failed.error.retry();
    expect(detail().state.challengeTaskGroupsDetail.kind).toBe('data');
    expect(standin.requestsTo('GET', DETAIL)).toHaveLength(3);
  });

  it('offers "リトライ" for an answer that does not read', async () => {
    standin.faults.add('GET', DETAIL, { kind: 'replace', at: ['results', 'challenge_tasks', 0, 'repeat_interval'] });
    await detail().load(WALKING_GROUP_ID);
    const failed = detail().state.challengeTaskGroupsDetail;
    expect(failed.kind === 'error' && failed.error).toBeInstanceOf(RetryableError);
  });

  it('checks the workout from loading without a value to the status, or to the error', async () => {
    let resolve: (s: WorkoutAPIStatus) => void = () => {};
    workout.next = new Promise((r) => (resolve = r));
    const check = detail().checkWorkout();
    expect(detail().state.asyncWorkoutStatus).toEqual({ kind: 'loading' });
    resolve(WorkoutAPIStatus.watchNotPaired);
    await check;
    expect(detail().state.asyncWorkoutStatus).toEqual({ kind: 'data', value: WorkoutAPIStatus.watchNotPaired });
    workout.next = Promise.reject(new Error('channel-error'));
    await detail().checkWorkout();
    const failed = detail().state.asyncWorkoutStatus;
    expect([failed.kind, failed.kind === 'error' ? failed.previous : 'none']).toEqual(['error', undefined]);
  });
});
