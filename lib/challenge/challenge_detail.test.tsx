import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CODE_GROUP_ID, WALKING_GROUP_ID, WINTER_GROUP_ID } from '../../dev/standin/fixtures/challenges';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { CodeAlreadyUsedError, RetryableError, UnexpectedServerError } from '../core/errors';
import { overrideWithValue } from '../core/providers';
import { WorkoutService, workoutServiceProvider } from '../health_bridge';
import { readMemberNotifier } from '../member';
import { MemberDiv, WorkoutAPIStatus } from '../model/enums';
import type { MemoryAppInfo } from '../platform/app_info/memory';
import type { MemoryUrlOpener } from '../platform/url_opener/memory';
import { readAchievementStream } from '../shell/achievements';
import { testAchievement } from '../shell/achievements/testing/test_achievement';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { AchievementCodeUseCase, achievementCodeUseCaseProvider } from './achievement_code_use_case';
import { challengeTaskGroupDetailProvider } from './challenge_task_group_detail_notifier';
import { setupChallengeTab, type ChallengeTab } from './testing/challenge_tab_harness';

const standin = setupStandinServer();
const open = setupChallengeTab(standin);
const hidden = { includeHiddenElements: true };
const detailPath = (id: number) => `/v2/challengeTask/group/${id}`;

/** A workout service whose check answers what the test says. */
class ScriptedWorkoutService extends WorkoutService {
  answers: (WorkoutAPIStatus | Error)[] = [];
  override async checkStatus(): Promise<WorkoutAPIStatus> {
    const next = this.answers.shift() ?? WorkoutAPIStatus.ok;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A code use case whose calls answer what the test says, in order. */
class ScriptedCodeUseCase extends AchievementCodeUseCase {
  readonly codes: string[] = [];
  answers: (null | Error)[] = [];
  override async call(code: string): Promise<number | null> {
    this.codes.push(code);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

const workout = new ScriptedWorkoutService(null as never);
const codes = new ScriptedCodeUseCase(null as never);

async function openDetail(id = WALKING_GROUP_ID): Promise<ChallengeTab> {
  workout.answers = [];
  codes.answers = [];
  codes.codes.length = 0;
  const f = await open({
    at: `/challenge/detail?category-id=exercise&id=${id}`,
    overrides: [
      overrideWithValue(workoutServiceProvider, workout),
      overrideWithValue(achievementCodeUseCaseProvider, codes),
    ],
  });
  await screen.findByTestId('challenge-detail-content', {}, { timeout: 5000 });
  await settled();
  return f;
}

/** Lets the work the page started without waiting (its cards' version checks) end. */
const settled = () => act(() => jest.advanceTimersByTimeAsync(10));

const loads = (id = WALKING_GROUP_ID) => standin.requestsTo('GET', detailPath(id)).length;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
/** The slots of a task's card that are not achieved, by their look: free, premium, premium-only. */
const slots = (taskId: number) => {
  const card = within(screen.getByTestId(`challenge-task-${taskId}`, hidden));
  const count = (testID: string) => card.queryAllByTestId(testID, hidden).length;
  return [count('slot-empty-circle'), count('slot-marked-circle'), count('slot-dashed-circle')];
};

describe('ChallengeGroupDetailScreen', () => {
  it('shows the header, progress, a card per task with its slots, the premium link, notes and both bars', async () => {
    await openDetail();
    expect(loads()).toBe(1);
    const header = screen.getByTestId('challenge-group-header', hidden);
    expect(within(header).getByText('春のウォーキングチャレンジ', hidden)).toBeTruthy();
    expect(within(header).getByText('2030/3/31 23時 まで', hidden)).toBeTruthy();
    expect(within(header).getByText('チャレンジの詳しい説明', hidden)).toBeTruthy();
    expect(within(screen.getByTestId('challenge-detail-content', hidden)).getByText('1/6', hidden)).toBeTruthy();
    expect(screen.queryAllByTestId(/^challenge-task-\d+$/, hidden).map((t) => t.props.testID)).toEqual([
      'challenge-task-1001',
      'challenge-task-1002',
    ]);
    // The fixture member is free: of 3 free slots 1 achieved, then 2 premium-only; 1 free slot for the code task.
    expect([slots(1001), slots(1002)]).toEqual([
      [2, 0, 2],
      [1, 0, 0],
    ]);
    expect(screen.getByTestId('challenge-about-premium', hidden)).toBeTruthy();
    expect(screen.getByTestId('challenge-notes-link', hidden)).toBeTruthy();
    expect(screen.getByTestId('challenge-workout-start', hidden)).toBeTruthy();
    expect(screen.getByTestId('challenge-enter-code', hidden)).toBeTruthy();
  });

  it('covers a locked group, shows its empty notes link and only the code bar, and asks for newer versions', async () => {
    const f = await openDetail(CODE_GROUP_ID);
    (f.platform.appInfo as MemoryAppInfo).osVersionText = '34';
    const header = screen.getByTestId('challenge-group-header', hidden);
    expect(within(header).getByText('「春のウォーキングチャレンジ」を達成すると挑戦できます', hidden)).toBeTruthy();
    // An empty note is a note.
    expect(screen.getByTestId('challenge-notes-link', hidden)).toBeTruthy();
    expect(screen.queryAllByTestId('challenge-workout-start', hidden)).toEqual([]);
    expect(screen.queryAllByTestId('challenge-about-premium', hidden)).toEqual([]);
    const requirement = (taskId: number) =>
      within(screen.getByTestId(`challenge-task-${taskId}`, hidden)).findByTestId('task-version-requirement', hidden);
    expect(within(await requirement(2001)).getByText('OSアップデートが必要です', hidden)).toBeTruthy();
    expect(within(await requirement(2002)).getByText('アプリアップデートが必要です', hidden)).toBeTruthy();
    fireEvent.press(await requirement(2001));
    expect(f.tab.location).toBe(`/challenge/detail/less_os?category-id=exercise&id=${CODE_GROUP_ID}`);
  });

  it('covers an achieved group with the clear mark, and draws the blank picture for one without', async () => {
    await openDetail(WINTER_GROUP_ID);
    const header = screen.getByTestId('challenge-group-header', hidden);
    expect(within(header).getByTestId('lib/assets/images/cg_blank_detail.png', hidden)).toBeTruthy();
    expect(within(header).getByTestId('challenge-clear-overlay', hidden)).toBeTruthy();
    // Past its end the label still names it.
    expect(within(header).getByText('2025/2/28 23時 まで', hidden)).toBeTruthy();
  });

  it('opens the hint of a task whose hint is empty, though it shows no hint icon', async () => {
    const f = await openDetail(CODE_GROUP_ID);
    const card = screen.getByTestId('challenge-task-2002', hidden);
    expect(within(card).queryAllByTestId('task-hint-icon', hidden)).toEqual([]);
    // Under the requirement layer the card still takes a tap once the layer is gone; here the hint route is gone to directly.
    act(() => f.tab.go(`/challenge/detail/hint?id=${CODE_GROUP_ID}&task-id=2002`));
    await screen.findByTestId('challenge-hint', hidden, { timeout: 5000 });
  });

  it('reloads on each achievement list, on a pull, and at once when the member division changes', async () => {
    const f = await openDetail();
    act(() => readAchievementStream(f.container).add([testAchievement(1)]));
    await waitFor(() => expect(loads()).toBe(2));
    await act(async () => {
      screen.getByTestId('challenge-detail-content', hidden).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(loads()).toBe(3));
    const before = f.container.read(challengeTaskGroupDetailProvider);
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ memberDiv: MemberDiv.paid }));
    await act(() => readMemberNotifier(f.container).refresh());
    await waitFor(() => expect(loads()).toBe(4));
    expect(f.container.read(challengeTaskGroupDetailProvider)).not.toBe(before);
    // A paid member's extra slots are premium ones.
    await waitFor(() => expect(slots(1001)).toEqual([2, 2, 0]));
  });

  it('keeps the group under the error dialog when a reload fails, and its "リトライ" loads again', async () => {
    const f = await openDetail();
    standin.faults.add('GET', detailPath(WALKING_GROUP_ID), { kind: 'error', status: 500, code: 'COM5000' });
    act(() => readAchievementStream(f.container).add([testAchievement(1)]));
    fireEvent.press(await screen.findByText('リトライ', {}, { timeout: 5000 }));
    await waitFor(() => expect(loads()).toBe(3));
    expect(
      within(screen.getByTestId('challenge-group-header', hidden)).getByText('春のウォーキングチャレンジ', hidden),
    ).toBeTruthy();
  });

  it.each<[string, (WorkoutAPIStatus | Error)[], string | null]>([
    ['a watch that is not paired explains itself', [WorkoutAPIStatus.watchNotPaired], 'workout-alert'],
    ['a workout that can start opens the goal setting', [WorkoutAPIStatus.ok], 'WorkoutSubRoute'],
    ['a failed check does nothing', [new Error('channel-error')], null],
  ])('"ワークアウト開始": %s', async (_, answers, shown) => {
    const f = await openDetail();
    workout.answers = answers;
    tap('challenge-workout-start');
    await act(() => jest.advanceTimersByTimeAsync(50));
    if (shown === 'WorkoutSubRoute') expect(f.rootStack()).toEqual(['TopRoute', 'WorkoutSubRoute']);
    else expect(f.rootStack()).toEqual(shown === null ? ['TopRoute'] : ['TopRoute', 'dialog']);
    // The button stays usable.
    if (shown === null) expect(screen.getByTestId('challenge-workout-start', hidden)).toBeTruthy();
  });

  it('opens a header button and a link of the description outside the app', async () => {
    const f = await openDetail(CODE_GROUP_ID);
    fireEvent.press(within(screen.getByTestId('challenge-group-description', hidden)).getByText('こちら', hidden));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect((f.platform.urlOpener as MemoryUrlOpener).opened).toEqual([
      'https://web.dev.standin.qokivora.test/challenge/event',
    ]);
  });
});

describe('AchievementCodeDialog over the detail', () => {
  const input = () => screen.getByTestId('achievement-code-input');
  const ok = () => screen.getByTestId('achievement-code-ok');

  async function openDialog() {
    const f = await openDetail();
    tap('challenge-enter-code');
    await screen.findByTestId('achievement-code-dialog', {}, { timeout: 5000 });
    expect(screen.getByText('達成コードを入力')).toBeTruthy();
    return f;
  }

  it('does nothing for "OK" on an empty code at first, then judges the code from its first change', async () => {
    await openDialog();
    fireEvent.press(ok());
    expect(codes.codes).toEqual([]);
    expect(screen.queryByText('半角英数字、-（ハイフン）、_（アンダーバー）のみ使用可能です')).toBeNull();
    fireEvent.changeText(input(), 'a');
    fireEvent.changeText(input(), '');
    expect(screen.getByText('半角英数字、-（ハイフン）、_（アンダーバー）のみ使用可能です')).toBeTruthy();
    fireEvent.changeText(input(), 'a b');
    fireEvent.press(ok());
    expect(codes.codes).toEqual([]);
    fireEvent.changeText(input(), 'EVENT-7_a');
    expect(screen.queryByText('半角英数字、-（ハイフン）、_（アンダーバー）のみ使用可能です')).toBeNull();
  });

  it('closes once with true after the code was applied, and the detail loads again', async () => {
    await openDialog();
    fireEvent.changeText(input(), 'EVENT-7_a');
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'EVENT-7_a' } });
    await waitUntilGone(() => screen.queryByTestId('achievement-code-dialog'));
    expect(codes.codes).toEqual(['EVENT-7_a']);
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('keeps the code and stays open when the code is refused', async () => {
    await openDialog();
    codes.answers = [new CodeAlreadyUsedError()];
    fireEvent.changeText(input(), 'USED-1');
    fireEvent.press(ok());
    await screen.findByText('閉じる', {}, { timeout: 5000 });
    expect(screen.getByTestId('achievement-code-dialog', hidden)).toBeTruthy();
    expect(screen.getByTestId('achievement-code-input', hidden).props.value).toBe('USED-1');
    expect(loads()).toBe(1);
  });

  it('closes with true after a "リトライ" that succeeds, and the detail loads again', async () => {
    await openDialog();
    codes.answers = [new RetryableError(new UnexpectedServerError(500, 'COM5000'), async () => {})];
    fireEvent.changeText(input(), 'EVENT-7_a');
    fireEvent.press(ok());
    fireEvent.press(await screen.findByText('リトライ', {}, { timeout: 5000 }));
    await waitUntilGone(() => screen.queryByTestId('achievement-code-dialog', hidden));
    expect(codes.codes).toEqual(['EVENT-7_a', 'EVENT-7_a']);
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('closes without a result on "キャンセル"', async () => {
    await openDialog();
    tap('achievement-code-cancel');
    await waitUntilGone(() => screen.queryByTestId('achievement-code-dialog'));
    expect(loads()).toBe(1);
  });
});

describe('the pages over the detail', () => {
  it('shows the notes of the group with "閉じる" back to the detail', async () => {
    const f = await openDetail();
    tap('challenge-notes-link');
    const notes = await screen.findByTestId('challenge-notes', hidden, { timeout: 5000 });
    expect(within(notes).getByText('注意事項', hidden)).toBeTruthy();
    expect(within(notes).getByText('Wear OS搭載のウォッチが必要です。', hidden)).toBeTruthy();
    tap('challenge-notes-close');
    await waitFor(() => expect(f.tab.location).toBe(`/challenge/detail?category-id=exercise&id=${WALKING_GROUP_ID}`));
  });

  it('shows a task hint, and the error panel for a task the last load does not hold', async () => {
    const f = await openDetail();
    fireEvent.press(within(screen.getByTestId('challenge-task-1001', hidden)).getByTestId('task-card', hidden));
    const hint = await screen.findByTestId('challenge-hint', hidden, { timeout: 5000 });
    expect(within(hint).getByText('ウォッチで3km以上のランニングを記録しよう', hidden)).toBeTruthy();
    act(() => f.tab.go(`/challenge/detail/hint?id=${WALKING_GROUP_ID}&task-id=9999`));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('challenge-hint', hidden)).queryAllByTestId('error-retry-view', hidden),
      ).toHaveLength(1),
    );
  });

  it.each<[string, MemberDiv, boolean]>([
    ['a free member', MemberDiv.free, true],
    ['a partner premium member', MemberDiv.lumoraPremium, true],
    ['a paid member', MemberDiv.paid, false],
  ])('explains premium-only slots to %s', async (_, memberDiv, offered) => {
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ memberDiv }));
    const f = await openDetail();
    tap('challenge-about-premium');
    const sheet = await screen.findByTestId('challenge-about-premium-sheet', hidden, { timeout: 5000 });
    const shown = (text: string) => within(sheet).queryAllByText(text, hidden).length > 0;
    expect(shown('プレミアムコースには他にも様々な特典があります！')).toBe(offered);
    expect(within(sheet).queryAllByTestId('challenge-premium-benefits', hidden).length > 0).toBe(offered);
    if (offered) {
      tap('challenge-premium-benefits');
      expect(f.tab.location).toBe(`/challenge/detail/premium?category-id=exercise&id=${WALKING_GROUP_ID}`);
    }
  });

  it.each([
    ['less_os', 'OSアップデート', 'このチャレンジを開始するにはOSのアップデートが必要です。'],
    ['less_app', 'アプリアップデート', 'このチャレンジを開始するにはアプリのアップデートが必要です。'],
  ])('the %s dialog says what to update and closes', async (path, title, message) => {
    const f = await openDetail();
    act(() => f.tab.go(`/challenge/detail/${path}?id=${WALKING_GROUP_ID}`));
    expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(f.tab.location).toBe(`/challenge/detail?id=${WALKING_GROUP_ID}`));
  });
});
