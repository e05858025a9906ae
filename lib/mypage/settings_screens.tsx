import { ScrollView, StyleSheet, View } from 'react-native';

import { currentConfig } from '../core/config';
import { useForegroundEvents } from '../core/lifecycle';
import { logWarning } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { useContainer, useRead, useWatch } from '../core/providers';
import { useMemberStatus } from '../member';
import type { MemberStatus } from '../model/member';
import { useRouter, type RouteNavigator, type Router } from '../shell/router';
import { LoginRouteExtra, myPageRoutes, rootRouterProvider, rootRoutes } from '../shell/routes';
import { DividedRows, SettingsLinkRow } from '../ui_kit/blocks';
import { PageFrame } from '../ui_kit/page';

import { notificationSettingsProvider, notificationStatusText } from './notification_settings_notifier';

/** The consultation partner's settings pages, from the flavour's configuration. */
export function curonSettingsUrl(): string {
  return `https://${currentConfig().curonSettingsHost}/home/menu`;
}

/**
 * "curon for Norvik": the partner's settings pages in my page. A guest signs in with a Qo ID first (over
 * everything, on the root router) and goes on only after a login; a cancelled login leaves the settings.
 */
export function openCuronSettings(member: MemberStatus, router: RouteNavigator, root: Router): void {
  const open = () => myPageRoutes.CuronSettingRoute.create({ initialUrl: curonSettingsUrl() }).go(router);
  if (member.memberDiv.name !== 'guest') return open();
  const afterLogin = new LoginRouteExtra(() => {
    root.pop();
    open();
  });
  void rootRoutes.QoLoginRoute.create({ loginRouteExtra: afterLogin }).push(root);
}

/** "/mypage/setting": notifications, the data display and the consultation partner's settings. */
export function SettingsScreen() {
  const memberStatus = useMemberStatus();
  const router = useRouter();
  const root = useRead(rootRouterProvider);
  return (
    <PageFrame title="設定" body={memberStatus} testID="settings">
      {({ value: member }) => (
        <ScrollView>
          <View style={styles.gap} />
          <DividedRows>
            {[
              <SettingsLinkRow
                key="notification"
                title="通知"
                onTap={() => myPageRoutes.NotificationSettingRoute.create().go(router)}
                testID="settings-notification"
              />,
              <SettingsLinkRow
                key="dataDisplay"
                title="データ表示設定"
                onTap={() => myPageRoutes.DataDisplaySettingRoute.create().go(router)}
                testID="settings-data-display"
              />,
              <SettingsLinkRow
                key="curon"
                title="curon for Norvik"
                onTap={() => openCuronSettings(member, router, root)}
                testID="settings-curon"
              />,
            ]}
          </DividedRows>
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * "/mypage/setting/notification": whether the OS lets the app notify, read again on every return to the
 * foreground so that a change made in the OS settings shows at once; a tap opens those settings.
 */
export function NotificationSettingScreen() {
  const container = useContainer();
  const settings = useWatch(notificationSettingsProvider);
  useForegroundEvents((event) => {
    if (event === 'foreground') void container.read(notificationSettingsProvider).reload();
  });
  const openSettings = () =>
    container
      .read(platformServicesProvider)
      .urlOpener.openNotificationSettings()
      .catch((e: unknown) => logWarning('The notification settings did not open', e));
  return (
    <PageFrame title="通知" body={settings} testID="notification-setting">
      {({ value }) => (
        <View>
          <View style={styles.gap} />
          <SettingsLinkRow
            title="通知"
            trailing={notificationStatusText(value.authorizationStatus)}
            onTap={openSettings}
            testID="notification-setting-row"
          />
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
});
