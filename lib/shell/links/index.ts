/**
 * Links into the app. The detectors of linked texts: own-scheme app links (shown as "こちら"), telephone
 * numbers and mail addresses; `registerShellLinkDetectors()` hands them to the UI kit's `LinkifiedText` at
 * start-up, and a tapped own-scheme link, opened through the OS, comes back as an app link. The link
 * handling: `planAppLink` / `planDynamicLink` turn a link into a tab switch and an action (pure, by the
 * two tables), and `setUpLinkHandling` follows the links of the platform's `links` port for the tab shell:
 *
 *   const stop = setUpLinkHandling({ ref, caller, isMounted, features });   // on the shell's first build
 */
export { APP_LINK_TEXT, appLinkDetector } from './app_link_detector';
export { mailAddressDetector } from './mail_address_detector';
export { phoneNumberDetector } from './phone_number_detector';
export { registerShellLinkDetectors } from './register_shell_link_detectors';
export {
  APP_LINK_HOST,
  APP_LINK_SCHEME,
  isWorkoutFlowOpen,
  omronResultAction,
  planAppLink,
  planDynamicLink,
  WORKOUT_FLOW_PATH,
  type LinkAction,
  type LinkDialog,
  type LinkPlan,
} from './link_tables';
export { LinkFormatError, parseLinkUri, type LinkUri } from './link_uri';
export {
  LinkHandler,
  setUpLinkHandling,
  type LinkFeatures,
  type LinkHandlingHost,
  type LinkSetUp,
} from './link_handling';
export { openLinkifiedUrl } from './open_linkified_url';
