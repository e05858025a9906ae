import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Fault } from '../../../dev/standin/faults';
import {
  pipelineFixture,
  setupPipelineStandin,
  testToken,
  type PipelineFixture,
} from '../../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../../core/providers';
import { readSharedPreferences } from '../../core/services';
import { IS_FIRST_LAUNCHED_KEY, signOutOverride } from '../../core/session';
import { TOKEN_KEY } from '../../core/token';
import { readRemoteConstantsRepository } from '../../core/update';
import { memberSessionOverride } from '../../member';
import { MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { UiTestScope } from '../../ui_kit/testing/ui_test_scope';

import { LaunchErrorScreen } from './launch_screens';
import { routerNotifierProvider, type LaunchStateNotifier } from './router_notifier';

const { standin } = setupPipelineStandin();
let fx: PipelineFixture;
let root: MemoryDialogNavigator;

beforeEach(async () => {
  root = new MemoryDialogNavigator();
  fx = pipelineFixture([memberSessionOverride, signOutOverride, overrideWithValue(rootDialogNavigatorProvider, root)]);
  // A member who signed in before: a stored token and the first start already done.
  await fx.platform.secureStore.write(TOKEN_KEY, JSON.stringify(testToken().toJson()));
  await (await readSharedPreferences(fx.container)).set(IS_FIRST_LAUNCHED_KEY, true);
});
afterEach(() => fx.dispose());

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function until(done: (n: LaunchStateNotifier) => boolean): Promise<LaunchStateNotifier> {
  const notifier = fx.container.read(routerNotifierProvider);
  for (let i = 0; i < 100 && !done(notifier); i++) await settle();
  return notifier;
}

const failed = (n: LaunchStateNotifier) => n.state.launchStatus.$case === 'failed';
const completed = (n: LaunchStateNotifier) => n.state.launchStatus.$case === 'completed';

/** Launches against the scripted faults, then shows "/error" with its dialog once the launch failed. */
async function showFailedLaunch() {
  expect(failed(await until(failed))).toBe(true);
  render(
    <UiTestScope container={fx.container}>
      <MemoryDialogHost navigator={root}>
        <LaunchErrorScreen />
      </MemoryDialogHost>
    </UiTestScope>,
  );
  await act(async () => {});
}

const hidden = { includeHiddenElements: true } as const;

function labelsOf(element: ReturnType<typeof screen.getByTestId>): string[] {
  return within(element)
    .queryAllByRole('button', hidden)
    .map((button) => within(button).queryAllByText(/.+/, hidden)[0]?.props.children as string);
}

function shownTexts(element: ReturnType<typeof screen.getByTestId>): string[] {
  return within(element)
    .queryAllByText(/.+/, hidden)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string');
}

const page = () => screen.getByTestId('launch-error-screen', hidden);
const dialog = () => screen.getByTestId(/^dialog-\d+$/, hidden);

const TRY_LATER =
  'しばらく時間をおいてからもう一度お試しください。問題が解決しない場合は、お問い合わせ窓口までご連絡ください。';

describe('a failed launch on "/error"', () => {
  it.each<[string, [string, string, Fault][], string, string, string[], string[]]>([
    [
      'the device clock (KVR4102)',
      [['GET', '/v1/constants', { kind: 'error', status: 400, code: 'KVR4102' }]],
      'スマホの日時が正しくありません',
      '日時の自動設定を有効にしてご利用ください。',
      ['設定を確認する'],
      ['閉じる', '設定を確認する'],
    ],
    [
      'a refused login (COM4003)',
      [['GET', '/v1/constants', { kind: 'error', status: 401, code: 'COM4003' }]],
      'ログインの有効期限が切れました',
      'ログインの有効期限が切れたため、ログアウトしました。もう一度ログインしてください。',
      ['閉じる'],
      ['閉じる'],
    ],
    [
      'a renewal the server refuses',
      [
        ['GET', '/v1/constants', { kind: 'error', status: 401, code: 'COM4004' }],
        ['POST', '/v1/reissuetoken', { kind: 'error', status: 401, code: 'COM4003' }],
      ],
      'ログインの有効期限が切れました',
      'ログインの有効期限が切れたため、ログアウトしました。もう一度ログインしてください。',
      ['閉じる'],
      ['閉じる'],
    ],
    [
      'no network',
      [['GET', '/v1/constants', { kind: 'noAnswer' }]],
      '通信エラー',
      TRY_LATER,
      ['リトライ'],
      ['閉じる', 'リトライ'],
    ],
    [
      'a server error (503)',
      [['GET', '/v1/constants', { kind: 'error', status: 503, code: 'COM5030' }]],
      '予期せぬエラーが発生しました',
      `${TRY_LATER}\n\nエラーコード：503COM5030`,
      ['リトライ'],
      ['閉じる', 'リトライ'],
    ],
  ])('%s shows its title, message and buttons', async (_name, faults, title, message, pageButtons, dialogButtons) => {
    for (const [method, path, fault] of faults) standin.faults.add(method, path, fault);
    await showFailedLaunch();
    expect(shownTexts(page())).toEqual(expect.arrayContaining([title, message]));
    expect(labelsOf(page())).toEqual(pageButtons);
    expect(shownTexts(dialog())).toEqual(expect.arrayContaining([title, message]));
    expect(labelsOf(dialog())).toEqual(dialogButtons);
  });

  it('a refused login signs out with "閉じる" and the launch goes on signed out', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 401, code: 'COM4003' });
    await showFailedLaunch();
    await act(async () => {
      fireEvent.press(within(dialog()).getByText('閉じる', hidden));
    });
    // The launch page's animation is no part of this test.
    screen.unmount();
    const notifier = await until(completed);
    expect(String(notifier.state)).toBe(
      'RouteRedirectState(launchStatus: LaunchStatus.completed(), isSignedIn: false)',
    );
    expect(fx.platform.secureStore.values.has(TOKEN_KEY)).toBe(false);
    expect(root.pages).toHaveLength(0);
  });

  it('the clock error opens the date settings from the page, and a later fetch completes the launch', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 400, code: 'KVR4102' });
    await showFailedLaunch();
    await act(async () => {
      fireEvent.press(within(dialog()).getByText('設定を確認する', hidden));
    });
    expect(root.pages).toHaveLength(0);
    await act(async () => {
      fireEvent.press(within(page()).getByText('設定を確認する'));
    });
    expect(fx.platform.urlOpener.dateTimeSettingsOpened).toBe(2);
    expect(fx.container.read(routerNotifierProvider).state.launchStatus.$case).toBe('failed');

    // The constants are fetched again when the member comes back from the settings.
    screen.unmount();
    await readRemoteConstantsRepository(fx.container).fetch();
    expect(String((await until(completed)).state)).toBe(
      'RouteRedirectState(launchStatus: LaunchStatus.completed(), isSignedIn: true)',
    );
  });
});
