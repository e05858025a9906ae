import { defineClass, defineUnion, t, type ValueOf } from '../../model/kit';

export const LaunchStatus = defineUnion('LaunchStatus', {
  launching: {},
  completed: {},
  failed: { error: t.any, stackTrace: t.optional(t.text) },
});
export type LaunchStatus = ValueOf<typeof LaunchStatus>;

export const RouteRedirectState = defineClass('RouteRedirectState', {
  launchStatus: LaunchStatus,
  isSignedIn: t.bool,
});
export type RouteRedirectState = ValueOf<typeof RouteRedirectState>;
