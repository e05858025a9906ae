import { ProviderContainer } from '../../core/providers';
import { rootRouterProvider } from '../routes';

import { FixedRouterNotifier, launchState, signedInLaunchOverride } from './testing/fixed_router_notifier';

function setUp() {
  const notifier = new FixedRouterNotifier(launchState('launching', false));
  const container = new ProviderContainer({ overrides: [signedInLaunchOverride(notifier)] });
  return { notifier, router: container.read(rootRouterProvider), dispose: () => container.dispose() };
}

describe('the root router under the launch state', () => {
  it('shows the launch page, then follows the token without explicit navigation', () => {
    const { notifier, router, dispose } = setUp();
    expect(router.location).toBe('/launch');
    notifier.set(launchState('completed', true));
    expect(router.location).toBe('/top/data');
    notifier.set(launchState('completed', false));
    expect(router.location).toBe('/sign_in_top');
    router.go('/body_measurements_input');
    expect(router.location).toBe('/body_measurements_input');
    router.go('/top/present');
    expect(router.location).toBe('/sign_in_top');
    dispose();
  });

  it('is not refreshed by a state equal to the one before', () => {
    const { notifier, router, dispose } = setUp();
    notifier.set(launchState('completed', true));
    router.go('/top/present');
    const refresh = jest.spyOn(router, 'refresh');
    notifier.set(launchState('completed', true));
    expect(refresh).not.toHaveBeenCalled();
    expect(router.location).toBe('/top/present');
    dispose();
  });
});
