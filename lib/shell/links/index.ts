/**
 * The shell's detectors of linked texts: own-scheme app links (shown as "こちら"), telephone numbers and
 * mail addresses. `registerShellLinkDetectors()` hands them to the UI kit's `LinkifiedText` at start-up;
 * what a tap does is the open action of the text's host.
 */
export { APP_LINK_TEXT, appLinkDetector } from './app_link_detector';
export { mailAddressDetector } from './mail_address_detector';
export { phoneNumberDetector } from './phone_number_detector';
export { registerShellLinkDetectors } from './register_shell_link_detectors';
