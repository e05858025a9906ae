import { LaunchStatus, RouteRedirectState } from '../launch';

import { routerRedirect } from './router_redirect';

const state = (status: 'launching' | 'completed' | 'failed', isSignedIn: boolean) =>
  RouteRedirectState.create({
    launchStatus:
      status === 'failed'
        ? LaunchStatus.failed.create({ error: new Error('x'), stackTrace: null })
        : LaunchStatus[status].create({}),
    isSignedIn,
  });

describe('routerRedirect', () => {
  it.each([
    ['launching', true, '/top/data', '/launch'],
    ['launching', false, '/launch', '/launch'],
    ['failed', false, '/top/data', '/error'],
    ['failed', true, '/error', '/error'],
    ['completed', true, '/launch', '/top/data'],
    ['completed', true, '/error', '/top/data'],
    ['completed', true, '/sign_in_top', '/top/data'],
    ['completed', true, '/health_data_permission', '/top/data'],
    ['completed', true, '/top/present', null],
    ['completed', true, '/top/data/detail?type=step', null],
    ['completed', false, '/top/present', '/sign_in_top'],
    ['completed', false, '/launch', '/sign_in_top'],
    ['completed', false, '/error', '/sign_in_top'],
    ['completed', false, '/body_measurements_input', null],
    ['completed', false, '/sign_in_top/webview?url=https%3A%2F%2Fa.test', null],
    ['completed', false, '/sign_in_top/other', '/sign_in_top'],
    ['completed', false, '/notification_permission#x', null],
  ] as const)('%s, signed in %s, at %s → %s', (status, signedIn, location, expected) => {
    expect(routerRedirect(state(status, signedIn), location)).toBe(expected);
  });

  it('compares states by value', () => {
    expect(state('completed', true).equals(state('completed', true))).toBe(true);
    expect(String(state('completed', false))).toBe(
      'RouteRedirectState(launchStatus: LaunchStatus.completed(), isSignedIn: false)',
    );
  });
});
