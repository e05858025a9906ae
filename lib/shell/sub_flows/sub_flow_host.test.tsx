import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '../../core/providers';
import { signedInLaunchOverride } from '../launch/testing/fixed_router_notifier';
import {
  bindScreens,
  PLACEHOLDER,
  pressSystemBack,
  RouterView,
  useRouter,
  type RouteDefs,
  type RouteTable,
  type ScreenMap,
} from '../router';
import { recordingAnalytics } from '../router/testing/recording_analytics';
import {
  infoRouteTable,
  medicalRouteTable,
  myBoxRouteTable,
  myPageRouteTable,
  rootRouterProvider,
  rootRoutes,
  rootRouteTable,
  workoutRouteTable,
} from '../routes';

import { InfoFlowScreen, MedicalFlowScreen, MyBoxFlowScreen, MyPageFlowScreen, WorkoutFlowScreen } from './index';

/** Shows the name of its route and the router it is in. */
function Page({ name }: { name: string }) {
  const router = useRouter();
  return <Text>{`${router.name}: ${name}`}</Text>;
}

function named(table: RouteTable): ScreenMap<RouteDefs> {
  return Object.fromEntries(table.entries.map((d) => [d.name, () => <Page name={d.name} />]));
}

const rootPlaceholders = Object.fromEntries(rootRouteTable.entries.map((d) => [d.name, PLACEHOLDER])) as ScreenMap<
  typeof rootRoutes
>;

beforeAll(() => {
  bindScreens(rootRouteTable, {
    ...rootPlaceholders,
    TopRoute: () => <Text>tab shell</Text>,
    InfoSubRoute: (r) => <InfoFlowScreen initialLocation={r.initialLocation} />,
    MyPageSubRoute: (r) => <MyPageFlowScreen initialLocation={r.initialLocation} />,
    PresentMyboxSubRoute: (r) => <MyBoxFlowScreen initialLocation={r.initialLocation} />,
    WorkoutSubRoute: (r) => <WorkoutFlowScreen initialLocation={r.initialLocation} />,
    MedicalSubRoute: (r) => <MedicalFlowScreen initialLocation={r.initialLocation} />,
  });
  const flows: RouteTable[] = [infoRouteTable, myPageRouteTable, myBoxRouteTable, workoutRouteTable, medicalRouteTable];
  for (const table of flows) {
    bindScreens(table, named(table));
  }
});

function setUp() {
  const analytics = recordingAnalytics();
  const container = new ProviderContainer({ overrides: [analytics.override, signedInLaunchOverride()] });
  const root = container.read(rootRouterProvider);
  render(
    <ProviderScope container={container}>
      <RouterView router={root} />
    </ProviderScope>,
  );
  return { root, views: analytics.views, dispose: () => container.dispose() };
}

function back() {
  act(() => void pressSystemBack());
  act(() => jest.runAllTimers());
}

describe('sub-flow host pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    [rootRoutes.InfoSubRoute.create(), 'info: InfoRoute', 'name: /info'],
    [rootRoutes.MyPageSubRoute.create(), 'my_page: MyPageRoute', 'name: /mypage'],
    [rootRoutes.PresentMyboxSubRoute.create(), 'my_box: PresentMyboxRoute', 'name: /present_mybox'],
    [rootRoutes.WorkoutSubRoute.create(), 'workout: WorkoutRoute', 'name: /workout'],
    [
      rootRoutes.WorkoutSubRoute.create({ initialLocation: '/workout_goal_setting' }),
      'workout: WorkoutGoalSettingRoute',
      'name: /workout_goal_setting',
    ],
    [rootRoutes.MedicalSubRoute.create(), 'medical: MedicalReservationsRoute', 'name: /medical_reservations'],
  ])('%s opens its first page and logs the view inside the flow only', async (route, shown, view) => {
    const { root, views, dispose } = setUp();
    act(() => void route.push(root));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(views).toEqual([view]);
    dispose();
  });

  it('opens my page at the data linkage with my page below; back closes the flow top page first, then the flow', async () => {
    const { root, views, dispose } = setUp();
    act(() => void rootRoutes.MyPageSubRoute.create({ initialLocation: '/mypage/data_linkage' }).push(root));
    expect(await screen.findByText('my_page: DataLinkageRoute')).toBeTruthy();
    back();
    expect(screen.getByText('my_page: MyPageRoute')).toBeTruthy();
    expect(screen.queryByText('my_page: DataLinkageRoute')).toBeNull();
    expect(root.currentLocation).toBe('/my_page_sub?initial-location=%2Fmypage%2Fdata_linkage');
    back();
    expect(root.currentLocation).toBe('/top/data');
    expect(screen.queryByText('my_page: MyPageRoute')).toBeNull();
    // Views are the flow's own locations, never the root route's.
    expect(views).toContain('name: /mypage/data_linkage');
    expect(views[views.length - 1]).toBe('name: /mypage');
    expect(views.filter((v) => v.includes('my_page_sub'))).toEqual([]);
    dispose();
  });

  it.each([
    ['/mypage/data_linkage', 'my_page: DataLinkageRoute'],
    ['/mypage/profile', 'my_page: ProfileRoute'],
  ])(
    'opened at %s logs that page once; my page below it logs its own view only when back shows it',
    async (at, shown) => {
      const { root, views, dispose } = setUp();
      act(() => void rootRoutes.MyPageSubRoute.create({ initialLocation: at }).push(root));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(views).toEqual([`name: ${at}`]);
      back();
      expect(views).toEqual([`name: ${at}`, 'name: /mypage']);
      dispose();
    },
  );

  it('closes the medical flow at once from a page opened by its initial location', async () => {
    const { root, dispose } = setUp();
    act(() => void rootRoutes.MedicalSubRoute.create({ initialLocation: '/medical_examination_top' }).push(root));
    expect(await screen.findByText('medical: MedicalExaminationTopRoute')).toBeTruthy();
    back();
    expect(root.currentLocation).toBe('/top/data');
    dispose();
  });

  it('makes a new flow router for a new initial location and starts afresh when opened again', async () => {
    const { root, dispose } = setUp();
    act(() => root.go(rootRoutes.InfoSubRoute.create().location));
    expect(await screen.findByText('info: InfoRoute')).toBeTruthy();
    act(() => root.go(rootRoutes.InfoSubRoute.create({ initialLocation: '/info/detail?url=x' }).location));
    expect(await screen.findByText('info: InfoDetailRoute')).toBeTruthy();
    back();
    expect(screen.getByText('info: InfoRoute')).toBeTruthy();
    act(() => root.go('/top/data'));
    act(() => jest.runAllTimers());
    act(() => void rootRoutes.InfoSubRoute.create({ initialLocation: '/info/detail?url=x' }).push(root));
    expect(await screen.findByText('info: InfoDetailRoute')).toBeTruthy();
    dispose();
  });
});
