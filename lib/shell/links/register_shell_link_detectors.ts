import { registerLinkDetectors } from '../../ui_kit/links';

import { appLinkDetector } from './app_link_detector';
import { mailAddressDetector } from './mail_address_detector';
import { phoneNumberDetector } from './phone_number_detector';

/** Hands the UI kit's linked texts the detectors that belong to the shell; called once at start-up. */
export function registerShellLinkDetectors(): void {
  registerLinkDetectors({
    appLink: appLinkDetector,
    phoneNumber: phoneNumberDetector,
    mailAddress: mailAddressDetector,
  });
}
