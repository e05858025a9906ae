import { provider, type Provider } from '../../core/providers';
import { NavigationMenu } from '../../model/enums';
import { Router, type AnyRouteDef, type RouteObserver, type RouteTable } from '../router';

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

/** The top route of each tab: where its router starts, and the page of the tab's top screen. */
const topRoutes: Readonly<Record<NavigationMenu['name'], AnyRouteDef>> = {
  data: dataTabRoutes.HealthDataRoute,
  challenge: challengeTabRoutes.ChallengeRoute,
  present: presentTabRoutes.PresentRoute,
  exercise: exerciseTabRoutes.ExerciseRoute,
  healthcare: healthcareTabRoutes.HealthcareRoute,
};

/** The tab whose top route this is, or null for any other route. */
export function tabOfTopRoute(def: AnyRouteDef): NavigationMenu | null {
  return NavigationMenu.values.find((menu) => topRoutes[menu.name] === def) ?? null;
}

/**
 * A tab's router: its own table, its top route's location as the start, its own observer only; no
 * redirect. Made when the tab shell is first built and kept, with its page stack, as long as the app.
 */
function tabRouterProvider(
  name: string,
  table: RouteTable,
  menu: NavigationMenu,
  observer: Provider<RouteObserver>,
): Provider<Router> {
  const initialLocation = topRoutes[menu.name].locationOf({});
  return provider((ref) => new Router({ name, table, initialLocation, observers: [ref.read(observer)] }), {
    name: `${name}RouterProvider`,
    dispose: (router) => router.dispose(),
  });
}

export const dataTabRouterProvider = tabRouterProvider(
  'data_tab',
  dataTabRouteTable,
  NavigationMenu.data,
  dataTabRouteObserverProvider,
);

export const challengeTabRouterProvider = tabRouterProvider(
  'challenge_tab',
  challengeTabRouteTable,
  NavigationMenu.challenge,
  challengeTabRouteObserverProvider,
);

export const presentTabRouterProvider = tabRouterProvider(
  'present_tab',
  presentTabRouteTable,
  NavigationMenu.present,
  presentTabRouteObserverProvider,
);

export const exerciseTabRouterProvider = tabRouterProvider(
  'exercise_tab',
  exerciseTabRouteTable,
  NavigationMenu.exercise,
  exerciseTabRouteObserverProvider,
);

export const healthcareTabRouterProvider = tabRouterProvider(
  'healthcare_tab',
  healthcareTabRouteTable,
  NavigationMenu.healthcare,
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
