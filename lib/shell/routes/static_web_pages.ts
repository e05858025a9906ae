import { currentConfig } from '../../core/config';

import { WebViewArgs } from './web_view_args';

/** Titles of the static pages that show one. */
export const LEVEL_INFO_PAGE_TITLE = 'レベルとは？';

const LEVEL_INFO_PATH = '/info/info_210916_02.html';
const HELPLINE_SUBSCRIBE_PATH = '/helpline/helpline_subscribe.html';
const HELPLINE_PATH = '/helpline/index.html';
const PREMIUM_SUBSCRIPTION_PATH = '/premium/subscription/app';

function onFirstUse(path: string): () => string {
  let url: string | undefined;
  return () => (url ??= `https://${currentConfig().kivoraWebHost}${path}`);
}

/** Pages of the service's web host that routes open; each URL is made once, on first use. */
export const staticWebPages = {
  levelInfoPageUrl: onFirstUse(LEVEL_INFO_PATH),
  helplineSubscribePageUrl: onFirstUse(HELPLINE_SUBSCRIBE_PATH),
  helplinePageUrl: onFirstUse(HELPLINE_PATH),
  premiumSubscriptionPageUrl: onFirstUse(PREMIUM_SUBSCRIPTION_PATH),
} as const;

/** What the web page screen is given for each static page: its URL and, where it has one, its title. */
export const staticWebPageArgs = {
  levelInfoPage: (): WebViewArgs =>
    new WebViewArgs({ url: staticWebPages.levelInfoPageUrl(), title: LEVEL_INFO_PAGE_TITLE }),
  helplineSubscribePage: (): WebViewArgs => new WebViewArgs({ url: staticWebPages.helplineSubscribePageUrl() }),
  helplinePage: (): WebViewArgs => new WebViewArgs({ url: staticWebPages.helplinePageUrl() }),
  premiumSubscriptionPage: (): WebViewArgs => new WebViewArgs({ url: staticWebPages.premiumSubscriptionPageUrl() }),
} as const;
