import { registerDevHook } from '../dev_hook';

import { MemoryLinks } from './memory';
import type { Links } from './types';

export { OWN_URL_SCHEME, type LinkListener, type Links } from './types';

let shared: MemoryLinks | null = null;

/**
 * The browser has no OS that hands links to the app. Browser tests start the app with a link through
 * `?app_link=` or `?dynamic_link=` on the page URL, and send later ones with `openAppLink(url)` and
 * `openDynamicLink(url)` on the dev hook `links`. One instance, so the URL opener can hand it the
 * app's own links.
 */
export function createLinks(): Links {
  if (shared === null) {
    const query = new URLSearchParams(window.location.search);
    shared = new MemoryLinks(query.get('app_link'), query.get('dynamic_link'));
    registerDevHook('links', shared);
  }
  return shared;
}

/** Hands an app link to the running app, as the OS does with a link of the app's own scheme. */
export function deliverAppLink(url: string): void {
  (shared ?? (createLinks() as MemoryLinks)).openAppLink(url);
}
