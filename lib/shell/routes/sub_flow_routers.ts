import type { Provider, ProviderRef } from '../../core/providers';
import { Router, type RouteObserver, type RouteTable } from '../router';

import { infoRoutes, infoRouteTable } from './info_routes';
import { medicalRoutes, medicalRouteTable } from './medical_routes';
import { myBoxRoutes, myBoxRouteTable } from './my_box_routes';
import { myPageRoutes, myPageRouteTable } from './my_page_routes';
import {
  infoRouteObserverProvider,
  medicalRouteObserverProvider,
  myBoxRouteObserverProvider,
  myPageRouteObserverProvider,
  workoutRouteObserverProvider,
} from './route_observers';
import { workoutRoutes, workoutRouteTable } from './workout_routes';

/** What a flow's router is made of; the flow's host page makes one for each initial location. */
export interface SubFlow {
  /** Names the flow's router in page keys, logs and the dev hook. */
  readonly name: string;
  readonly table: RouteTable;
  /** Where the flow opens when its root route names no initial location: its first route's location. */
  readonly defaultInitialLocation: string;
  readonly observer: Provider<RouteObserver>;
}

export const subFlows = {
  info: {
    name: 'info',
    table: infoRouteTable,
    defaultInitialLocation: infoRoutes.InfoRoute.create().location,
    observer: infoRouteObserverProvider,
  },
  myPage: {
    name: 'my_page',
    table: myPageRouteTable,
    defaultInitialLocation: myPageRoutes.MyPageRoute.create().location,
    observer: myPageRouteObserverProvider,
  },
  myBox: {
    name: 'my_box',
    table: myBoxRouteTable,
    defaultInitialLocation: myBoxRoutes.PresentMyboxRoute.create().location,
    observer: myBoxRouteObserverProvider,
  },
  workout: {
    name: 'workout',
    table: workoutRouteTable,
    defaultInitialLocation: workoutRoutes.WorkoutRoute.create().location,
    observer: workoutRouteObserverProvider,
  },
  medical: {
    name: 'medical',
    table: medicalRouteTable,
    defaultInitialLocation: medicalRoutes.MedicalReservationsRoute.create().location,
    observer: medicalRouteObserverProvider,
  },
} as const satisfies Readonly<Record<string, SubFlow>>;

/**
 * A flow's router at the initial location (the flow's default when none is given), with the flow's own
 * observer only; no redirect and no refresh. Its owner disposes it when the flow's page goes.
 */
export function makeSubFlowRouter(ref: ProviderRef, flow: SubFlow, initialLocation?: string): Router {
  return new Router({
    name: flow.name,
    table: flow.table,
    initialLocation: initialLocation ?? flow.defaultInitialLocation,
    observers: [ref.read(flow.observer)],
  });
}
