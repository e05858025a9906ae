import { logInfo } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import type { ProviderRef } from '../core/providers';
import { parseUrlParts } from '../core/url';

import { LOGIN_APP_SCHEMES } from './partner_urls';

/** The ways a partner's web view hands an address to the phone. */
export type PartnerOpener = 'customTab' | 'outside' | 'dialler' | 'loginApp';

// Partner pages choose these addresses: each way takes only the schemes it is meant for.
const ALLOWED_SCHEMES: Readonly<Record<PartnerOpener, (scheme: string) => boolean>> = {
  customTab: (scheme) => scheme === 'http' || scheme === 'https',
  outside: (scheme) => scheme === 'http' || scheme === 'https',
  dialler: (scheme) => scheme === 'tel',
  loginApp: (scheme) => LOGIN_APP_SCHEMES.includes(scheme),
};

/**
 * Opens the address the given way when its scheme is one that way takes; anything else is dropped with
 * a line naming the scheme only (the address may carry a token). Resolves whether it was handed on.
 */
export async function openFromPartnerPage(ref: ProviderRef, how: PartnerOpener, url: string): Promise<boolean> {
  const scheme = parseUrlParts(url)?.scheme ?? null;
  if (scheme === null || !ALLOWED_SCHEMES[how](scheme)) {
    logInfo(`A partner page's address was not opened (${how}, scheme ${scheme ?? 'none'})`);
    return false;
  }
  const opener = ref.read(platformServicesProvider).urlOpener;
  switch (how) {
    case 'customTab':
      await opener.openInCustomTab(url);
      break;
    case 'loginApp':
      await opener.openWithViewIntent(url);
      break;
    // The system's default handler: the browser for a web page, the dialler for a number.
    case 'outside':
    case 'dialler':
      await opener.openExternal(url);
      break;
  }
  return true;
}

export const openInCustomTab = (ref: ProviderRef, url: string) => openFromPartnerPage(ref, 'customTab', url);
export const openExternally = (ref: ProviderRef, url: string) => openFromPartnerPage(ref, 'outside', url);
export const launchDefault = (ref: ProviderRef, url: string) => openFromPartnerPage(ref, 'dialler', url);
export const openWithViewIntent = (ref: ProviderRef, url: string) => openFromPartnerPage(ref, 'loginApp', url);
