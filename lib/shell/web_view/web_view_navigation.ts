import { logDebug, logWarning } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import type { ProviderRef } from '../../core/providers';
import { parseUrlParts } from '../../core/url';
import type { NavigationDecision, WebViewNavigationRequest } from '../../platform/web_view';
import { SNACK_BAR_DURATION_MS, type SnackBarMessenger } from '../../ui_kit/snack_bar';
import { readAppStrings } from '../notifications';

import { MissingClipboardUrlError, OWN_SCHEME, readWebviewUrlHandler } from './webview_url_handler';

/** What a web view is built in: the provider reference and the nearest snack-bar host. */
export interface WebViewNavigationContext {
  readonly ref: ProviderRef;
  readonly snackBar: SnackBarMessenger;
}

/**
 * A navigation's answer, ready at once (the phone's web view asks synchronously), and the work that
 * goes with it: opening another app, copying. The work's failure never loads the page instead.
 */
export interface NavigationPlan {
  readonly decision: NavigationDecision;
  readonly action?: () => Promise<void>;
}

const NO_DECISION: NavigationPlan = { decision: 'none' };

/** The app's URL policy for one navigation of an in-app web view. */
export function planWebViewNavigation(
  request: WebViewNavigationRequest,
  context: WebViewNavigationContext,
): NavigationPlan {
  if (request.url === null) return NO_DECISION;
  const { ref } = context;
  let result;
  try {
    result = readWebviewUrlHandler(ref).check(request.url);
  } catch (e) {
    if (!(e instanceof MissingClipboardUrlError)) throw e;
    // Nothing to copy; the own-scheme link must not load either.
    logDebug('A clipboard link without a text was dropped');
    return { decision: 'cancel' };
  }
  if (result === null) return NO_DECISION;
  const platform = () => ref.read(platformServicesProvider);
  const openOutside = (uri: string): NavigationPlan => ({
    decision: 'cancel',
    action: () => platform().urlOpener.openExternal(uri),
  });
  return result.when<NavigationPlan>({
    internal: () => ({ decision: 'allow' }),
    // The system hands a telephone link to the phone app and an own-scheme link back to this app's link handler.
    tel: ({ uri }) => openOutside(uri),
    external: ({ uri }) => openOutside(uri),
    deepLink: ({ uri }) => openOutside(uri),
    clipboard: ({ text }) => ({
      decision: 'cancel',
      action: async () => {
        await platform().clipboard.setText(text);
        context.snackBar.showSnackBar(readAppStrings(ref).urlCopied, SNACK_BAR_DURATION_MS);
      },
    }),
  });
}

// Addresses a web view would hand to another app; the system opens them as it opens a link of the page.
const OPENED_SCHEMES: ReadonlySet<string> = new Set([OWN_SCHEME, 'tel', 'mailto']);

/**
 * The first request of a web view. Only a web page the policy keeps in the app loads; addresses
 * reach web views from the server (notices, banners), so any other first address is never loaded: the
 * own scheme, telephone and mail go to the system as a link of the page would, and everything else
 * ("javascript:", "data:", "file:", "blob:", intents) is dropped with one log line naming its scheme.
 */
export function planFirstWebViewRequest(url: string, context: WebViewNavigationContext): NavigationPlan {
  const plan = planWebViewNavigation({ url, isMainFrame: true }, context);
  if (plan.decision !== 'none') return plan;
  const scheme = parseUrlParts(url)?.scheme ?? null;
  if (scheme !== null && OPENED_SCHEMES.has(scheme)) {
    return {
      decision: 'cancel',
      action: () => context.ref.read(platformServicesProvider).urlOpener.openExternal(url),
    };
  }
  return {
    decision: 'cancel',
    // The address itself is not logged: it may carry a token or personal data.
    action: async () =>
      logWarning(
        scheme === null
          ? 'The web view dropped a first address without a scheme'
          : `The web view dropped a first address of the scheme "${scheme}"`,
      ),
  };
}

/** Decides one navigation: runs its work, then answers allow, cancel or no decision. */
export async function decideWebViewNavigation(
  request: WebViewNavigationRequest,
  context: WebViewNavigationContext,
): Promise<NavigationDecision> {
  const plan = planWebViewNavigation(request, context);
  await plan.action?.();
  return plan.decision;
}

/** The partner fitness page's own classifier of a URL; none leaves the URL to the app's policy. */
export type ExerciseNavigationClassifier = (url: string, context: WebViewNavigationContext) => NavigationPlan | null;

/** The partner fitness page: its own classifier first, then the app's policy. */
export function planExerciseWebViewNavigation(
  request: WebViewNavigationRequest,
  context: WebViewNavigationContext,
  classify: ExerciseNavigationClassifier,
): NavigationPlan {
  if (request.url === null) return NO_DECISION;
  return classify(request.url, context) ?? planWebViewNavigation(request, context);
}

export async function decideExerciseWebViewNavigation(
  request: WebViewNavigationRequest,
  context: WebViewNavigationContext,
  classify: ExerciseNavigationClassifier,
): Promise<NavigationDecision> {
  const plan = planExerciseWebViewNavigation(request, context, classify);
  await plan.action?.();
  return plan.decision;
}
