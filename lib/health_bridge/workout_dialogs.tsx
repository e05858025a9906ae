import { UnsupportedOperationError } from '../core/errors';
import { logError } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { useRead, type ProviderRef } from '../core/providers';
import { platformInfoProvider } from '../core/services';
import { type WorkoutAPIStatus, type WorkoutOperation } from '../model/enums';
import { ArgumentError } from '../model/kit';
import { AppAlertDialog } from '../ui_kit/async';
import { showAppDialog, type DialogCaller } from '../ui_kit/dialog';

import { workoutNotifierProvider } from './workout_notifier';

/** The app's own link to the data-linkage settings of my page; the OS hands it back to the app. */
export const DATA_LINKAGE_SETTING_LINK = 'qokivora://qokivora/mypage_data_linkage_setting';

/** Screen names of the workout dialogs. */
export const WORKOUT_ALERT_DIALOG_NAME = '/workout_alert_dialog';
export const WORKOUT_CONFIRM_DIALOG_NAME = '/workout_discard_dialog';

export const CLOSE_LABEL = '閉じる';
export const SHOW_SETTINGS_LABEL = '設定方法を見る';
export const SAVE_NEEDS_NO_CONFIRMATION_MESSAGE = '保存は確認アラートを表示しません';

const WATCH_NOT_LINKED = {
  title: 'Apple Watch未連携',
  message:
    'ワークアウトにはApple Watchが必要です。\nApple Watchをお持ちの方はiPhoneとのペアリングを行い、Apple WatchにQoキヴォラアプリをインストールしてください。',
};

const ALERT_TEXTS: Readonly<Record<string, { readonly title: string; readonly message: string }>> = {
  watchNotSupported: WATCH_NOT_LINKED,
  watchNotPaired: WATCH_NOT_LINKED,
  watchAppNotInstalled: {
    title: 'Apple Watchとの通信に失敗しました',
    message:
      'ペアリング済のApple WatchにQoキヴォラアプリがインストールされていないか、電源が入っていません。\nApple WatchのQoキヴォラアプリを起動してから操作してください。',
  },
  fitAPINotPermitted: {
    title: 'Google Fitとの連携をお願いします',
    message:
      'アプリのご利用に必要なデータ連携が許可されていない、もしくはGoogle Fitとの連携に失敗しました。「設定方法を見る」から設定方法を確認の上、データ連携の許可をお願いします。',
  },
  hkAPINotPermitted: {
    title: 'ヘルスケアとの連携をお願いします',
    message:
      'アプリのご利用に必要なデータ連携が許可されていません。iPhoneの設定アプリからデータ連携の許可をお願いします。\n\n設定アプリ＞ヘルスケア＞データアクセスとデバイス＞キヴォラ＞すべてオンにする',
  },
};

/** Why a workout cannot start, as the alert shows it; `ok` has no alert. */
export function workoutAlertTexts(status: WorkoutAPIStatus): { readonly title: string; readonly message: string } {
  const texts = ALERT_TEXTS[status.name];
  if (texts === undefined) throw new ArgumentError(`No workout alert for ${String(status)}`);
  return texts;
}

/** Explains why a workout cannot start; "設定方法を見る" leads to the data-linkage settings. */
export function WorkoutAlertDialog({
  status,
  onClose,
  onShowSettings,
}: {
  status: WorkoutAPIStatus;
  onClose: () => void;
  onShowSettings: () => void;
}) {
  const { title, message } = workoutAlertTexts(status);
  return (
    <AppAlertDialog
      title={title}
      message={message}
      buttons={[
        { label: CLOSE_LABEL, onPress: onClose },
        { label: SHOW_SETTINGS_LABEL, onPress: onShowSettings },
      ]}
    />
  );
}

/**
 * Opens the workout alert for a status other than `ok` and completes when it closes. The goal screen
 * opens it on the workout flow's own navigator (`useRootNavigator` false).
 */
export async function showWorkoutAlertDialog(
  status: WorkoutAPIStatus,
  caller: DialogCaller,
  useRootNavigator = true,
): Promise<void> {
  await showAppDialog<void>(
    caller,
    (dialog) => (
      <WorkoutAlertDialog
        status={status}
        onClose={() => dialog.close()}
        onShowSettings={() => {
          openDataLinkageSettings(caller.ref);
          dialog.close();
        }}
      />
    ),
    { screenName: WORKOUT_ALERT_DIALOG_NAME, useRootNavigator },
  );
}

/** Hands the link to the OS without waiting; while the workout flow shows, the app drops it. */
function openDataLinkageSettings(ref: ProviderRef): void {
  ref
    .read(platformServicesProvider)
    .urlOpener.openExternal(DATA_LINKAGE_SETTING_LINK)
    .catch((e: unknown) => logError('The data-linkage settings link could not be opened', e));
}

const CONFIRM_TITLES: Readonly<Record<string, string>> = {
  cancel: 'ワークアウトを中止しますか？',
  stop: 'ワークアウトを終了しますか？',
  discard: 'ワークアウトを破棄しますか？',
};

/** The question before an end action; a save asks nothing, so there is none for it. */
export function workoutConfirmTitle(operation: WorkoutOperation): string {
  const title = CONFIRM_TITLES[operation.name];
  if (title === undefined) throw new UnsupportedOperationError(SAVE_NEEDS_NO_CONFIRMATION_MESSAGE);
  return title;
}

/** Asks before cancelling, stopping or discarding; "OK" starts the action and closes at once. */
export function WorkoutConfirmDialog({ operation, onClose }: { operation: WorkoutOperation; onClose: () => void }) {
  const title = workoutConfirmTitle(operation);
  const notifier = useRead(workoutNotifierProvider);
  return (
    <AppAlertDialog
      title={title}
      buttons={[
        { label: 'キャンセル', onPress: onClose },
        {
          label: 'OK',
          onPress: () => {
            void notifier.perform(operation);
            onClose();
          },
        },
      ]}
    />
  );
}

const OPERATION_ERROR_TEXTS = {
  android: { title: 'エラー', message: 'ワークアウト操作に失敗しました' },
  ios: {
    title: 'Apple Watchとの通信に失敗しました',
    message: 'Apple WatchのQoキヴォラアプリを起動してから操作してください。',
  },
} as const;

/** A failed end action; the texts differ by OS. */
export function WorkoutOperationErrorDialog({ onClose }: { onClose: () => void }) {
  const platform = useRead(platformInfoProvider);
  const { title, message } = platform.isIos ? OPERATION_ERROR_TEXTS.ios : OPERATION_ERROR_TEXTS.android;
  return <AppAlertDialog title={title} message={message} buttons={[{ label: CLOSE_LABEL, onPress: onClose }]} />;
}
