import { StyleSheet, View } from 'react-native';

import { guardWithRetry } from '../core/errors';
import { L10n } from '../core/l10n';
import { logError } from '../core/logger';
import { AsyncNotifier, asyncNotifierProvider, useRead, useWatch, type ProviderRef } from '../core/providers';
import { platformInfoProvider, type PlatformInfo } from '../core/services';
import { healthDataHostApiProvider } from '../health_bridge';
import { AppImages } from '../ui_kit/assets';
import { AppAlertDialog, AsyncValueView, type AlertDialogButton } from '../ui_kit/async';
import { type AppDialogContext } from '../ui_kit/dialog';

/** Whether the health store offers data items that the member can newly link (the host's answer). */
export class HealthStoreLinkableItemsNotifier extends AsyncNotifier<boolean> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  protected fetch(): Promise<boolean> {
    return guardWithRetry(this.ref.read(healthDataHostApiProvider).shouldRequestForAuthorization(), this.retry);
  }
}

/** Asked again for every showing of the dialog. */
export const healthStoreLinkableItemsProvider = asyncNotifierProvider(
  (ref) => new HealthStoreLinkableItemsNotifier(ref),
  { name: 'healthStoreLinkableItemsProvider', autoRelease: true },
);

type Os = PlatformInfo['os'];

/** Title and message per variant and OS: new items to grant, or the linkage not allowed. */
export const HealthStorePermissionTexts: Readonly<
  Record<'newItems' | 'notAllowed', Readonly<Record<Os, { readonly title: string; readonly message: string }>>>
> = {
  newItems: {
    android: {
      title: 'Google Fitと連携可能な項目があります',
      message:
        '「設定する」からGoogleアカウントへのアクセス許可、データ連携の許可をお願いします。\n※このダイアログは新しい連携項目が追加された場合も一度だけ表示されます。\n\n※アプリをv4.17.0未満から最新バージョンへアップデートした際、追加設定が不要な場合でも一度だけこのダイアログが表示されますので「設定する」を押してダイアログを閉じてください。再設定することなくアプリはそのままご利用いただけます。',
    },
    ios: {
      title: 'ヘルスケアと連携可能な項目があります',
      message:
        '「設定する」からデータ連携の許可をお願いします。\n※このダイアログは新しい連携項目が追加された場合も一度だけ表示されます。',
    },
  },
  notAllowed: {
    android: {
      title: 'Google Fitとの連携をお願いします',
      message:
        'アプリのご利用に必要なデータ連携が許可されていない、もしくはGoogle Fitとの連携に失敗しました。「設定方法を見る」から設定方法を確認の上、データ連携の許可をお願いします。',
    },
    ios: {
      title: 'ヘルスケアとの連携をお願いします',
      message:
        'アプリのご利用に必要なデータ連携が許可されていません。iPhoneの設定アプリからデータ連携の許可をお願いします。\n\n設定アプリ＞ヘルスケア＞データアクセスとデバイス＞キヴォラ＞すべてオンにする',
    },
  },
};

export const HEALTH_STORE_SETTING_LABEL = '設定する';
export const HEALTH_STORE_HOW_TO_LABEL = '設定方法を見る';

export interface HealthStorePermissionDialogProps {
  readonly dialog: AppDialogContext<unknown>;
  /** Asks the health store for the permissions ("設定する"); not awaited. */
  readonly onSetting: () => Promise<void>;
  /** Shows how to allow the linkage ("設定方法を見る"); not awaited. */
  readonly onShowHowTo: () => Promise<void>;
}

/** Starts the action and closes the dialog; the dialog is gone by the time the action fails. */
function runAndClose(action: () => Promise<void>, dialog: AppDialogContext<unknown>): void {
  action().catch((e: unknown) => logError('An action of the health-store dialog failed', e));
  dialog.close();
}

/**
 * Asks the member to let the app read the health store: to grant the items the store can newly link
 * ("設定する"), or, when there are none, to allow the linkage ("閉じる", "設定方法を見る").
 */
export function HealthStorePermissionDialog({ dialog, onSetting, onShowHowTo }: HealthStorePermissionDialogProps) {
  const linkable = useWatch(healthStoreLinkableItemsProvider);
  const os = useRead(platformInfoProvider).os;
  const close = L10n.of().close;
  return (
    <AsyncValueView
      value={linkable}
      builder={({ value: newItems }) => {
        const texts = HealthStorePermissionTexts[newItems ? 'newItems' : 'notAllowed'][os];
        const buttons: AlertDialogButton[] = newItems
          ? [{ label: HEALTH_STORE_SETTING_LABEL, onPress: () => runAndClose(onSetting, dialog) }]
          : [
              { label: close, onPress: () => dialog.close() },
              { label: HEALTH_STORE_HOW_TO_LABEL, onPress: () => runAndClose(onShowHowTo, dialog) },
            ];
        return (
          <AppAlertDialog title={texts.title} message={texts.message} buttons={buttons}>
            {newItems ? <View style={styles.image}>{AppImages.cgHealthcare.image({ fit: 'fitWidth' })}</View> : null}
          </AppAlertDialog>
        );
      }}
    />
  );
}

/** The picture of the new items lies this far below the message. */
const IMAGE_GAP = 16;

const styles = StyleSheet.create({ image: { marginTop: IMAGE_GAP, alignSelf: 'stretch' } });
