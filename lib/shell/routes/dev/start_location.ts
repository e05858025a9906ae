import type { ProviderRef } from '../../../core/providers';
import { NavigationMenu } from '../../../model/enums';
import { RouteError, type RouteTable } from '../../router';
import { challengeTabRouteTable } from '../challenge_tab_routes';
import { dataTabRouteTable } from '../data_tab_routes';
import { exerciseTabRouteTable } from '../exercise_tab_routes';
import { healthcareTabRouteTable } from '../healthcare_tab_routes';
import { infoRouteTable } from '../info_routes';
import { medicalRouteTable } from '../medical_routes';
import { myBoxRouteTable } from '../my_box_routes';
import { myPageRouteTable } from '../my_page_routes';
import { presentTabRouteTable } from '../present_tab_routes';
import { rootRouterProvider } from '../root_router';
import { rootRoutes } from '../root_routes';
import { tabRouterProviderOf } from '../tab_routers';
import { workoutRouteTable } from '../workout_routes';

// Development only: browser tests start the app at a page of any router (`?at=` in the dev build).

/** How a location of one of the app's routers is opened from the root. */
export type StartPlan =
  /** Pushed on the root router (gone to for a tab): a root page, or a flow's page opened at the location. */
  | { readonly router: 'root'; readonly location: string }
  /** The root router goes to the tab, whose router then goes to the location. */
  | { readonly router: 'tab'; readonly menu: NavigationMenu; readonly location: string };

const FLOWS: readonly { readonly table: RouteTable; readonly open: (initialLocation: string) => string }[] = [
  { table: infoRouteTable, open: (l) => rootRoutes.InfoSubRoute.create({ initialLocation: l }).location },
  { table: myPageRouteTable, open: (l) => rootRoutes.MyPageSubRoute.create({ initialLocation: l }).location },
  { table: myBoxRouteTable, open: (l) => rootRoutes.PresentMyboxSubRoute.create({ initialLocation: l }).location },
  { table: workoutRouteTable, open: (l) => rootRoutes.WorkoutSubRoute.create({ initialLocation: l }).location },
  { table: medicalRouteTable, open: (l) => rootRoutes.MedicalSubRoute.create({ initialLocation: l }).location },
];

const TABS: readonly (readonly [NavigationMenu, RouteTable])[] = [
  [NavigationMenu.data, dataTabRouteTable],
  [NavigationMenu.challenge, challengeTabRouteTable],
  [NavigationMenu.present, presentTabRouteTable],
  [NavigationMenu.exercise, exerciseTabRouteTable],
  [NavigationMenu.healthcare, healthcareTabRouteTable],
];

function holds(table: RouteTable, location: string): boolean {
  try {
    table.match(location);
    return true;
  } catch (e) {
    if (e instanceof RouteError) return false;
    throw e;
  }
}

/** The root table first (with the dev pages), then the flows', then the tabs'. */
export function planStartLocation(location: string, rootTable: RouteTable): StartPlan {
  if (holds(rootTable, location)) return { router: 'root', location };
  const flow = FLOWS.find((f) => holds(f.table, location));
  if (flow) return { router: 'root', location: flow.open(location) };
  const tab = TABS.find(([, table]) => holds(table, location));
  if (tab) return { router: 'tab', menu: tab[0], location };
  throw new RouteError(`No router of the app has a page at "${location}"`);
}

/** Opens the location; fails when no router has it or the page's router went elsewhere (a redirect). */
export function openStartLocation(ref: ProviderRef, location: string): void {
  const root = ref.read(rootRouterProvider);
  const plan = planStartLocation(location, root.table);
  if (plan.router === 'tab') {
    root.go(rootRoutes.TopRoute.create({ menu: plan.menu }).location);
    const tab = ref.read(tabRouterProviderOf(plan.menu));
    tab.go(plan.location);
    if (tab.currentLocation !== tab.table.match(plan.location).location) {
      throw new RouteError(`The ${tab.name} router went to "${tab.currentLocation}", not "${plan.location}"`);
    }
    return;
  }
  const matched = root.table.match(plan.location);
  if (matched.chain[matched.chain.length - 1].def === rootRoutes.TopRoute) root.go(plan.location);
  else void root.push(plan.location);
  if (root.currentLocation !== matched.location) {
    throw new RouteError(`The root router went to "${root.currentLocation}", not "${matched.location}"`);
  }
}

/** Where the start location stands, for the browser tests that wait for it. */
export interface StartLocationStatus {
  readonly location: string;
  readonly state: 'waiting' | 'opened' | 'failed';
  readonly error: string | null;
}

const { LaunchRoute, ErrorRoute } = rootRoutes;

/**
 * Opens the location once the launch is over (the root router has left the launch page), after the
 * redirect that ends the launch; the status tells when it is open or why it could not be.
 */
export function followStartLocation(ref: ProviderRef, location: string): { readonly status: StartLocationStatus } {
  const root = ref.read(rootRouterProvider);
  const hook = { status: { location, state: 'waiting', error: null } as StartLocationStatus };
  const end = (state: 'opened' | 'failed', error: string | null = null) => {
    hook.status = { location, state, error };
  };
  let stop: (() => void) | null = null;
  let started = false;
  const check = () => {
    if (started || root.location === LaunchRoute.fullPath) return;
    started = true;
    stop?.();
    if (root.location === ErrorRoute.fullPath) {
      end('failed', 'The launch failed');
      return;
    }
    // Not inside the root router's own change: its listeners are still being told of it.
    queueMicrotask(() => {
      try {
        openStartLocation(ref, location);
        end('opened');
      } catch (e) {
        end('failed', e instanceof Error ? e.message : String(e));
      }
    });
  };
  stop = root.subscribe(check);
  check();
  return hook;
}
