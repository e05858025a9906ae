import { NavigationMenu } from '../../model/enums';
import type { RouteRedirectState } from '../launch';

import { rootRoutes } from './root_routes';

export const LAUNCH_LOCATION = rootRoutes.LaunchRoute.create().location;
export const ERROR_LOCATION = rootRoutes.ErrorRoute.create().location;
export const SIGNED_IN_START_LOCATION = rootRoutes.TopRoute.create({ menu: NavigationMenu.data }).location;
export const SIGN_IN_LOCATION = rootRoutes.SignInTopRoute.create().location;

/** The sign-in flow and walkthrough pages, where a member who is not signed in may stay. */
export const SIGN_IN_FLOW_PATHS: ReadonlySet<string> = new Set(
  [
    rootRoutes.SignInTopRoute,
    rootRoutes.SignInTopWebviewRoute,
    rootRoutes.HealthDataPermissionRoute,
    rootRoutes.NotificationPermissionRoute,
    rootRoutes.GenderAndBirthdayInputRoute,
    rootRoutes.BodyMeasurementsInputRoute,
  ].map((r) => r.fullPath),
);

/** The path of a location, without its query. */
function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/** Where the root router sends a navigation to `location` instead, or null to let it pass. */
export function routerRedirect(state: RouteRedirectState, location: string): string | null {
  const launch = state.launchStatus;
  if (launch.$case === 'launching') return LAUNCH_LOCATION;
  if (launch.$case === 'failed') return ERROR_LOCATION;
  const path = pathOf(location);
  const inFlow = SIGN_IN_FLOW_PATHS.has(path);
  if (state.isSignedIn) {
    return path === LAUNCH_LOCATION || inFlow || path === ERROR_LOCATION ? SIGNED_IN_START_LOCATION : null;
  }
  return inFlow ? null : SIGN_IN_LOCATION;
}
