import { isHttpsPageOf, parseUrlParts } from '../../core/url';
import type { MemberDiv } from '../../model/enums';
import type { NavigationDecision, WebViewNavigationRequest } from '../../platform/web_view';
import type { NavigationPlan } from '../../shell/web_view';

import { AccountDeleteUrlClassifier } from './account_delete_urls';

/** What the deletion page does for the navigations it handles itself. */
export interface AccountDeletePage {
  readonly webHost: string;
  /** The member's division as the page shows it now. */
  memberDiv(): MemberDiv;
  /** The address of the page the web view shows now. */
  shownUrl(): string;
  /** Loads the agreement page with the token and division held at that moment. */
  loadStart(): void;
  signOut(): Promise<void>;
  close(): void;
  /** Renews the sign-in token; its failure shows in the page's state. */
  reissueToken(): Promise<void>;
  /** The renewal after "code=401" was spent on this load of the agreement page. */
  renewalSpent(): boolean;
  spendRenewal(): void;
  /** A second "code=401" after a renewal: the sign-in is over. */
  loginExpired(): void;
  /** The app's general URL policy for what the page does not handle. */
  generalPolicy(request: WebViewNavigationRequest): NavigationPlan;
}

const decide = (decision: NavigationDecision, action?: () => Promise<void>): NavigationPlan => ({ decision, action });

/**
 * The deletion page's answer to a navigation, ready at once, and the work that goes with it. Its
 * own-scheme call-backs act only while the web view shows a page of the service's web host, so a
 * page from elsewhere cannot sign the member out or close the page.
 */
export function planAccountDeleteNavigation(
  request: WebViewNavigationRequest,
  page: AccountDeletePage,
): NavigationPlan {
  if (request.url === null) return decide('none');
  const result = new AccountDeleteUrlClassifier(page.webHost).classify(request.url);
  if (result === null) return page.generalPolicy(request);
  const fromServicePage = () => {
    const shown = parseUrlParts(page.shownUrl());
    return shown !== null && isHttpsPageOf(shown, page.webHost);
  };
  switch (result.$case) {
    case 'top':
      if (parseUrlParts(request.url)?.query) return decide('allow');
      return decide('cancel', async () => page.loadStart());
    case 'deleteComplete':
      return decide('allow');
    case 'logout':
      if (!fromServicePage()) return decide('cancel');
      return decide('cancel', () => page.signOut());
    case 'close':
      if (!fromServicePage()) return decide('cancel');
      return decide('cancel', async () => page.close());
    case 'reissueTokenError':
      if (!fromServicePage() || page.memberDiv().name === 'guest') return decide('cancel');
      if (page.renewalSpent()) return decide('cancel', async () => page.loginExpired());
      page.spendRenewal();
      return decide('cancel', async () => {
        await page.reissueToken();
        page.loadStart();
      });
  }
}
