import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSimulatedOmron } from '../../../dev/simulated_host';
import { pipelineFixture, type PipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { overrideWith } from '../../core/providers';
import { signedInLaunchOverride } from '../../shell/launch/testing/fixed_router_notifier';
import { bindScreens, PLACEHOLDER, RouterView, type Router, type ScreenMap } from '../../shell/router';
import { recordingAnalytics } from '../../shell/router/testing/recording_analytics';
import { myPageRoutes, myPageRouteTable, rootRouterProvider, rootRoutes, rootRouteTable } from '../../shell/routes';
import { MyPageFlowScreen } from '../../shell/sub_flows';
import { rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { UiTestScope } from '../../ui_kit/testing/ui_test_scope';

import { omronConnectCooperationUri } from './omron_connect_cooperation_uri';
import { OmronConnectSettingScreen } from './omron_connect_setting_screen';
import { OMRON_SETUP_FAILED_TITLE, OMRON_SETUP_INCOMPLETE_MESSAGE } from './omron_result_dialogs';

const placeholders = <T extends { entries: readonly { name: string }[] }>(table: T) =>
  Object.fromEntries(table.entries.map((d) => [d.name, PLACEHOLDER]));

beforeAll(() => {
  bindScreens(rootRouteTable, {
    ...(placeholders(rootRouteTable) as ScreenMap<typeof rootRoutes>),
    TopRoute: () => <Text>tab shell</Text>,
    MyPageSubRoute: (r) => <MyPageFlowScreen initialLocation={r.initialLocation} />,
  });
  bindScreens(myPageRouteTable, {
    ...(placeholders(myPageRouteTable) as ScreenMap<typeof myPageRoutes>),
    OmronConnectRoute: () => <OmronConnectSettingScreen />,
    OmronWebViewRoute: (r) => <Text>{`web page ${r.args?.url ?? ''} ${r.args?.title ?? ''}`}</Text>,
  });
});

let f: PipelineFixture;
let root: Router;
let clicks: string[];
let omron: ReturnType<typeof createSimulatedOmron>['script'];

beforeEach(() => {
  jest.useFakeTimers();
  const recorder = recordingAnalytics();
  clicks = recorder.clicks;
  f = pipelineFixture([
    recorder.override,
    signedInLaunchOverride(),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(rootRouterProvider)),
  ]);
  const simulated = createSimulatedOmron({ now: () => new Date(2024, 4, 1), seed: 3, days: 10 });
  omron = simulated.script;
  f.platform.hostMessenger.installHost(async (channel, message) => (await simulated.handle(channel, message)) ?? null);
  root = f.container.read(rootRouterProvider);
});
afterEach(() => {
  f.dispose();
  jest.useRealTimers();
});

// The loading animation repeats for ever: move the clock on by a transition's length instead.
const settle = () => act(() => jest.advanceTimersByTime(1000));

async function openScreen() {
  render(
    <UiTestScope container={f.container}>
      <RouterView router={root} />
    </UiTestScope>,
  );
  act(() => void rootRoutes.MyPageSubRoute.create({ initialLocation: '/mypage/data_linkage/omron' }).push(root));
  settle();
  await waitFor(() => expect(screen.getByTestId('omron-linkage-switch')).toBeTruthy());
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const rows = () => ['weight', 'bodyFat', 'bloodPressure'].map((k) => checked(`omron-data-switch-${k}`));

describe('OmronConnectSettingScreen', () => {
  it('shows the linkage off and every kind on when nothing was stored', async () => {
    await openScreen();
    expect(screen.getByText('OMRON connect')).toBeTruthy();
    expect(screen.getByText('連携するデータ')).toBeTruthy();
    expect(['体重', '体脂肪率', '血圧'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(checked('omron-linkage-switch')).toBe(false);
    expect(rows()).toEqual([true, true, true]);
  });

  it('switches blood pressure off: stored, logged, shown, the linkage not asked again', async () => {
    await openScreen();
    const asked = omron.calls.length;
    fireEvent.press(screen.getByTestId('omron-data-switch-bloodPressure'));
    await waitFor(() => expect(rows()).toEqual([true, true, false]));
    expect(await f.platform.preferences.getBool('is_omron_blood_pressure_enabled')).toBe(false);
    expect(clicks).toEqual(['click: data_linkage_setting_omron_blood_pressure, params: {on_off_flag: 0}']);
    expect(omron.calls.length).toBe(asked);
  });

  it('opens the set-up link of OMRON connect and leaves the switch where it was', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('omron-linkage-switch'));
    await waitFor(() => expect(f.platform.urlOpener.opened).toEqual([omronConnectCooperationUri]));
    expect(omronConnectCooperationUri).toBe(
      'omronconnect://cooperationsetting?appName=Qo%E3%82%AD%E3%83%B4%E3%82%A9%E3%83%A9' +
        '&returnUrl=qokivora%3A%2F%2Fqokivora%2Fomronconnect%2Fcooperationsetting',
    );
    expect(clicks).toEqual(['click: data_linkage_setting_omron, params: {on_off_flag: 1}']);
    expect(checked('omron-linkage-switch')).toBe(false);
  });

  it('shows the incomplete set-up dialog when OMRON connect cannot be opened; only its button closes it', async () => {
    f.platform.urlOpener.setCanOpen('omronconnect://', false);
    await openScreen();
    fireEvent.press(screen.getByTestId('omron-linkage-switch'));
    await waitFor(() => expect(screen.getByText(OMRON_SETUP_FAILED_TITLE)).toBeTruthy());
    expect(screen.getByText(OMRON_SETUP_INCOMPLETE_MESSAGE)).toBeTruthy();
    expect(f.platform.urlOpener.opened).toEqual([]);
    act(() => root.backButtonDispatcher.invokeCallback());
    settle();
    expect(screen.getByText(OMRON_SETUP_FAILED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    settle();
    expect(screen.queryByText(OMRON_SETUP_FAILED_TITLE)).toBeNull();
  });

  it('turns the linkage row on when the app comes back after the set-up', async () => {
    await openScreen();
    omron.setLinked(true);
    act(() => f.platform.lifecycle.emit('foreground'));
    await waitFor(() => expect(checked('omron-linkage-switch')).toBe(true));
  });

  it('logs a failed read on return to the foreground and keeps what it shows', async () => {
    await openScreen();
    omron.failOnce('getConnectedStatus', 'omron-down');
    act(() => f.platform.lifecycle.emit('foreground'));
    await waitFor(() => expect(f.logs.some((l) => l.level === 'error')).toBe(true));
    expect([checked('omron-linkage-switch'), rows()]).toEqual([false, [true, true, true]]);
  });

  it('opens the terms of use in the my-page flow', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('omron-terms-link'));
    settle();
    expect(screen.getByText('web page https://web.dev.standin.qokivora.test/terms.html 利用規約')).toBeTruthy();
  });
});
