import { GalleryScreen } from '../../../ui_kit/gallery';
import { bindScreens, defineRouteTable, route, setPlaceholderView } from '../../router';
import { setDevRoutesLink } from '../dev_routes_link_slot';
import { addRootDevPages } from '../root_router';

import { DEV_ROUTES_PATH, DevRoutesLink, DevRoutesScreen } from './dev_routes_screen';
import { placeholderView } from './placeholder_screen';

export { followStartLocation, type StartLocationStatus } from './start_location';

// Development only, loaded by a dynamic import in dev builds: release bundles carry none of it.

/** Pages of the dev flavour, after the root routes. */
export const devPageTable = defineRouteTable({
  DevGalleryRoute: route({ path: '/dev/gallery', kind: 'fullScreen', scoped: false }),
  DevRoutesRoute: route({ path: DEV_ROUTES_PATH, kind: 'fullScreen', scoped: false }),
});

/** Placeholder pages show their route; the route list and the UI kit gallery are root pages, the data tab links to the list. */
export function installDevPages(): void {
  setPlaceholderView(placeholderView);
  setDevRoutesLink(() => <DevRoutesLink />);
  bindScreens(devPageTable, { DevGalleryRoute: () => <GalleryScreen />, DevRoutesRoute: () => <DevRoutesScreen /> });
  addRootDevPages(devPageTable);
}
