import { Notifier, overrideWith, type Override } from '../../../core/providers';
import { LaunchStatus, RouteRedirectState } from '../route_redirect_state';
import { routerNotifierProvider, type LaunchStateNotifier } from '../router_notifier';

/** A launch state that tests set by hand; the launch itself never runs. */
export class FixedRouterNotifier extends Notifier<RouteRedirectState> implements LaunchStateNotifier {
  launches = 0;
  readonly launch = async (): Promise<void> => {
    this.launches += 1;
  };

  set(state: RouteRedirectState): void {
    this.setState(state);
  }
}

export function launchState(status: 'launching' | 'completed', isSignedIn: boolean): RouteRedirectState {
  return RouteRedirectState.create({ launchStatus: LaunchStatus[status].create({}), isSignedIn });
}

/** The root router of a member who is signed in and past the launch. */
export function signedInLaunchOverride(notifier = new FixedRouterNotifier(launchState('completed', true))): Override {
  return overrideWith(routerNotifierProvider, () => notifier);
}
