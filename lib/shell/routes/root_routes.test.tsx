import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '../../core/providers';
import { NavigationMenu } from '../../model';
import { signedInLaunchOverride } from '../launch/testing/fixed_router_notifier';
import {
  bindScreens,
  PLACEHOLDER,
  pressSystemBack,
  RouterView,
  setPlaceholderView,
  useRouter,
  type ScreenMap,
  type TypedRoute,
} from '../router';
import { recordingAnalytics } from '../router/testing/recording_analytics';

import { placeholderView } from './dev/placeholder_screen'; // eslint-disable-line boundaries/through-index -- the dev pages export only what the app calls
import { LoginRouteExtra } from './login_route_extra';
import { rootRouterProvider } from './root_router';
import { rootRoutes, rootRouteTable } from './root_routes';
import { WebViewArgs } from './web_view_args';

const {
  CoinHistorySubRoute,
  InfoSubRoute,
  LaunchRoute,
  MedicalSubRoute,
  MyPageSubRoute,
  QoLoginRoute,
  SignInTopWebviewRoute,
  TermsStatusRoute,
  TopBannerWebviewRoute,
  TopRoute,
  WorkoutSubRoute,
} = rootRoutes;

describe('root route locations', () => {
  const args = new WebViewArgs({ url: 'https://example.com/terms.html', title: '利用規約' });
  it.each<[TypedRoute, string]>([
    [LaunchRoute.create(), '/launch'],
    [TopRoute.create({ menu: NavigationMenu.healthcare }), '/top/healthcare'],
    [InfoSubRoute.create(), '/info_sub'],
    [
      InfoSubRoute.create({ initialLocation: '/info/detail?url=x' }),
      '/info_sub?initial-location=%2Finfo%2Fdetail%3Furl%3Dx',
    ],
    [WorkoutSubRoute.create({ initialLocation: '/workout' }), '/workout_sub?initial-location=%2Fworkout'],
    [MyPageSubRoute.create(), '/my_page_sub'],
    [
      MedicalSubRoute.create({ initialLocation: '/medical_examination_top' }),
      '/medical_sub?initial-location=%2Fmedical_examination_top',
    ],
    [
      TopBannerWebviewRoute.create({ link: 'https://x.jp/a?b=1&c=2' }),
      '/top_banner_webview?link=https%3A%2F%2Fx.jp%2Fa%3Fb%3D1%26c%3D2',
    ],
    [SignInTopWebviewRoute.create({ args }), '/sign_in_top/webview'],
  ])('%s is %s and reads back', (route, location) => {
    expect(route.location).toBe(location);
    const { chain } = rootRouteTable.match(location, route.extra);
    const leaf = chain[chain.length - 1];
    expect(leaf.def).toBe(route.def);
    expect({ ...leaf.def.fromState(leaf.state) }).toEqual({ ...route });
  });

  it('has the entries in their order, with the page kinds, scopes and hosts of each', () => {
    const rows = rootRouteTable.entries.map(
      (d) => `${d.name} ${d.fullPath} ${d.kind}${d.scoped ? ' scope' : ''}${d.singleRouteHost ? ' host' : ''}`,
    );
    expect(rows).toEqual([
      'LaunchRoute /launch standard',
      'ErrorRoute /error standard',
      'SignInTopRoute /sign_in_top noTransition scope',
      'SignInTopWebviewRoute /sign_in_top/webview standard scope',
      'TermsStatusRoute /terms_status standard scope',
      'PrivacyPolicyStatusRoute /privacy_policy_status standard scope',
      'HealthDataPermissionRoute /health_data_permission standard scope',
      'NotificationPermissionRoute /notification_permission standard scope',
      'GenderAndBirthdayInputRoute /gender_and_birthday_input standard scope',
      'BodyMeasurementsInputRoute /body_measurements_input standard scope',
      'TopRoute /top/:menu noTransition',
      'TopBannerWebviewRoute /top_banner_webview standard scope host',
      'MyPageSubRoute /my_page_sub fullScreen',
      'CoinHistorySubRoute /coin_history_sub fullScreen scope host',
      'AboutLevelSubRoute /about_level_sub fullScreen scope host',
      'InfoSubRoute /info_sub fullScreen',
      'ChallengeAchievementsRoute /challenge_achievements fullScreen scope host',
      'PresentMyboxSubRoute /present_mybox_sub fullScreen',
      'WorkoutSubRoute /workout_sub fullScreen',
      'HelplineSubscribeRoute /helpline_subscribe fullScreen scope host',
      'HelplineRoute /helpline fullScreen scope host',
      'MedicalSubRoute /medical_sub fullScreen',
      'QoLoginRoute /qo_login fullScreen scope host',
    ]);
    expect(SignInTopWebviewRoute.parent).toBe(rootRouteTable.entries[2]);
  });
});

describe('the root router', () => {
  function setUp() {
    const analytics = recordingAnalytics();
    const container = new ProviderContainer({ overrides: [analytics.override, signedInLaunchOverride()] });
    const router = container.read(rootRouterProvider);
    render(
      <ProviderScope container={container}>
        <RouterView router={router} />
      </ProviderScope>,
    );
    return { router, views: analytics.views, dispose: () => container.dispose() };
  }

  beforeAll(() => setPlaceholderView(placeholderView));
  afterAll(() => setPlaceholderView(undefined));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('starts at the data tab and has no page for a tab that does not exist', () => {
    const { router, dispose } = setUp();
    expect(router.location).toBe('/top/data');
    expect(screen.getByText('menu: NavigationMenu.data')).toBeTruthy();
    expect(() => router.go('/top/mypage')).toThrow(
      'TopRoute: the path parameter "menu": "mypage" is not a valid NavigationMenu',
    );
    expect(() => router.push('/qo_login')).toThrow('QoLoginRoute needs an extra of type LoginRouteExtra');
    expect(router.location).toBe('/top/data');
    dispose();
  });

  it('logs one screen view per scoped page, none for a flow host, and the covered page again when the page above closes', async () => {
    const { router, views, dispose } = setUp();
    act(() => void QoLoginRoute.create({ loginRouteExtra: new LoginRouteExtra(() => {}) }).push(router));
    expect(await screen.findByText('QoLoginRoute')).toBeTruthy();
    act(() => void router.pop());
    act(() => void MyPageSubRoute.create().push(router));
    act(() => void router.pop());
    act(() => void TermsStatusRoute.create().push(router));
    act(() => void CoinHistorySubRoute.create().push(router));
    act(() => void router.pop());
    expect(views).toEqual(['name: /qo_login', 'name: /terms_status', 'name: /coin_history_sub', 'name: /terms_status']);
    dispose();
  });

  it('offers the back button to the router of a single-route host first, then closes the root page', async () => {
    function CoinHistory() {
      const nearest = useRouter();
      return (
        <Pressable onPress={() => void nearest.pushDialog(() => <Text>内訳</Text>)}>
          <Text>open inside</Text>
        </Pressable>
      );
    }
    const placeholders = Object.fromEntries(rootRouteTable.entries.map((d) => [d.name, PLACEHOLDER]));
    bindScreens(rootRouteTable, {
      ...(placeholders as ScreenMap<typeof rootRoutes>),
      CoinHistorySubRoute: () => <CoinHistory />,
    });
    const { router, dispose } = setUp();
    act(() => void CoinHistorySubRoute.create().push(router));
    fireEvent.press(await screen.findByText('open inside'));
    expect(await screen.findByText('内訳')).toBeTruthy();
    act(() => void pressSystemBack());
    expect(router.currentLocation).toBe('/coin_history_sub');
    act(() => jest.runAllTimers());
    expect(screen.queryByText('内訳')).toBeNull();
    act(() => void pressSystemBack());
    expect(router.currentLocation).toBe('/top/data');
    dispose();
  });
});
