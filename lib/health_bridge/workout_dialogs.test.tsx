import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platformServicesProvider } from '../core/platform_services';
import { overrideWithValue } from '../core/providers';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { WorkoutAPIStatus, WorkoutOperation } from '../model';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';
import { MemoryDialogHost, MemoryDialogNavigator, showAppDialog } from '../ui_kit/dialog';
import { renderDialogHost } from '../ui_kit/testing/dialog_test_host';
import { UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { fakeWorkoutHost, flushMicrotasks } from './testing/fake_workout_host';
import {
  DATA_LINKAGE_SETTING_LINK,
  showWorkoutAlertDialog,
  workoutAlertTexts,
  WorkoutConfirmDialog,
  WorkoutOperationErrorDialog,
} from './workout_dialogs';
import { workoutNotifierProvider } from './workout_notifier';

function setUp() {
  const platform = memoryPlatformServices();
  const analytics = recordingAnalytics();
  const { root, container } = renderDialogHost([
    overrideWithValue(platformServicesProvider, platform),
    analytics.override,
  ]);
  return { root, container, platform, views: analytics.views };
}

const NOT_LINKED =
  'ワークアウトにはApple Watchが必要です。\nApple Watchをお持ちの方はiPhoneとのペアリングを行い、Apple WatchにQoキヴォラアプリをインストールしてください。';

describe('the workout alert', () => {
  it.each<[string, string, string]>([
    ['watchNotSupported', 'Apple Watch未連携', NOT_LINKED],
    ['watchNotPaired', 'Apple Watch未連携', NOT_LINKED],
    [
      'watchAppNotInstalled',
      'Apple Watchとの通信に失敗しました',
      'ペアリング済のApple WatchにQoキヴォラアプリがインストールされていないか、電源が入っていません。\nApple WatchのQoキヴォラアプリを起動してから操作してください。',
    ],
    [
      'fitAPINotPermitted',
      'Google Fitとの連携をお願いします',
      'アプリのご利用に必要なデータ連携が許可されていない、もしくはGoogle Fitとの連携に失敗しました。「設定方法を見る」から設定方法を確認の上、データ連携の許可をお願いします。',
    ],
    [
      'hkAPINotPermitted',
      'ヘルスケアとの連携をお願いします',
      'アプリのご利用に必要なデータ連携が許可されていません。iPhoneの設定アプリからデータ連携の許可をお願いします。\n\n設定アプリ＞ヘルスケア＞データアクセスとデバイス＞キヴォラ＞すべてオンにする',
    ],
  ])('for %s reads %s', async (name, title, message) => {
    const { root, container, views } = setUp();
    const status = WorkoutAPIStatus.byName(name) ?? WorkoutAPIStatus.ok;
    let closed = false;
    act(() => void showWorkoutAlertDialog(status, { ref: container }).then(() => (closed = true)));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(views).toEqual(['name: /workout_alert_dialog']);
    fireEvent.press(screen.getByText('閉じる'));
    await flushMicrotasks();
    expect(closed).toBe(true);
    expect(root.pages).toHaveLength(0);
  });

  it('has no alert for ok', () => {
    expect(() => workoutAlertTexts(WorkoutAPIStatus.ok)).toThrow('No workout alert for WorkoutAPIStatus.ok');
  });

  it('"設定方法を見る" hands the data-linkage link to the OS and closes', async () => {
    const { root, container, platform } = setUp();
    const open = jest.spyOn(platform.urlOpener, 'openExternal');
    act(() => void showWorkoutAlertDialog(WorkoutAPIStatus.fitAPINotPermitted, { ref: container }));
    fireEvent.press(screen.getByText('設定方法を見る'));
    expect(open).toHaveBeenCalledWith(DATA_LINKAGE_SETTING_LINK);
    expect(DATA_LINKAGE_SETTING_LINK).toBe('qokivora://qokivora/mypage_data_linkage_setting');
    expect(root.pages).toHaveLength(0);
  });

  it("opens on the caller's own navigator when the root navigator is turned off", () => {
    const platform = memoryPlatformServices();
    const { root, container } = renderDialogHost([overrideWithValue(platformServicesProvider, platform)]);
    const flow = new MemoryDialogNavigator();
    act(() => void showWorkoutAlertDialog(WorkoutAPIStatus.watchNotPaired, { ref: container, nearest: flow }, false));
    expect(flow.pages).toHaveLength(1);
    expect(root.pages).toHaveLength(0);
    // The root's back handling is not installed for it.
    expect(root.backButtonDispatcher.childCount).toBe(0);
  });
});

describe('the confirmation of an end action', () => {
  function confirm(operation: WorkoutOperation) {
    const host = fakeWorkoutHost();
    const root = new MemoryDialogNavigator();
    const container = host.container;
    const notifier = container.read(workoutNotifierProvider);
    const perform = jest.spyOn(notifier, 'perform');
    render(
      <UiTestScope container={container}>
        <MemoryDialogHost navigator={root}>{null}</MemoryDialogHost>
      </UiTestScope>,
    );
    act(() => {
      void root.pushDialog((page) => <WorkoutConfirmDialog operation={operation} onClose={() => page.close()} />);
    });
    return { root, perform };
  }

  it.each([
    [WorkoutOperation.cancel, 'ワークアウトを中止しますか？'],
    [WorkoutOperation.stop, 'ワークアウトを終了しますか？'],
    [WorkoutOperation.discard, 'ワークアウトを破棄しますか？'],
  ])('%s asks %s; "OK" performs it and closes', (operation, title) => {
    const { root, perform } = confirm(operation);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(perform).toHaveBeenCalledWith(operation);
    expect(root.pages).toHaveLength(0);
  });

  it('"キャンセル" closes without an action', () => {
    const { root, perform } = confirm(WorkoutOperation.stop);
    fireEvent.press(screen.getByText('キャンセル'));
    expect(perform).not.toHaveBeenCalled();
    expect(root.pages).toHaveLength(0);
  });

  it('cannot be built for a save', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => confirm(WorkoutOperation.save)).toThrow('保存は確認アラートを表示しません');
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('the operation error', () => {
  it.each([
    ['android', 'エラー', 'ワークアウト操作に失敗しました'],
    ['ios', 'Apple Watchとの通信に失敗しました', 'Apple WatchのQoキヴォラアプリを起動してから操作してください。'],
  ] as const)('on %s reads %s', (os, title, message) => {
    const { root, container, platform } = setUp();
    platform.appInfo.os = os;
    act(() => void showAppDialog({ ref: container }, (d) => <WorkoutOperationErrorDialog onClose={() => d.close()} />));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    expect(root.pages).toHaveLength(0);
  });
});
