import { logInfo } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import type { ProviderRef } from '../core/providers';
import { parseUrlParts } from '../core/url';

/** App links in the challenge texts read as this. */
export const APP_LINK_LABEL = 'こちら';

/** The address without user, query and fragment: a link may carry an achievement code in its query. */
function shownAddress(url: string): string {
  const parts = parseUrlParts(url);
  if (parts === null) return url.split(/[?#]/)[0] ?? '';
  const port = parts.port === null ? '' : `:${parts.port}`;
  return parts.host === null ? `${parts.scheme}:${parts.path}` : `${parts.scheme}://${parts.host}${port}${parts.path}`;
}

/**
 * Opens a link tapped in a challenge text with the app that takes it (the browser for a web
 * address); false when none does. Both outcomes are logged.
 */
export async function openLinkedUrl(ref: ProviderRef, url: string): Promise<boolean> {
  const opener = ref.read(platformServicesProvider).urlOpener;
  if (!(await opener.canOpen(url))) {
    logInfo(`${shownAddress(url)}はlaunchUrlできません`);
    return false;
  }
  logInfo(`${shownAddress(url)}はlaunchUrl可能です`);
  await opener.openExternal(url);
  return true;
}
