import { flavorValue } from '../../core/config/app_values';
import { Flavor } from '../../model';
import { defineRoute, RouteTable } from '../router';

// Development only: pages for checking the look of the UI kit by eye in the web build.

export const DevGalleryRoute = defineRoute({
  name: 'DevGalleryRoute',
  path: '/dev/gallery',
  kind: 'fullScreen',
  scoped: false,
});

/** The dev flavour's root table: the app's own routes, then the development pages. */
export function withDevRoutes(table: RouteTable): RouteTable {
  const isDev = flavorValue.isSet && flavorValue.get() === Flavor.dev;
  return isDev ? new RouteTable([...table.routes, DevGalleryRoute], { fallbackScreen: table.fallbackScreen }) : table;
}
