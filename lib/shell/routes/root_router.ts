import { provider } from '../../core/providers';
import { NavigationMenu } from '../../model/enums';
import { routerNotifierProvider, RouterRefreshNotifier } from '../launch';
import { Router, type RouteTable } from '../router';

import { rootRoutes, rootRouteTable } from './root_routes';
import { rootRouteObserverProvider } from './route_observers';
import { routerRedirect } from './router_redirect';

/** Where the root router starts; the launch redirect sends it to "/launch" until the launch is done. */
export const ROOT_INITIAL_LOCATION = rootRoutes.TopRoute.create({ menu: NavigationMenu.data }).location;
export const ROOT_REDIRECT_LIMIT = 5;

let devPages: RouteTable | undefined;

/** The dev flavour's own pages, after the app's root routes; set before the root router is made. */
export function addRootDevPages(table: RouteTable): void {
  devPages = table;
}

/** The app's top router. The launch state's redirect and refresh notifier are given to it here. */
export const rootRouterProvider = provider(
  (ref) => {
    const launch = ref.read(routerNotifierProvider);
    return new Router({
      name: 'root',
      table: devPages === undefined ? rootRouteTable : rootRouteTable.concat(devPages),
      initialLocation: ROOT_INITIAL_LOCATION,
      observers: [ref.read(rootRouteObserverProvider)],
      redirect: (state) => routerRedirect(launch.state, state.location),
      redirectLimit: ROOT_REDIRECT_LIMIT,
      refreshListenable: new RouterRefreshNotifier(launch),
    });
  },
  { name: 'rootRouterProvider', dispose: (router) => router.dispose() },
);
