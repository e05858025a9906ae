import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupStandinServer } from '../../../dev/standin/node';
import { L10n } from '../../core/l10n';
import { ExercisePurpose, MemberAttributes, RecordingPlatform, Weight, type JsonObject } from '../../model';
import { exercisePurposeLabel, showAppDialog, withOpacity } from '../../ui_kit';
import { NOT_SET_OPACITY, SettingValueRow } from '../../ui_kit/blocks';
import { WHEEL_ITEM_EXTENT } from '../../ui_kit/pickers';
import { testContainer, UiTestScope } from '../../ui_kit/testing/ui_test_scope';
import { waitUntilGone } from '../../ui_kit/testing/wait_until_gone';
import { readMemberNotifier } from '../member_notifier';
import { bindMemberPages, setupMemberPages } from '../testing/my_page_harness';

import {
  ExercisePurposeEditor,
  EXERCISE_PURPOSE_CHOICES,
  latestWeight,
  ProfileGenderEditor,
  ProfileHeightEditor,
  ProfileMenuScreen,
  ProfileNicknameEditor,
  ProfileWeightEditor,
  TargetMenuScreen,
} from './index';

const standin = setupStandinServer();
const STATUS = '/v2/member/status';
const ATTRIBUTES = '/v2/member/attributes';

beforeAll(() =>
  bindMemberPages({
    ProfileRoute: () => <ProfileMenuScreen />,
    ProfileNicknameRoute: () => <ProfileNicknameEditor />,
    ProfileGenderRoute: () => <ProfileGenderEditor />,
    ProfileHeightRoute: () => <ProfileHeightEditor />,
    ProfileWeightRoute: () => <ProfileWeightEditor />,
    TargetSettingRoute: () => <TargetMenuScreen />,
    ExercisePurposeRoute: () => <ExercisePurposeEditor />,
  }),
);

// The stack's transitions run on the timers; waits advance them.
const renderPages = setupMemberPages(standin);

/** The my-page flow at `location` over a loaded member status; the fixture member's attributes unless given. */
async function openAt(location: string, attributes?: JsonObject) {
  if (attributes)
    standin.faults.add('GET', STATUS, { kind: 'replace', at: ['results', 'attributes'], value: attributes });
  const opened = await renderPages();
  opened.open(location);
  return opened;
}

const textColor = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;
/** A closed dialog page stays drawn while its closing animation runs. */
const CLOSED = { timeout: 5000 };
/** Waits for the member status to have been read `n` times (the update's read included). */
const statusReads = (n: number) => waitFor(() => expect(standin.requestsTo('GET', STATUS)).toHaveLength(n));
const posted = () => standin.requestsTo('POST', ATTRIBUTES).map((r) => JSON.parse(r.body) as JsonObject);
/** A dialog's result, awaited inside act: the dialog closes as the update lands, an update like any other. */
async function settled<T>(result: Promise<T>): Promise<T> {
  let value: { readonly result: T } | undefined;
  await act(async () => {
    value = { result: await result };
  });
  if (value === undefined) throw new Error('The result did not settle');
  return value.result;
}
const restOn = (wheel: string, index: number) =>
  fireEvent(screen.getByTestId(`${wheel}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_EXTENT } },
  });

describe('SettingValueRow', () => {
  const strings = new L10n();
  it.each<[string, ExercisePurpose | null, string, boolean]>([
    ['an absent value is "未設定", dimmed', null, '未設定', true],
    ['a value shows its text at full opacity', ExercisePurpose.diet, 'ダイエットしたい', false],
    ['unanswered shows its label "未設定" undimmed', ExercisePurpose.unanswered, '未設定', false],
  ])('%s', (_name, value, text, dimmed) => {
    const taps: (ExercisePurpose | null)[] = [];
    render(
      <UiTestScope container={testContainer()}>
        <SettingValueRow
          title="運動の目的"
          value={value}
          format={(p) => exercisePurposeLabel(strings, p)}
          onTap={(v) => taps.push(v)}
          testID="row"
        />
      </UiTestScope>,
    );
    expect(screen.getByTestId('row-value').props.children).toBe(text);
    const title = textColor('row-title');
    expect(textColor('row-value')).toBe(dimmed ? withOpacity(title, NOT_SET_OPACITY) : title);
    fireEvent.press(screen.getByTestId('row'));
    expect(taps).toEqual([value]);
  });
});

describe('latestWeight', () => {
  const weight = (day: number, kg: number) =>
    Weight.create({
      measureDate: new Date(2025, 4, day, 7),
      dataSource: 'test',
      weight: kg,
      platform: RecordingPlatform.kivora,
    });
  it.each<[string, Weight[], number | null]>([
    ['the 3rd after the 1st', [weight(1, 60), weight(3, 61)], 61],
    ['the 3rd before the 1st', [weight(3, 61), weight(1, 60)], 61],
    ['of equal dates, the first', [weight(2, 62), weight(2, 63), weight(1, 60)], 62],
    ['none without records', [], null],
  ])('%s', (_name, weights, expected) => {
    expect(latestWeight(weights)?.weight ?? null).toBe(expected);
  });
});

describe('ProfileMenuScreen', () => {
  it('shown while the member status is read again, shows the rows without the loading overlay once it is read', async () => {
    const pages = await renderPages();
    standin.faults.add('GET', STATUS, { kind: 'delay', ms: 3_000 });
    let reread: Promise<void> = Promise.resolve();
    act(() => {
      reread = readMemberNotifier(pages.container).refresh();
    });
    await waitFor(() => expect(readMemberNotifier(pages.container).state.memberStatus.kind).toBe('loading'));
    pages.open('/mypage/profile');
    await screen.findByTestId('profile-nickname');
    await act(async () => {
      jest.advanceTimersByTime(3_000);
      await reread;
    });
    expect(screen.queryByTestId('async-loading-overlay', { includeHiddenElements: true })).toBeNull();
  });

  it("shows the fixture member's profile, the latest weight of the two", async () => {
    await openAt('/mypage/profile');
    expect(await screen.findByText('プロフィール')).toBeTruthy();
    const values = ['nickname', 'gender', 'birthday', 'height', 'weight'].map(
      (row) => screen.getByTestId(`profile-${row}-value`).props.children as string,
    );
    expect(values).toEqual(['はなこ', '女性', '1988年7月14日', '168.0cm', '63.4kg']);
  });

  it('shows "未設定" dimmed in all five rows for a member without attributes', async () => {
    await openAt('/mypage/profile', MemberAttributes.create({}).toJson() as JsonObject);
    await screen.findByText('プロフィール');
    for (const row of ['nickname', 'gender', 'birthday', 'height', 'weight']) {
      expect(screen.getByTestId(`profile-${row}-value`).props.children).toBe('未設定');
    }
    expect(textColor('profile-weight-value')).toBe(withOpacity(textColor('profile-weight-title'), NOT_SET_OPACITY));
  });

  it('"アカウント削除" replaces the location instead of pushing', async () => {
    const p = await openAt('/mypage/profile');
    fireEvent.press(await screen.findByTestId('profile-account-delete'));
    expect(await screen.findByText('page AccountDeleteRoute')).toBeTruthy();
    expect(p.views.filter((v) => v.includes('account_delete'))).toEqual(['name: /mypage/profile/account_delete']);
  });
});

describe('profile editors', () => {
  it('the nickname editor saves a changed nickname, closes, and the row shows it', async () => {
    await openAt('/mypage/profile');
    fireEvent.press(await screen.findByTestId('profile-nickname'));
    const input = await screen.findByTestId('nickname-input');
    fireEvent.changeText(input, 'たろう');
    fireEvent.press(screen.getByTestId('nickname-ok'));
    await statusReads(2);
    await waitUntilGone(() => screen.queryByTestId('nickname-input'), CLOSED);
    expect(screen.getByTestId('profile-nickname-value').props.children).toBe('たろう');
    expect(posted().map((b) => b.nickname)).toEqual(['たろう']);
  });

  it('the height editor stays open after an unchanged height was posted, until "キャンセル"', async () => {
    await openAt('/mypage/profile');
    fireEvent.press(await screen.findByTestId('profile-height'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    await waitFor(() => expect(standin.requestsTo('GET', STATUS)).toHaveLength(2));
    expect(posted()[0].height).toBe('168.0');
    expect(screen.getByText('身長を入力')).toBeTruthy();
    fireEvent.press(screen.getByText('キャンセル'));
    await waitUntilGone(() => screen.queryByText('身長を入力'), CLOSED);
  });

  it('the height editor starts at 165 cm without a stored height', async () => {
    await openAt('/mypage/profile', MemberAttributes.create({}).toJson() as JsonObject);
    fireEvent.press(await screen.findByTestId('profile-height'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].height).toBe('165.0');
  });

  it('the gender editor closes without an update for the same gender, and saves another one', async () => {
    await openAt('/mypage/profile');
    fireEvent.press(await screen.findByTestId('profile-gender'));
    fireEvent.press(await screen.findByText('OK'));
    await waitUntilGone(() => screen.queryByText('性別を選択'), CLOSED);
    expect(posted()).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-gender'));
    await screen.findByText('性別を選択');
    restOn('single-choice-wheel', 2);
    fireEvent.press(screen.getByText('OK'));
    await waitUntilGone(() => screen.queryByText('性別を選択'), CLOSED);
    expect(posted().map((b) => b.gender)).toEqual([9]);
    expect(screen.getByTestId('profile-gender-value').props.children).toBe('その他');
  });

  it('a failed update leaves the editor open with the error dialog; "リトライ" posts again and closes it', async () => {
    await openAt('/mypage/profile');
    fireEvent.press(await screen.findByTestId('profile-nickname'));
    fireEvent.changeText(await screen.findByTestId('nickname-input'), 'じろう');
    standin.faults.add('POST', ATTRIBUTES, { kind: 'error', status: 503, code: 'COM5030' });
    fireEvent.press(screen.getByTestId('nickname-ok'));
    const retry = await screen.findByText('リトライ');
    expect(screen.getByTestId('nickname-input', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('profile-nickname-value', { includeHiddenElements: true }).props.children).toBe('はなこ');
    fireEvent.press(retry);
    await waitUntilGone(() => screen.queryByTestId('nickname-input'), CLOSED);
    expect(posted().map((b) => b.nickname)).toEqual(['じろう', 'じろう']);
    expect(screen.getByTestId('profile-nickname-value').props.children).toBe('じろう');
  });

  it('an editor opened through showAppDialog closes it with true', async () => {
    const p = await openAt('/mypage/profile');
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppDialog<boolean>({ ref: p.container }, (dialog) => <ProfileNicknameEditor dialog={dialog} />);
    });
    fireEvent.changeText(await screen.findByTestId('nickname-input'), 'さぶろう');
    fireEvent.press(screen.getByTestId('nickname-ok'));
    expect(await settled(result)).toBe(true);
  });
});

describe('ProfileWeightEditor', () => {
  const uploads = () => standin.requestsTo('POST', '/v3/activities').map((r) => JSON.parse(r.body) as JsonObject);
  const uploadedWeights = () =>
    uploads().flatMap((b) => (b.activities as JsonObject[]).flatMap((day) => (day.weight as JsonObject[]) ?? []));

  // The clock of the fixture is pinned at 2024-05-01 09:30:15.123.
  it('records the latest weight measured now, reads the member status again and closes', async () => {
    await openAt('/mypage/profile');
    fireEvent.press(await screen.findByTestId('profile-weight'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await statusReads(2);
    await waitUntilGone(() => screen.queryByText('体重を入力'), CLOSED);
    expect(uploadedWeights().map((w) => [w.weight, w.measure_date])).toEqual([[63.4, '2024-05-01T09:30:15.123+09:00']]);
    expect(posted()).toEqual([]);
  });

  it('starts at 60 kg without a weight record and closes a dialog a link opened with true', async () => {
    const p = await openAt('/mypage/profile', MemberAttributes.create({}).toJson() as JsonObject);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppDialog<boolean>({ ref: p.container }, (dialog) => <ProfileWeightEditor dialog={dialog} />);
    });
    fireEvent.press(await screen.findByText('OK'));
    expect(await settled(result)).toBe(true);
    expect(uploadedWeights().map((w) => w.weight)).toEqual([60]);
  });
});

describe('birthday row', () => {
  it('picking the stored birth date again saves nothing', async () => {
    await openAt('/mypage/profile');
    fireEvent.press(await screen.findByTestId('profile-birthday'));
    fireEvent.press(await screen.findByText('OK'));
    await waitUntilGone(() => screen.queryByTestId('birthday-picker'), CLOSED);
    expect(posted()).toEqual([]);
  });
});

describe('TargetMenuScreen', () => {
  it.each<[string, JsonObject, readonly string[]]>([
    [
      'the goals and the purpose',
      {
        target_steps: 8000,
        target_calorie: 1800,
        target_weight: '60.0',
        target_body_fat_percentage: 24,
        target_sleep_minutes: 450,
        purpose: 3,
      },
      ['8,000歩', '1,800kcal', '60.0kg', '24.0%', '7時間30分', 'ダイエットしたい'],
    ],
    [
      'half an hour of sleep',
      { target_sleep_minutes: 30, purpose: 0 },
      ['未設定', '未設定', '未設定', '未設定', '0時間30分', '未設定'],
    ],
    ['no goals at all', {}, ['未設定', '未設定', '未設定', '未設定', '未設定', '未設定']],
  ])('%s', async (_name, goals, expected) => {
    await openAt('/mypage/target', { ...(MemberAttributes.create({}).toJson() as JsonObject), ...goals });
    await screen.findByText('目標管理');
    const rows = ['steps', 'calorie', 'weight', 'body-fat', 'sleep', 'purpose'];
    expect(rows.map((r) => screen.getByTestId(`target-${r}-value`).props.children)).toEqual(expected);
  });

  it('an unanswered purpose opens the editor on "stress", which "OK" saves and then closes', async () => {
    const p = await openAt('/mypage/target', { ...(MemberAttributes.create({}).toJson() as JsonObject), purpose: 0 });
    await screen.findByText('目標管理');
    expect(textColor('target-purpose-value')).toBe(textColor('target-purpose-title'));
    fireEvent.press(screen.getByTestId('target-purpose'));
    await screen.findByText('運動の目的を選択');
    fireEvent.press(screen.getByText('OK'));
    await waitUntilGone(() => screen.queryByText('運動の目的を選択'), CLOSED);
    expect(posted().map((b) => b.purpose)).toEqual([1]);
    expect(screen.getByTestId('target-purpose-value').props.children).toBe('ストレスを解消したい');
    expect(p.views).toContain('name: /mypage/target/purpose');
  });

  it('offers every purpose but unanswered, in order', () => {
    expect(EXERCISE_PURPOSE_CHOICES.map((p) => p.name)).toEqual([
      'stress',
      'physical',
      'diet',
      'keepBodyShape',
      'other',
    ]);
  });
});
