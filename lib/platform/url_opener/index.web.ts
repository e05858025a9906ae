import { registerDevHook } from '../dev_hook';
import { deliverAppLink, OWN_URL_SCHEME } from '../links';

import { MemoryUrlOpener } from './memory';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const OWN_SCHEME_PREFIX = `${OWN_URL_SCHEME}:`;

/** Whether the URL is of the app's own scheme (a scheme's letter case does not count). */
function isOwnSchemeUrl(url: string): boolean {
  return url.slice(0, OWN_SCHEME_PREFIX.length).toLowerCase() === OWN_SCHEME_PREFIX;
}

/**
 * The web build records opened URLs instead of leaving the page, so browser tests can read them. A link
 * of the app's own scheme comes back to the app as an app link, as the phone's OS would hand it back.
 */
export function createUrlOpener(): UrlOpener {
  const opener = new MemoryUrlOpener({
    onOpened: (url) => {
      if (isOwnSchemeUrl(url)) deliverAppLink(url);
    },
  });
  registerDevHook('urlOpener', opener);
  return opener;
}
