import type { LinkDetector } from './text_piece';
import { webAddressDetector } from './web_address_detector';

/**
 * The detectors of the app's own links, telephone numbers and mail addresses belong to the app
 * shell; it registers them at start-up. Until then texts get web-address links only.
 */
export interface AppLinkDetectors {
  readonly appLink?: LinkDetector;
  readonly phoneNumber?: LinkDetector;
  readonly mailAddress?: LinkDetector;
}

let registered: AppLinkDetectors = {};

export function registerLinkDetectors(detectors: AppLinkDetectors): void {
  registered = detectors;
}

/** The detectors in the order they run: own links, web addresses, then telephone numbers and mail addresses. */
export function linkDetectorChain(): LinkDetector[] {
  return [registered.appLink, webAddressDetector, registered.phoneNumber, registered.mailAddress].filter(
    (d): d is LinkDetector => d !== undefined,
  );
}

export function detectLinks(text: string, detectors: readonly LinkDetector[] = linkDetectorChain()) {
  return detectors.reduce((pieces, detect) => detect(pieces), [{ kind: 'plain', text }] as ReturnType<LinkDetector>);
}
