import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { logDebug } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import type { ProviderRef } from '../core/providers';
import type { MypageBannerItem } from '../model/content';
import { ClickEvent } from '../model/enums';
import type { RouteNavigator } from '../shell/router';
import { myPageRoutes, WebViewArgs } from '../shell/routes';
import { MissingClipboardUrlError, readWebviewUrlHandler } from '../shell/web_view';

/**
 * A tap on a banner of my page, the premium one or one of the carousel: one click event with its link,
 * then the link as the app's URL policy sends it: a page kept in the app opens in my page's web view
 * (no title), an address for outside goes to the system, a call or copy link does nothing here.
 */
export async function openMyPageBannerLink(item: MypageBannerItem, ref: ProviderRef, router: RouteNavigator) {
  readAnalytics(ref).logClickEvent(new AnalyticsClickEvent(ClickEvent.bannerMypage, { url: item.linkUrl }));
  let result;
  try {
    result = readWebviewUrlHandler(ref).check(item.linkUrl);
  } catch (e) {
    if (!(e instanceof MissingClipboardUrlError)) throw e;
    logDebug('A banner link to copy without a text was dropped');
    return;
  }
  if (result === null) return;
  const openOutside = (uri: string) => ref.read(platformServicesProvider).urlOpener.openExternal(uri);
  await result.when({
    internal: async ({ uri }) =>
      myPageRoutes.MyPageWebViewRoute.create({ args: new WebViewArgs({ url: uri }) }).go(router),
    external: ({ uri }) => openOutside(uri),
    deepLink: ({ uri }) => openOutside(uri),
    tel: async () => {},
    clipboard: async () => {},
  });
}
