import { logInfo } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import type { ProviderRef } from '../../core/providers';
import { parseUrlParts } from '../../core/url';

import { APP_LINK_SCHEME } from './link_tables';

/**
 * The schemes a link in a text may hand to the phone: web addresses (the browser), the app's own
 * (it comes back as an app link), telephone and mail (their apps). Anything else is not opened.
 */
const OPENED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', APP_LINK_SCHEME, 'tel', 'mailto']);

/**
 * Opens a link of a text, a code link or a present's page outside the app; false when it is not
 * opened (no address, a scheme of another kind, or none of the phone's apps takes it). Only the
 * scheme is logged: the address may carry the member's code.
 */
export async function openLinkifiedUrl(ref: ProviderRef, text: string): Promise<boolean> {
  const scheme = parseUrlParts(text)?.scheme ?? null;
  if (scheme === null || !OPENED_SCHEMES.has(scheme)) {
    logInfo(`A link is not opened: ${scheme === null ? 'no address' : `the scheme "${scheme}"`}`);
    return false;
  }
  const opener = ref.read(platformServicesProvider).urlOpener;
  if (!(await opener.canOpen(text))) {
    logInfo(`A link of the scheme "${scheme}" cannot be opened`);
    return false;
  }
  logInfo(`A link of the scheme "${scheme}" can be opened`);
  await opener.openExternal(text);
  return true;
}
