import { GalleryScreen } from '../../../ui_kit/gallery';
import { bindScreens, defineRouteTable, route, setPlaceholderView } from '../../router';
import { addRootDevPages } from '../root_router';

import { placeholderView } from './placeholder_screen';

// Development only, loaded by a dynamic import in dev builds: release bundles carry none of it.

/** Pages of the dev flavour, after the root routes. */
export const devPageTable = defineRouteTable({
  DevGalleryRoute: route({ path: '/dev/gallery', kind: 'fullScreen', scoped: false }),
});

/** Placeholder pages show their route, the tab shell's the route list; the UI kit gallery is a root page. */
export function installDevPages(): void {
  setPlaceholderView(placeholderView);
  bindScreens(devPageTable, { DevGalleryRoute: () => <GalleryScreen /> });
  addRootDevPages(devPageTable);
}
