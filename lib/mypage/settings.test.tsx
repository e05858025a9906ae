import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { platformServicesProvider } from '../core/platform_services';
import { overrideWithValue } from '../core/providers';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { bindMemberPages, QoLoginStandIn, setupMemberPages, type MemberPages } from '../member/testing/my_page_harness';
import { MemberDiv } from '../model';
import type { AuthorizationStatus } from '../platform/push_permission';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';
import { myPageRoutes } from '../shell/routes';
import { renderDialogHost } from '../ui_kit/testing/dialog_test_host';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import {
  GOOGLE_API_USER_DATA_POLICY_URL,
  GOOGLE_FIT_LINK_GUIDE_SCREEN_NAME,
  GoogleFitLinkGuideDialog,
  showGoogleFitLinkGuideDialog,
} from './google_fit_link_guide_dialog';
import { notificationStatusText } from './notification_settings_notifier';
import { NotificationSettingScreen, SettingsScreen } from './settings_screens';

const standin = setupStandinServer();
const CURON_MENU = 'https://settings.curon.dev.standin.qokivora.test/home/menu';

describe('notificationStatusText', () => {
  it.each<[AuthorizationStatus, string]>([
    ['authorized', 'ON'],
    ['provisional', 'OFF'],
    ['denied', 'OFF'],
    ['notDetermined', 'OFF'],
    ['ephemeral', 'OFF'],
  ])('%s is "%s"', (status, text) => {
    expect(notificationStatusText(status)).toBe(text);
  });
});

beforeAll(() =>
  bindMemberPages(
    {
      SettingRoute: () => <SettingsScreen />,
      NotificationSettingRoute: () => <NotificationSettingScreen />,
      CuronSettingRoute: (r) => <Text>{`curon ${r.initialUrl}`}</Text>,
    },
    { QoLoginRoute: (r) => <QoLoginStandIn callback={r.loginRouteExtra.callback} /> },
  ),
);
const renderPages = setupMemberPages(standin);

async function openAt(location: string, memberDiv: MemberDiv = MemberDiv.free): Promise<MemberPages> {
  standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ memberDiv }));
  const pages = await renderPages();
  pages.open(location);
  return pages;
}

describe('SettingsScreen', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['settings-notification', () => screen.findByTestId('notification-setting-row')],
    ['settings-data-display', () => screen.findByText('page DataDisplaySettingRoute')],
    ['settings-curon', () => screen.findByText(`curon ${CURON_MENU}`)],
  ])('%s opens its page in my page', async (row, page) => {
    const pages = await openAt('/mypage/setting');
    fireEvent.press(await screen.findByTestId(row));
    expect(await page()).toBeTruthy();
    expect(pages.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute']);
  });

  it('sends a guest to the Qo ID login first, then to the partner settings with the login gone', async () => {
    const pages = await openAt('/mypage/setting', MemberDiv.guest);
    fireEvent.press(await screen.findByTestId('settings-curon'));
    await waitFor(() => expect(pages.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute', 'QoLoginRoute']));
    fireEvent.press(screen.getByTestId('login-done'));
    expect(await screen.findByText(`curon ${CURON_MENU}`)).toBeTruthy();
    expect(pages.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute']);
  });

  it('leaves a guest who cancels the login on the settings', async () => {
    const pages = await openAt('/mypage/setting', MemberDiv.guest);
    fireEvent.press(await screen.findByTestId('settings-curon'));
    fireEvent.press(await screen.findByTestId('login-cancel'));
    await waitFor(() => expect(pages.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute']));
    expect(screen.getByTestId('settings-curon')).toBeTruthy();
    expect(screen.queryByText(/^curon https:/)).toBeNull();
    expect(myPageRoutes.CuronSettingRoute.fullPath).toBe('/mypage/setting/curon');
  });
});

describe('NotificationSettingScreen', () => {
  const row = () => screen.getByTestId('notification-setting-row-value').props.children as string;

  it('follows the OS setting on every return to the foreground and opens it on a tap', async () => {
    const pages = await openAt('/mypage/setting/notification');
    pages.platform.pushPermission.status = 'provisional';
    await screen.findByTestId('notification-setting-row');
    expect(row()).toBe('OFF');
    pages.platform.pushPermission.status = 'authorized';
    await act(async () => pages.platform.lifecycle.emit('foreground'));
    await waitFor(() => expect(row()).toBe('ON'));
    fireEvent.press(screen.getByTestId('notification-setting-row'));
    await waitFor(() => expect(pages.platform.urlOpener.notificationSettingsOpened).toBe(1));
  });
});

describe('GoogleFitLinkGuideDialog', () => {
  it('links the policy inside its text and closes with "閉じる"', () => {
    const onPolicyTap = jest.fn();
    const close = jest.fn();
    render(
      <UiTestScope container={testContainer()}>
        <GoogleFitLinkGuideDialog
          dialog={{ close, mounted: true, popToFirstRoute: () => {} }}
          onPolicyTap={onPolicyTap}
        />
      </UiTestScope>,
    );
    expect(screen.getByText('Google Fit連携の手順')).toBeTruthy();
    expect(
      screen.getByText(/^以下の手順で[^]*制限付き使用要件を含むGoogle API Services User Data Policyに準拠します。$/),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('google-fit-link-guide-policy'));
    fireEvent.press(screen.getByText('閉じる'));
    expect([onPolicyTap.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens under its screen name, its policy link outside the app', async () => {
    const platform = memoryPlatformServices();
    const analytics = recordingAnalytics();
    const { container } = renderDialogHost([overrideWithValue(platformServicesProvider, platform), analytics.override]);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showGoogleFitLinkGuideDialog({ ref: container });
    });
    fireEvent.press(await screen.findByTestId('google-fit-link-guide-policy'));
    await waitFor(() => expect(platform.urlOpener.opened).toEqual([GOOGLE_API_USER_DATA_POLICY_URL]));
    fireEvent.press(screen.getByText('閉じる'));
    await act(() => closed);
    expect(analytics.views).toEqual([`name: ${GOOGLE_FIT_LINK_GUIDE_SCREEN_NAME}`]);
  });
});
