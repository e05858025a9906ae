import type { RouteRedirectState } from './route_redirect_state';

export const LAUNCH_LOCATION = '/launch';
export const ERROR_LOCATION = '/error';
export const SIGNED_IN_START_LOCATION = '/top/data';
export const SIGN_IN_LOCATION = '/sign_in_top';

/** The sign-in flow and walkthrough pages, where a member who is not signed in may stay. */
export const SIGN_IN_FLOW_PATHS: ReadonlySet<string> = new Set([
  '/sign_in_top',
  '/sign_in_top/webview',
  '/health_data_permission',
  '/notification_permission',
  '/gender_and_birthday_input',
  '/body_measurements_input',
]);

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
