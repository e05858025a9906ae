import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createSimulatedHost } from '../../dev/simulated_host';
import { platformServicesProvider } from '../core/platform_services';
import { overrideWithValue } from '../core/providers';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { showAppDialog } from '../ui_kit';
import { renderDialogHost } from '../ui_kit/testing/dialog_test_host';

import { HealthStorePermissionDialog } from './index';

/** The dialog over a simulated host; with `authorized` false the store has items to link newly. */
function open(os: 'android' | 'ios', authorized: boolean, hostFails = false) {
  const platform = memoryPlatformServices();
  platform.appInfo.os = os;
  const host = createSimulatedHost({ now: () => new Date(2025, 4, 1), authorized });
  host.connect(platform.hostMessenger.installHost(host.handler));
  if (hostFails) host.script.noReplyOnce('shouldRequestForAuthorization');
  const actions: string[] = [];
  const { container } = renderDialogHost([overrideWithValue(platformServicesProvider, platform)]);
  let closed = false;
  act(() => {
    void showAppDialog({ ref: container }, (dialog) => (
      <HealthStorePermissionDialog
        dialog={dialog}
        onSetting={async () => void actions.push('setting')}
        onShowHowTo={async () => void actions.push('howTo')}
      />
    )).then(() => (closed = true));
  });
  return { actions, host, isClosed: () => closed };
}

describe('HealthStorePermissionDialog', () => {
  it('with new items to link on Android: its texts and the one button "設定する", which requests them', async () => {
    const d = open('android', false);
    expect(await screen.findByText('Google Fitと連携可能な項目があります')).toBeTruthy();
    expect(screen.getByText(/^「設定する」からGoogleアカウントへのアクセス許可/)).toBeTruthy();
    expect(screen.queryByText('設定方法を見る')).toBeNull();
    fireEvent.press(screen.getByText('設定する'));
    await waitFor(() => expect(d.isClosed()).toBe(true));
    expect(d.actions).toEqual(['setting']);
  });

  it('without new items on iOS: the settings path, "閉じる" and "設定方法を見る", which shows how', async () => {
    const d = open('ios', true);
    expect(await screen.findByText('ヘルスケアとの連携をお願いします')).toBeTruthy();
    expect(screen.getByText(/すべてオンにする$/)).toBeTruthy();
    expect(screen.getByText('閉じる')).toBeTruthy();
    fireEvent.press(screen.getByText('設定方法を見る'));
    await waitFor(() => expect(d.isClosed()).toBe(true));
    expect(d.actions).toEqual(['howTo']);
  });

  it('"閉じる" closes it without an action', async () => {
    const d = open('android', true);
    expect(await screen.findByText('Google Fitとの連携をお願いします')).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(d.isClosed()).toBe(true));
    expect(d.actions).toEqual([]);
  });

  it('a host call without reply shows the error view instead of the texts', async () => {
    open('ios', false, true);
    expect(await screen.findAllByText('リトライ')).not.toHaveLength(0);
    expect(screen.queryByText('ヘルスケアと連携可能な項目があります')).toBeNull();
  });

  it.each<[string, 'android' | 'ios', boolean, boolean]>([
    ['new items on Android', 'android', false, true],
    ['new items on iOS', 'ios', false, true],
    ['no new items on Android', 'android', true, false],
    ['no new items on iOS', 'ios', true, false],
  ])('shows the picture across the width only for new items: %s', async (_name, os, authorized, shown) => {
    open(os, authorized);
    await screen.findByText(shown ? '設定する' : '設定方法を見る');
    const image = screen.queryByTestId('lib/assets/images/cg_healthcare.png');
    expect(image !== null).toBe(shown);
    if (image !== null) expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%' });
  });
});
