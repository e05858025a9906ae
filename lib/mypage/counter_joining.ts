import { AsyncValue, hasValue, isLoading } from '../core/async_value';
import { currentConfig } from '../core/config';
import { guardWithRetry, LoginExpiredError, LoginSdkError } from '../core/errors';
import { logWarning } from '../core/logger';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { readTevoPlugin } from '../core/session';
import { isHttpsPageOf, parseUrlParts } from '../core/url';
import { qooneTokenOf } from '../member';
import {
  COUNTER_COMPLETION_PATH,
  COUNTER_END_DATE_KEY,
  COUNTER_REDIRECTION_PATH,
  COUNTER_TOKEN_HEADER,
  CounterJoiningUrlCheckResult,
} from '../model/app';
import { LoginLibraryError } from '../platform/login_library';
import type { NavigationDecision, WebViewController, WebViewNavigationRequest } from '../platform/web_view';
import type { NavigationPlan } from '../shell/web_view';

import { CounterJoiningState } from './counter_joining_state';

/** The login library's codes: the sign-in has run out; the library's data must be deleted first. */
const LOGIN_EXPIRED_CODE = '502';
const DATA_RESET_CODE = '505';
const NO_REFRESH_TOKEN = 'false';

/**
 * A fresh access token of the login library for the sign-up pages; the library keeps the renewed
 * tokens text. No refresh token, or the library's "502", is a sign-in that has run out (its dialog
 * signs the member out); "505" deletes the library's data first; any other code of the library is
 * `LoginSdkError`. Neither the text nor the token reaches a log line.
 */
export async function refreshLoginToken(ref: ProviderRef): Promise<string> {
  const plugin = readTevoPlugin(ref);
  try {
    if ((await plugin.refreshTokenExists()) === NO_REFRESH_TOKEN) throw new LoginExpiredError();
    const text = await plugin.refreshAuthToken();
    await plugin.storeSecureString(text);
    return qooneTokenOf(text);
  } catch (e) {
    if (!(e instanceof LoginLibraryError)) throw e;
    logWarning(`The login library failed in "${e.method}" with code ${e.code ?? 'none'}`);
    if (e.code === LOGIN_EXPIRED_CODE) throw new LoginExpiredError();
    if (e.code === DATA_RESET_CODE) {
      try {
        await plugin.deleteData();
      } catch (deleteFailure) {
        logWarning("The login library's data could not be deleted", deleteFailure);
      }
    }
    throw new LoginSdkError();
  }
}

/** A request the sign-up web view loads itself: the app's own, recognised again when it comes back. */
export interface CounterRequest {
  readonly url: string;
  readonly method: 'GET';
  readonly headers: Readonly<Record<string, string>>;
}

/** The sign-up start page of the service's web host. */
export function counterRedirectionUrl(webHost = currentConfig().kivoraWebHost): string {
  return `https://${webHost}${COUNTER_REDIRECTION_PATH}`;
}

/**
 * The app's request of the sign-up start page: the token in "x-token", the free period's end in
 * whole seconds (floored) as "end_date", the key alone for a member without one. Holds the token:
 * never logged.
 */
export function buildCounterRequest(token: string, endDate: Date | null, webHost?: string): CounterRequest {
  const end =
    endDate === null ? COUNTER_END_DATE_KEY : `${COUNTER_END_DATE_KEY}=${String(Math.floor(endDate.getTime() / 1000))}`;
  return { url: `${counterRedirectionUrl(webHost)}?${end}`, method: 'GET', headers: { [COUNTER_TOKEN_HEADER]: token } };
}

const OWN_SCHEME = 'qokivora';

/** What an address met in the sign-up web view means, or none (left to the app's URL policy). */
export class CounterUrlClassifier {
  constructor(private readonly webHost: string = currentConfig().kivoraWebHost) {}

  classify(url: string): CounterJoiningUrlCheckResult | null {
    const parts = parseUrlParts(url);
    if (parts === null) return null;
    if (parts.scheme === OWN_SCHEME) {
      // The query as written decides, whole: "action=close&x=1" is no close.
      if (parts.query === 'action=close') return CounterJoiningUrlCheckResult.close.create({});
      if (parts.path === '/callback_pay') return CounterJoiningUrlCheckResult.callbackComplete.create({});
      if (parts.query === 'code=400') return CounterJoiningUrlCheckResult.parameterError.create({});
      if (parts.query === 'code=401') return CounterJoiningUrlCheckResult.tokenError.create({});
      return null;
    }
    // Only the service's own pages: the start and, after the payment, the completion.
    if (!isHttpsPageOf(parts, this.webHost)) return null;
    if (parts.path === COUNTER_REDIRECTION_PATH) return CounterJoiningUrlCheckResult.top.create({});
    if (parts.path === COUNTER_COMPLETION_PATH) return CounterJoiningUrlCheckResult.counterJoiningComplete.create({});
    return null;
  }
}

/** The login library's token that the sign-up pages are opened with, renewed on `build`. */
export class CounterJoiningNotifier extends Notifier<CounterJoiningState> {
  constructor(private readonly ref: ProviderRef) {
    super(CounterJoiningState.create({ token: AsyncValue.loading() }));
    void this.build();
  }

  /** A new token; a failure becomes the error, keeping the token held before, with "リトライ" where it may. */
  readonly build = async (): Promise<void> => {
    this.publish(AsyncValue.reloading(this.state.token));
    let next: AsyncValue<string>;
    try {
      next = AsyncValue.data(await guardWithRetry(refreshLoginToken(this.ref), this.build));
    } catch (e) {
      next = AsyncValue.error(e, this.state.token);
    }
    this.publish(next);
  };

  private publish(token: AsyncValue<string>): void {
    if (!this.isDisposed) this.setState(CounterJoiningState.create({ token }));
  }
}

/** One per visit of the sign-up page: made when it opens, with a new token, released when it closes. */
export const counterJoiningNotifierProvider = provider((ref) => new CounterJoiningNotifier(ref), {
  name: 'counterJoiningNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});

/** What the sign-up page does for the navigations it handles itself. */
export interface CounterJoiningPage {
  readonly classifier: CounterUrlClassifier;
  /** Whether the request is the app's own load of the start page (the web view shows no headers). */
  isOwnLoad(url: string): boolean;
  /** Loads the start page with the token and free period held now. */
  loadStart(): void;
  refreshMember(): void;
  close(): void;
  /** Asks for a new token; the page loads again when it arrives. */
  renewToken(): void;
  /** The app's general URL policy for what the page does not handle. */
  generalPolicy(request: WebViewNavigationRequest): NavigationPlan;
}

const decide = (decision: NavigationDecision, action?: () => void): NavigationPlan => ({
  decision,
  action: action === undefined ? undefined : async () => action(),
});

/** The sign-up page's answer to one navigation, ready at once, and the work that goes with it. */
export function planCounterJoiningNavigation(
  request: WebViewNavigationRequest,
  page: CounterJoiningPage,
): NavigationPlan {
  if (request.url === null) return page.generalPolicy(request);
  const result = page.classifier.classify(request.url);
  if (result === null) return page.generalPolicy(request);
  switch (result.$case) {
    case 'callbackComplete':
      return decide('cancel', () => {
        page.refreshMember();
        page.close();
      });
    case 'close':
      return decide('cancel', () => page.close());
    case 'counterJoiningComplete':
      return decide('allow');
    case 'parameterError':
      return decide('cancel', () => page.refreshMember());
    case 'tokenError':
      return decide('cancel', () => page.renewToken());
    case 'top':
      // A redirect to the start page comes without the token: it is loaded again as the app's own request.
      return page.isOwnLoad(request.url) ? decide('allow') : decide('cancel', () => page.loadStart());
  }
}

/** The token and the member status the sign-up page watches. */
export interface CounterStartValues {
  readonly token: AsyncValue<string>;
  readonly member: AsyncValue<unknown>;
}

const arrived = (before: AsyncValue<unknown>, after: AsyncValue<unknown>) => isLoading(before) && after.kind === 'data';

/**
 * Whether the start page loads again: a new token has arrived while there is a member status, or a
 * member status read again while there is a token (its free period may have changed).
 */
export function counterStartReloads(before: CounterStartValues, after: CounterStartValues): boolean {
  return (
    (arrived(before.token, after.token) && hasValue(after.member)) ||
    (arrived(before.member, after.member) && hasValue(after.token))
  );
}

/** What the sign-up page's state needs of the page around it. */
export interface CounterJoiningEnvironment {
  /** The token and the free period's end held now; none before both are there. */
  startValues(): { readonly token: string; readonly endDate: Date | null } | null;
  refreshMember(): void;
  close(): void;
  renewToken(): void;
  generalPolicy(request: WebViewNavigationRequest): NavigationPlan;
}

/**
 * The sign-up page's state beside its web view: which start page the app loaded itself (the web view
 * shows no request headers, so a redirect to the start page is told from the app's own load by its
 * address), and whether the completion page was reached (then the page can no longer be left by back).
 */
export class CounterJoiningPageNotifier extends Notifier<{ readonly completed: boolean }> {
  private ownLoad: string | null = null;
  private webView: Pick<WebViewController, 'load'> | null = null;
  private readonly page: CounterJoiningPage;

  constructor(
    private readonly environment: CounterJoiningEnvironment,
    classifier: CounterUrlClassifier = new CounterUrlClassifier(),
  ) {
    super({ completed: false });
    this.page = {
      classifier,
      isOwnLoad: (url) => {
        // The app's load is asked about once at most; a second ask of that address is a redirect.
        const own = url === this.ownLoad;
        if (own) this.ownLoad = null;
        return own;
      },
      loadStart: () => this.loadStart(),
      refreshMember: () => environment.refreshMember(),
      close: () => environment.close(),
      renewToken: () => environment.renewToken(),
      generalPolicy: (request) => environment.generalPolicy(request),
    };
  }

  attach(webView: Pick<WebViewController, 'load'> | null): void {
    this.webView = webView;
  }

  /** The start page's request for the token and free period held now, as the app's own; none before both are there. */
  startRequest(): CounterRequest | null {
    const values = this.environment.startValues();
    if (values === null) return null;
    const request = buildCounterRequest(values.token, values.endDate);
    this.ownLoad = request.url;
    return request;
  }

  /** Loads the start page with the token and free period held now; nothing before both are there. */
  loadStart(): void {
    const request = this.startRequest();
    if (request !== null) this.webView?.load(request);
  }

  navigation(request: WebViewNavigationRequest): NavigationPlan {
    return planCounterJoiningNavigation(request, this.page);
  }

  /** A page has loaded: the completion page ends the sign-up. */
  pageLoaded(url: string): void {
    // Once a page is on screen, any later ask for the start page is a redirect (Android asks none for a load).
    this.ownLoad = null;
    if (this.page.classifier.classify(url)?.$case !== 'counterJoiningComplete' || this.state.completed) return;
    if (!this.isDisposed) this.setState({ completed: true });
  }
}
