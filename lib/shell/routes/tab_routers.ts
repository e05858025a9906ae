import { provider, type Provider } from '../../core/providers';
import { NavigationMenu } from '../../model';
import { Router, type RouteObserver, type RouteTable } from '../router';

import { challengeTabRoutes, challengeTabRouteTable } from './challenge_tab_routes';
import { dataTabRoutes, dataTabRouteTable } from './data_tab_routes';
import { exerciseTabRoutes, exerciseTabRouteTable } from './exercise_tab_routes';
import { healthcareTabRoutes, healthcareTabRouteTable } from './healthcare_tab_routes';
import { presentTabRoutes, presentTabRouteTable } from './present_tab_routes';
import {
  challengeTabRouteObserverProvider,
  dataTabRouteObserverProvider,
  exerciseTabRouteObserverProvider,
  healthcareTabRouteObserverProvider,
  presentTabRouteObserverProvider,
} from './route_observers';

/**
 * A tab's router: its own table, its top route's location as the start, its own observer only; no
 * redirect. Made when the tab shell is first built and kept, with its page stack, as long as the app.
 */
function tabRouterProvider(
  name: string,
  table: RouteTable,
  initialLocation: string,
  observer: Provider<RouteObserver>,
): Provider<Router> {
  return provider((ref) => new Router({ name, table, initialLocation, observers: [ref.read(observer)] }), {
    name: `${name}RouterProvider`,
    dispose: (router) => router.dispose(),
  });
}

export const dataTabRouterProvider = tabRouterProvider(
  'data_tab',
  dataTabRouteTable,
  dataTabRoutes.HealthDataRoute.create().location,
  dataTabRouteObserverProvider,
);

export const challengeTabRouterProvider = tabRouterProvider(
  'challenge_tab',
  challengeTabRouteTable,
  challengeTabRoutes.ChallengeRoute.create().location,
  challengeTabRouteObserverProvider,
);

export const presentTabRouterProvider = tabRouterProvider(
  'present_tab',
  presentTabRouteTable,
  presentTabRoutes.PresentRoute.create().location,
  presentTabRouteObserverProvider,
);

export const exerciseTabRouterProvider = tabRouterProvider(
  'exercise_tab',
  exerciseTabRouteTable,
  exerciseTabRoutes.ExerciseRoute.create().location,
  exerciseTabRouteObserverProvider,
);

export const healthcareTabRouterProvider = tabRouterProvider(
  'healthcare_tab',
  healthcareTabRouteTable,
  healthcareTabRoutes.HealthcareRoute.create().location,
  healthcareTabRouteObserverProvider,
);

const byName: Readonly<Record<NavigationMenu['name'], Provider<Router>>> = {
  data: dataTabRouterProvider,
  challenge: challengeTabRouterProvider,
  present: presentTabRouterProvider,
  exercise: exerciseTabRouterProvider,
  healthcare: healthcareTabRouterProvider,
};

/** The router provider of a tab. */
export function tabRouterProviderOf(menu: NavigationMenu): Provider<Router> {
  return byName[menu.name];
}
