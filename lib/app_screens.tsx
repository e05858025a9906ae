import { memberRootScreens } from './member';
import { LaunchErrorScreen, LaunchScreen } from './shell/launch';
import { registerShellLinkDetectors } from './shell/links';
import { bindScreens, PLACEHOLDER, type ScreenMap } from './shell/router';
import { rootRouteTable } from './shell/routes';
import { AppWebViewScreen } from './shell/web_view';

/** Fixed when the app is built: the dev pages are loaded only into dev builds. */
const BUILD_FLAVOR = process.env.EXPO_PUBLIC_FLAVOR;

/**
 * The screen of every root route. The route tables live in the shell, which may not import the features,
 * so their screens are bound here; a route whose screen is still to be built binds `PLACEHOLDER`.
 */
const rootScreens: ScreenMap<typeof rootRouteTable.routes> = {
  LaunchRoute: () => <LaunchScreen />,
  ErrorRoute: () => <LaunchErrorScreen />,
  ...memberRootScreens(),
  // The router refuses the route without its required WebViewArgs; the check only satisfies the types.
  SignInTopWebviewRoute: (route) => (route.args ? <AppWebViewScreen args={route.args} /> : null),
  TermsStatusRoute: PLACEHOLDER,
  PrivacyPolicyStatusRoute: PLACEHOLDER,
  TopRoute: PLACEHOLDER,
  TopBannerWebviewRoute: PLACEHOLDER,
  MyPageSubRoute: PLACEHOLDER,
  CoinHistorySubRoute: PLACEHOLDER,
  AboutLevelSubRoute: PLACEHOLDER,
  InfoSubRoute: PLACEHOLDER,
  ChallengeAchievementsRoute: PLACEHOLDER,
  PresentMyboxSubRoute: PLACEHOLDER,
  WorkoutSubRoute: PLACEHOLDER,
  HelplineSubscribeRoute: PLACEHOLDER,
  HelplineRoute: PLACEHOLDER,
  MedicalSubRoute: PLACEHOLDER,
  QoLoginRoute: PLACEHOLDER,
};

/** Gives every route its screen, once, before the first frame. */
export async function bindAppScreens(): Promise<void> {
  bindScreens(rootRouteTable, rootScreens);
  registerShellLinkDetectors();
  // A dynamic import behind the build flag, so that release bundles carry no placeholder and no gallery.
  if (BUILD_FLAVOR === 'dev') (await import('./shell/routes/dev')).installDevPages();
}
