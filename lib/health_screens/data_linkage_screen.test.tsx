import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createSimulatedHost } from '../../dev/simulated_host';
import { setupStandinServer } from '../../dev/standin/node';
import { overrideWithValue } from '../core/providers';
import { platformInfoProvider } from '../core/services';
import { bindMemberPages, setupMemberPages, type MemberPages } from '../member/testing/my_page_harness';
import { GOOGLE_API_USER_DATA_POLICY_URL } from '../mypage';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { DATA_LINKAGE_TEXTS, DataLinkageScreen } from './data_linkage_screen';

const standin = setupStandinServer();

beforeAll(() => bindMemberPages({ DataLinkageRoute: () => <DataLinkageScreen /> }));
const renderPages = setupMemberPages(standin);

/** The page in the my-page flow on `os`, the simulated health store answering the host channel. */
async function openLinkage(os: 'android' | 'ios') {
  const pages = await renderPages([
    overrideWithValue(platformInfoProvider, { os, isAndroid: os === 'android', isIos: os === 'ios' }),
  ]);
  const host = createSimulatedHost({ now: () => new Date(2025, 4, 1) });
  host.connect(pages.platform.hostMessenger.installHost(host.handler));
  pages.open('/mypage/data_linkage');
  await screen.findByTestId('data-linkage-body');
  return { pages, host: host.script };
}

const settle = () => act(async () => jest.advanceTimersByTime(1000));
const errorLines = (pages: MemberPages) => pages.logs.filter((r) => r.level === 'error').map((r) => String(r.message));

describe('DataLinkageScreen', () => {
  it('on Android: the Google Fit rows, at least 48 high, and the other services; on iOS only the text', async () => {
    await openLinkage('android');
    expect(screen.getByText('データ連携')).toBeTruthy();
    for (const text of [
      DATA_LINKAGE_TEXTS.googleFit,
      DATA_LINKAGE_TEXTS.appPermissions,
      DATA_LINKAGE_TEXTS.googleFitAccess,
      DATA_LINKAGE_TEXTS.guide,
      DATA_LINKAGE_TEXTS.otherServices,
      DATA_LINKAGE_TEXTS.omron,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const row of ['data-linkage-app-permissions', 'data-linkage-google-fit-access', 'data-linkage-omron']) {
      expect(StyleSheet.flatten(screen.getByTestId(row).props.style).minHeight).toBeGreaterThanOrEqual(48);
    }
    expect(screen.getByTestId('lib/assets/images/logo_googlefit.png')).toBeTruthy();
    expect(screen.queryByText(DATA_LINKAGE_TEXTS.ios)).toBeNull();
  });

  it('on iOS: the text that sends the member to the settings app, and no row', async () => {
    await openLinkage('ios');
    expect(screen.getByText(DATA_LINKAGE_TEXTS.ios)).toBeTruthy();
    for (const text of [DATA_LINKAGE_TEXTS.googleFit, DATA_LINKAGE_TEXTS.omron, DATA_LINKAGE_TEXTS.guide]) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('opens the app’s settings and asks the health store again for access', async () => {
    const { pages, host } = await openLinkage('android');
    fireEvent.press(screen.getByTestId('data-linkage-app-permissions'));
    fireEvent.press(screen.getByTestId('data-linkage-google-fit-access'));
    await waitFor(() => expect(host.calls.map((c) => c.method)).toContain('requestReAuthorization'));
    expect(pages.platform.urlOpener.settingsOpened).toBe(1);
  });

  it('a failing re-authorisation and settings page leave the page as it is and are logged', async () => {
    const { pages, host } = await openLinkage('android');
    host.noReplyOnce('requestReAuthorization');
    pages.platform.urlOpener.openSettings = async () => {
      throw new Error('no settings');
    };
    fireEvent.press(screen.getByTestId('data-linkage-google-fit-access'));
    fireEvent.press(screen.getByTestId('data-linkage-app-permissions'));
    await waitFor(() => expect(errorLines(pages)).toHaveLength(2));
    expect(screen.getByTestId('data-linkage-body')).toBeTruthy();
  });

  it('the guide opens under its screen name; its link opens the policy page outside, "閉じる" returns', async () => {
    const { pages } = await openLinkage('android');
    fireEvent.press(screen.getByTestId('data-linkage-guide'));
    await settle();
    expect(pages.views.at(-1)).toContain('/about_google_fit_link_dialog');
    expect(screen.getByText(/^以下の手順でデータ連携の許可をお願いします。/)).toBeTruthy();
    fireEvent.press(screen.getByText('Google API Services User Data Policy'));
    await waitFor(() => expect(pages.platform.urlOpener.opened).toEqual([GOOGLE_API_USER_DATA_POLICY_URL]));
    fireEvent.press(screen.getByText('閉じる'));
    await waitUntilGone(() => screen.queryByText('Google API Services User Data Policy'));
    expect(screen.getByTestId('data-linkage-body')).toBeTruthy();
  });

  it('goes to the OMRON connect linkage', async () => {
    await openLinkage('android');
    fireEvent.press(screen.getByTestId('data-linkage-omron'));
    expect(await screen.findByText('page OmronConnectRoute')).toBeTruthy();
  });
});
