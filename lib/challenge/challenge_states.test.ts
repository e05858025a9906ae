import { walkingGroupDetail } from '../../dev/standin/fixtures/challenges';
import { AsyncValue } from '../core/async_value';
import {
  AchievementInfo,
  AchievementSlotType,
  MemberDiv,
  WorkoutAPIStatus,
  type ChallengeTaskGroupDetail,
} from '../model';

import {
  achievementSlotsOf,
  ChallengeTaskAchievementState,
  initialChallengeTaskGroupDetailState,
  initialChallengeTaskGroupState,
} from './index';

const { free, onlyPremium, premium, achieved } = AchievementSlotType;

describe('achievementSlotsOf', () => {
  it.each<[string, [number, number, number], boolean, AchievementSlotType[]]>([
    ['free slots then premium ones, for a paid member', [3, 5, 1], true, [achieved, free, free, premium, premium]],
    [
      'only-premium slots for a member who is not paid',
      [3, 5, 1],
      false,
      [achieved, free, free, onlyPremium, onlyPremium],
    ],
    [
      'no more achieved than the free limit unless paid',
      [3, 5, 4],
      false,
      [achieved, achieved, achieved, onlyPremium, onlyPremium],
    ],
    ['achieved premium slots for a paid member', [3, 5, 4], true, [achieved, achieved, achieved, achieved, premium]],
    ['no premium slots when the limits are equal', [2, 2, 0], true, [free, free]],
    ['no premium slots when the premium limit is lower', [2, 1, 1], false, [achieved, free]],
    ['every slot achieved at most', [1, 3, 10], true, [achieved, achieved, achieved]],
    ['no slot at all', [0, 0, 2], true, []],
  ])('gives %s', (_, [f, p, a], paid, expected) => {
    const info = AchievementInfo.create({
      freeMemberAchievementLimit: f,
      premiumMemberAchievementLimit: p,
      achievedCount: a,
    });
    expect(achievementSlotsOf(info, paid)).toEqual(expected);
  });
});

describe('ChallengeTaskGroupDetailState', () => {
  const detail: ChallengeTaskGroupDetail = walkingGroupDetail();
  const loaded = (memberDiv: MemberDiv | null) =>
    initialChallengeTaskGroupDetailState(memberDiv).copyWith({ challengeTaskGroupsDetail: AsyncValue.data(detail) });

  it('starts with the group loading and no workout check', () => {
    const state = initialChallengeTaskGroupDetailState(MemberDiv.free);
    expect(String(state)).toBe(
      'ChallengeTaskGroupDetailState(memberDiv: MemberDiv.free, challengeTaskGroupsDetail: {kind: loading}, ' +
        'asyncWorkoutStatus: {kind: data, value: null})',
    );
    expect([state.hasWorkoutTask, state.hasCodeTask, state.hasPremiumTask]).toEqual([false, false, false]);
    expect(state.achievementSlotsByTask.size).toBe(0);
  });

  it.each<[string, AsyncValue<ChallengeTaskGroupDetail>]>([
    ['data', AsyncValue.data(detail)],
    ['a reload keeping the detail', AsyncValue.reloading(AsyncValue.data(detail))],
    ['an error keeping the detail', AsyncValue.error(new Error('offline'), AsyncValue.data(detail))],
  ])('reads the tasks of %s', (_, value) => {
    const state = initialChallengeTaskGroupDetailState(MemberDiv.paid).copyWith({ challengeTaskGroupsDetail: value });
    expect([state.hasWorkoutTask, state.hasCodeTask, state.hasPremiumTask]).toEqual([true, true, true]);
    expect([...state.achievementSlotsByTask]).toEqual([
      [1001, [achieved, free, free, premium, premium]],
      [1002, [free]],
    ]);
  });

  it('counts only the paid division as paid, and gives no slots without a division', () => {
    expect(loaded(MemberDiv.lumoraPremium).achievementSlotsByTask.get(1001)).toEqual([
      achieved,
      free,
      free,
      onlyPremium,
      onlyPremium,
    ]);
    expect(loaded(null).achievementSlotsByTask.size).toBe(0);
    expect(loaded(null).hasWorkoutTask).toBe(true);
  });

  it('keeps its derived members out of equality and hash', () => {
    const read = loaded(MemberDiv.paid);
    void read.achievementSlotsByTask;
    void read.hasPremiumTask;
    const fresh = loaded(MemberDiv.paid);
    expect(fresh.equals(read)).toBe(true);
    expect(fresh.hashCode()).toBe(read.hashCode());
  });

  it('compares the async fields deeply', () => {
    const checked = loaded(MemberDiv.free).copyWith({ asyncWorkoutStatus: AsyncValue.data(WorkoutAPIStatus.ok) });
    expect(
      checked.equals(loaded(MemberDiv.free).copyWith({ asyncWorkoutStatus: AsyncValue.data(WorkoutAPIStatus.ok) })),
    ).toBe(true);
    expect(
      checked.equals(checked.copyWith({ asyncWorkoutStatus: AsyncValue.data(WorkoutAPIStatus.watchNotPaired) })),
    ).toBe(false);
    expect(checked.equals(checked.copyWith({ asyncWorkoutStatus: AsyncValue.loading() }))).toBe(false);
  });
});

describe('the challenge list and history states', () => {
  it('start loading; a month of the history names the month, the moves and the days', () => {
    expect(String(initialChallengeTaskGroupState())).toBe(
      'ChallengeTaskGroupState(challengeTaskGroupsCategorized: {kind: loading})',
    );
    const history = ChallengeTaskAchievementState.create({
      targetDateTime: new Date(2025, 4, 1),
      canMovePreviousMonth: true,
      canMoveNextMonth: false,
      groupedAchievements: [],
    });
    expect(String(history)).toBe(
      'ChallengeTaskAchievementState(targetDateTime: 2025-05-01T00:00:00.000+09:00, canMovePreviousMonth: true, ' +
        'canMoveNextMonth: false, groupedAchievements: [])',
    );
  });
});
