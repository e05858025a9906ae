import { Text } from 'react-native';

import type { RouteDefs, RouteTable } from '../route_table';
import type { Router } from '../router';
import type { ScreenMap } from '../screen_map';

/** Every route of the table showing its name ("page TopRoute"), for the pages a test does not look into. */
export function namedScreens<M = ScreenMap<RouteDefs>>(table: RouteTable): M {
  return Object.fromEntries(table.entries.map((d) => [d.name, () => <Text>{`page ${d.name}`}</Text>])) as unknown as M;
}

/** The names of the router's pages, bottom first; a page without a route (a dialog) by its kind. */
export function pageNames(router: Router): string[] {
  return router.pages.map((p) => (p.type === 'match' ? p.def.name : p.kind));
}
