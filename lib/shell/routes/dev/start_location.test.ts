import { ProviderContainer } from '../../../core/providers';
import { NavigationMenu } from '../../../model';
import { FixedRouterNotifier, launchState, signedInLaunchOverride } from '../../launch/testing/fixed_router_notifier';
import { challengeTabRouterProvider, rootRouterProvider, rootRouteTable } from '../index';

import { followStartLocation, planStartLocation, type StartPlan } from './start_location';

describe('where the dev build opens a start location', () => {
  it.each<[string, string, StartPlan]>([
    ['a root page', '/coin_history_sub', { router: 'root', location: '/coin_history_sub' }],
    ['a tab', '/top/challenge', { router: 'root', location: '/top/challenge' }],
    [
      "a flow's page, through the flow's root page",
      '/mypage/profile',
      { router: 'root', location: '/my_page_sub?initial-location=%2Fmypage%2Fprofile' },
    ],
    [
      "a flow's page with a query",
      '/info/detail?url=x',
      { router: 'root', location: '/info_sub?initial-location=%2Finfo%2Fdetail%3Furl%3Dx' },
    ],
    [
      "a tab's inner page",
      '/challenge/detail?id=3',
      { router: 'tab', menu: NavigationMenu.challenge, location: '/challenge/detail?id=3' },
    ],
  ])('%s (%s)', (_, location, plan) => {
    expect(planStartLocation(location, rootRouteTable)).toEqual(plan);
  });

  it('refuses a location that no router has', () => {
    expect(() => planStartLocation('/nowhere', rootRouteTable)).toThrow(
      'No router of the app has a page at "/nowhere"',
    );
  });
});

describe('following the start location', () => {
  function setUp() {
    const launch = new FixedRouterNotifier(launchState('launching', true));
    const container = new ProviderContainer({ overrides: [signedInLaunchOverride(launch)] });
    return { launch, container, root: container.read(rootRouterProvider) };
  }
  const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it("waits for the launch, then pushes a flow's page over the tab shell", async () => {
    const { launch, container, root } = setUp();
    const hook = followStartLocation(container, '/mypage/profile');
    await settled();
    expect([hook.status.state, root.location]).toEqual(['waiting', '/launch']);
    launch.set(launchState('completed', true));
    await settled();
    expect(hook.status).toEqual({ location: '/mypage/profile', state: 'opened', error: null });
    expect(root.pages.map((p) => (p.type === 'match' ? p.state.location : p.kind))).toEqual([
      '/top/data',
      '/my_page_sub?initial-location=%2Fmypage%2Fprofile',
    ]);
    container.dispose();
  });

  it("switches to the tab and goes to a tab's inner page", async () => {
    const { launch, container, root } = setUp();
    launch.set(launchState('completed', true));
    const hook = followStartLocation(container, '/challenge/detail?id=3');
    await settled();
    expect(hook.status.state).toBe('opened');
    expect(root.location).toBe('/top/challenge');
    expect(container.read(challengeTabRouterProvider).currentLocation).toBe('/challenge/detail?id=3');
    container.dispose();
  });

  it.each([
    ['no router has the location', true, '/nowhere', 'No router of the app has a page at "/nowhere"'],
    [
      'the redirect sends a signed-out member elsewhere',
      false,
      '/coin_history_sub',
      'The root router went to "/sign_in_top", not "/coin_history_sub"',
    ],
  ])('fails with the reason when %s', async (_, signedIn, location, error) => {
    const { launch, container } = setUp();
    launch.set(launchState('completed', signedIn));
    const hook = followStartLocation(container, location);
    await settled();
    expect(hook.status).toEqual({ location, state: 'failed', error });
    container.dispose();
  });
});
