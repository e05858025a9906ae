import { AsyncValue } from '../core/async_value';
import { currentConfig } from '../core/config';
import { guardWithRetry } from '../core/errors';
import { Notifier, provider, type Provider, type ProviderRef } from '../core/providers';
import { type KivoraToken } from '../core/token';
import { isHttpsPageOf, parseUrlParts } from '../core/url';
import { readAcstRepository, renewOnMemberSwitch } from '../member';
import { EXERCISE_CALLBACK_PATHS, EXERCISE_PATHS, EXERCISE_TOKEN_KEY, ExerciseUrlCheckResult } from '../model/app';
import { AppServiceId } from '../model/enums';
import type { WebViewController, WebViewPermissionRequest, WebViewResource } from '../platform/web_view';
import type { NavigationPlan } from '../shell/web_view';

import { ExerciseState, initialExerciseState } from './exercise_state';

const OWN_SCHEME = 'qokivora';
const TOP_PATHS: ReadonlySet<string> = new Set([
  EXERCISE_PATHS.connect,
  EXERCISE_PATHS.liveLessons,
  EXERCISE_PATHS.campaigns,
  ...EXERCISE_PATHS.couponUses,
]);

/** A page of the partner fitness service. */
export function exercisePageUrl(path: string, host = currentConfig().exerciseHost): string {
  return `https://${host}${path}`;
}

/**
 * The partner's connect page with the partner token, as the partner expects it (in the address). It
 * holds the token: it goes to the web view only, never to a log line.
 */
export function exerciseConnectUrl(token: string, host?: string): string {
  return `${exercisePageUrl(EXERCISE_PATHS.connect, host)}?${EXERCISE_TOKEN_KEY}=${encodeURIComponent(token)}`;
}

/** What an address met in the exercise web view means, or none (left to the app's URL policy). */
export class ExerciseUrlClassifier {
  constructor(private readonly exerciseHost: string = currentConfig().exerciseHost) {}

  classify(url: string): ExerciseUrlCheckResult | null {
    const parts = parseUrlParts(url);
    if (parts === null) return null;
    if (parts.scheme === OWN_SCHEME) {
      if (parts.path === EXERCISE_CALLBACK_PATHS.error) return ExerciseUrlCheckResult.error.create({});
      if (parts.path === EXERCISE_CALLBACK_PATHS.qoLogin) return ExerciseUrlCheckResult.qoLogin.create({});
      return null;
    }
    if (!isHttpsPageOf(parts, this.exerciseHost)) return null;
    // The tops by their exact path; a reservation's result wherever its path holds one.
    if (TOP_PATHS.has(parts.path)) return ExerciseUrlCheckResult.top.create({});
    if (EXERCISE_PATHS.reservationResults.some((p) => parts.path.includes(p))) {
      return ExerciseUrlCheckResult.reserveComplete.create({});
    }
    return null;
  }
}

/** Where back goes on the exercise tab, after each page the web view has moved to. */
export interface ExerciseBackState {
  /** Back goes through the web view (or reloads the lessons), not out of the tab. */
  readonly interceptBack: boolean;
  /** The page shows a reservation's result: back loads the live lessons. */
  readonly afterReservation: boolean;
}

export const INITIAL_EXERCISE_BACK: ExerciseBackState = { interceptBack: false, afterReservation: false };

/** After a page has loaded: back goes through the web view, except on the tops; a reservation's result reloads the lessons. */
export function exerciseBackAfterLoad(url: string, classifier: ExerciseUrlClassifier): ExerciseBackState {
  switch (classifier.classify(url)?.$case) {
    case 'top':
      return { interceptBack: false, afterReservation: false };
    case 'reserveComplete':
      return { interceptBack: true, afterReservation: true };
    default:
      return { interceptBack: true, afterReservation: false };
  }
}

/** The loading bar's share: 100 % hides it again. */
export function exerciseProgress(percent: number): number {
  return percent >= 100 ? 0 : percent / 100;
}

/** Camera and microphone only, and only for the partner's own pages. */
export function grantedExerciseResources(
  request: WebViewPermissionRequest,
  exerciseHost: string = currentConfig().exerciseHost,
): readonly WebViewResource[] {
  const parts = parseUrlParts(request.url);
  if (parts === null || !isHttpsPageOf(parts, exerciseHost)) return [];
  return request.resources.filter((r) => r === 'camera' || r === 'microphone');
}

/** The partner fitness service's token of the member, asked for when the tab is first shown and on retry. */
export class ExerciseNotifier extends Notifier<ExerciseState> {
  private readonly stopRenewal: () => void;

  constructor(private readonly ref: ProviderRef) {
    super(initialExerciseState());
    // The token signs the member in at the partner: another member must never open the tab with it.
    this.stopRenewal = renewOnMemberSwitch(ref, exerciseNotifierProvider);
    void this.build();
  }

  readonly build = async (): Promise<void> => {
    this.publish(AsyncValue.reloading(this.state.serviceToken));
    let next: AsyncValue<KivoraToken>;
    try {
      const login = readAcstRepository(this.ref).anotherServiceLogin(AppServiceId.athltech);
      next = AsyncValue.data(await guardWithRetry(login, this.build));
    } catch (e) {
      next = AsyncValue.error(e, this.state.serviceToken);
    }
    this.publish(next);
  };

  private publish(serviceToken: AsyncValue<KivoraToken>): void {
    if (!this.isDisposed) this.setState(ExerciseState.create({ serviceToken }));
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

/** App-wide: made when the exercise tab is first shown, kept while the app runs. */
export const exerciseNotifierProvider: Provider<ExerciseNotifier> = provider((ref) => new ExerciseNotifier(ref), {
  name: 'exerciseNotifierProvider',
  dispose: (notifier) => notifier.dispose(),
});

/** What the exercise page does for the partner's call-backs. */
export interface ExercisePageActions {
  /** The Qo ID login over everything; its callback closes it again. */
  openQoLogin(): void;
  /** The error view in place of the web view. */
  showError(): void;
}

/** The exercise page's own answer to a navigation, before the app's URL policy; none leaves it to that policy. */
export function planExerciseUrl(
  url: string,
  classifier: ExerciseUrlClassifier,
  page: ExercisePageActions,
): NavigationPlan | null {
  const result = classifier.classify(url);
  if (result === null) return null;
  switch (result.$case) {
    case 'qoLogin':
      return { decision: 'cancel', action: async () => page.openQoLogin() };
    case 'error':
      return { decision: 'cancel', action: async () => page.showError() };
    case 'top':
    case 'reserveComplete':
      return { decision: 'allow' };
  }
}

/** What the exercise page does with its web view. */
export type ExerciseWebView = Pick<WebViewController, 'load' | 'goBack' | 'pause' | 'resume'>;

/** The exercise page's own state beside its web view. */
export interface ExercisePageState extends ExerciseBackState {
  /** The loading bar's share, 0 to 1; 0 shows no bar. */
  readonly progress: number;
  /** The partner's pages reported an error: the error view replaces the web view until a retry. */
  readonly showError: boolean;
}

/**
 * The state of the exercise page while it shows: where back goes after each page, the loading bar,
 * the error view, and its web view's handle for back, the lessons and tab switches.
 */
export class ExercisePageNotifier extends Notifier<ExercisePageState> {
  private webView: ExerciseWebView | null = null;

  constructor(private readonly classifier: ExerciseUrlClassifier = new ExerciseUrlClassifier()) {
    super({ ...INITIAL_EXERCISE_BACK, progress: 0, showError: false });
  }

  attach(webView: ExerciseWebView | null): void {
    this.webView = webView;
  }

  /** The web view has moved to a page (a load, or a change of its history). */
  pageShown(url: string): void {
    this.update(exerciseBackAfterLoad(url, this.classifier));
  }

  progressed(percent: number): void {
    this.update({ progress: exerciseProgress(percent) });
  }

  showError(): void {
    this.update({ showError: true });
  }

  /** The error view's retry: the web view again, with a new partner token. */
  hideError(): void {
    this.update({ showError: false });
  }

  /** After a reservation's result the lessons load; elsewhere back goes one page back in the web view. */
  reloadOrGoBack(): void {
    if (this.state.afterReservation) {
      this.webView?.load({ url: exercisePageUrl(EXERCISE_PATHS.liveLessons) });
    } else {
      this.webView?.goBack();
    }
  }

  /** A switch of tabs: the page plays on only while its tab shows. */
  tabShown(shown: boolean): void {
    if (shown) this.webView?.resume();
    else this.webView?.pause();
  }

  private update(change: Partial<ExercisePageState>): void {
    if (!this.isDisposed) this.setState({ ...this.state, ...change });
  }
}

/** One per showing of the exercise tab's page. */
export const exercisePageNotifierProvider = provider(() => new ExercisePageNotifier(), {
  name: 'exercisePageNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});
