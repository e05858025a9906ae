import { createElement } from 'react';

import { bindLaunchScreens } from './shell/launch/bind_launch_screens';
import { registerShellLinkDetectors } from './shell/links';
import { DevGalleryRoute } from './shell/routes/dev_routes';
import { GalleryScreen } from './ui_kit/gallery/gallery_screen';

/**
 * Gives every route its screen. The route tables live in the shell, which may not import the features,
 * so each subsystem binds its own screens here, once, before the first frame.
 */
export function bindAppScreens(): void {
  bindLaunchScreens();
  registerShellLinkDetectors();
  DevGalleryRoute.bindScreen(() => createElement(GalleryScreen));
}
