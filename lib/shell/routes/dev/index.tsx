import { GalleryScreen } from '../../../ui_kit/gallery';
import { bindScreens, defineRouteTable, route, setPlaceholderView } from '../../router';
import { addRootDevPages } from '../root_router';

import { DEV_ROUTES_PATH, DevRoutesScreen } from './dev_routes_screen';
import { placeholderView } from './placeholder_screen';

export { followStartLocation, type StartLocationStatus } from './start_location';

// Development only, loaded by a dynamic import in dev builds: release bundles carry none of it.

/** Pages of the dev flavour, after the root routes. */
export const devPageTable = defineRouteTable({
  DevGalleryRoute: route({ path: '/dev/gallery', kind: 'fullScreen', scoped: false }),
  DevRoutesRoute: route({ path: DEV_ROUTES_PATH, kind: 'fullScreen', scoped: false }),
});

/** Placeholder pages show their route; the route list and the UI kit gallery are root pages. */
export function installDevPages(): void {
  setPlaceholderView(placeholderView);
  bindScreens(devPageTable, { DevGalleryRoute: () => <GalleryScreen />, DevRoutesRoute: () => <DevRoutesScreen /> });
  addRootDevPages(devPageTable);
}
