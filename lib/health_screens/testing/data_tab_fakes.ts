import { AsyncValue } from '../../core/async_value';
import { Notifier, overrideWithValue, type Override } from '../../core/providers';
import { Subject } from '../../core/streams';
import { deferred, type Deferred } from '../../core/testing/deferred';
import {
  activitiesRepositoryProvider,
  healthDataSenderProvider,
  omronDataSenderProvider,
  sleepRepositoryProvider,
  workoutCallbackApiHandlerProvider,
  type ActivitiesRepository,
  type HealthDataSender,
  type OmronDataSender,
  type SleepRepository,
  type WorkoutCallbackApiHandler,
} from '../../health_bridge';
import { initialMemberState, MemberState, memberNotifierProvider, type MemberNotifier } from '../../member';
import { Activities, type DateTimeSpan, type SleepAnalysisResults } from '../../model/health';
import { type MemberStatus } from '../../model/member';

/** A member notifier whose status a test sets: none, a status, or a status being read again. */
export class FakeMemberNotifier extends Notifier<MemberState> {
  constructor() {
    super(initialMemberState());
  }

  set(status: MemberStatus | null, options: { readonly reloading?: boolean } = {}): void {
    const value: AsyncValue<MemberStatus> = status === null ? AsyncValue.loading() : AsyncValue.data(status);
    this.setState(MemberState.create({ memberStatus: options.reloading ? AsyncValue.reloading(value) : value }));
  }

  readonly refresh = async (): Promise<void> => {};
}

/** One query the fake repositories received, answered when the test says (or at once). */
export interface HeldQuery<T> {
  readonly from: Date;
  readonly to: Date;
  readonly answer: Deferred<T>;
}

/** The seven days that end with `to`, without records. */
export function emptyWeek(to: Date): Activities[] {
  return Array.from({ length: 7 }, (_, i) =>
    Activities.empty(new Date(to.getFullYear(), to.getMonth(), to.getDate() - 6 + i)),
  );
}

/**
 * The data tab's neighbours as fakes: the two repositories with their change streams, the two senders,
 * the member notifier and the watch's saved-workout stream. Queries answer an empty week at once
 * unless `holdQueries` is set, when each waits for the test.
 */
export function dataTabFakes() {
  const activitiesQueries: HeldQuery<readonly Activities[]>[] = [];
  const sleepQueries: HeldQuery<readonly SleepAnalysisResults[]>[] = [];
  const settings = { holdQueries: false };
  const hold = <T>(list: HeldQuery<T>[], from: Date, to: Date, empty: T): Promise<T> => {
    const answer = deferred<T>();
    list.push({ from, to, answer });
    if (!settings.holdQueries) answer.resolve(empty);
    return answer.promise;
  };
  const activities = {
    activitiesUpdated: new Subject<DateTimeSpan>(),
    recordsDeleted: new Subject<void>(),
    fetchActivities: jest.fn((from: Date, to: Date) => hold(activitiesQueries, from, to, emptyWeek(to))),
    close: () => {},
  };
  const sleep = {
    sleepChanged: new Subject<void>(),
    fetchSleepResults: jest.fn((from: Date, to: Date) => hold(sleepQueries, from, to, [])),
    close: () => {},
  };
  const phoneSender = { send: jest.fn(async (_member: unknown, _force?: boolean) => true) };
  const omronSender = { send: jest.fn(async (_member: unknown) => {}) };
  const member = new FakeMemberNotifier();
  const workouts = { saved: new Subject<void>(), close: () => {} };
  const overrides: Override[] = [
    overrideWithValue(activitiesRepositoryProvider, activities as unknown as ActivitiesRepository),
    overrideWithValue(sleepRepositoryProvider, sleep as unknown as SleepRepository),
    overrideWithValue(healthDataSenderProvider, phoneSender as unknown as HealthDataSender),
    overrideWithValue(omronDataSenderProvider, omronSender as unknown as OmronDataSender),
    overrideWithValue(memberNotifierProvider, member as unknown as MemberNotifier),
    overrideWithValue(workoutCallbackApiHandlerProvider, workouts as unknown as WorkoutCallbackApiHandler),
  ];
  return {
    activities,
    sleep,
    phoneSender,
    omronSender,
    member,
    workouts,
    settings,
    activitiesQueries,
    sleepQueries,
    overrides,
  };
}

export type DataTabFakes = ReturnType<typeof dataTabFakes>;
