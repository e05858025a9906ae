import { currentConfig } from '../../core/config';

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
