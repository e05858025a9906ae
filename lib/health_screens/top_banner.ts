import { AnalyticsAdsEvent, readAnalytics } from '../core/analytics';
import { currentConfig } from '../core/config';
import { getStaticFile } from '../core/http';
import { logWarning } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { asyncNotifierProvider, AsyncNotifier, provider, type ProviderRef } from '../core/providers';
import { platformInfoProvider, readClock, type PlatformInfo } from '../core/services';
import { parseUrlParts } from '../core/url';
import { HealthDataPageBannerItemList, type Behavior, type HealthDataPageBannerItem } from '../model/content';
import { AdsType, Type, ViewOs } from '../model/enums';
import type { Router } from '../shell/router';
import { rootRoutes } from '../shell/routes';

/** The banner file on the service's web host. */
export const DATA_TOP_BANNER_PATH = '/app/json/top/data_top_banner.json';

/** Reads the data tab's banner file, strictly: any fault of it fails the read. */
export class HealthDataPageBannerRepository {
  async fetch(): Promise<HealthDataPageBannerItemList> {
    const text = await getStaticFile(currentConfig().kivoraWebHost, DATA_TOP_BANNER_PATH);
    return HealthDataPageBannerItemList.fromJson(JSON.parse(text) as unknown);
  }
}

export const healthDataPageBannerRepositoryProvider = provider(() => new HealthDataPageBannerRepository(), {
  name: 'healthDataPageBannerRepositoryProvider',
});

export function readHealthDataPageBannerRepository(ref: ProviderRef): HealthDataPageBannerRepository {
  return ref.read(healthDataPageBannerRepositoryProvider);
}

/** Whether a banner is for this OS (its own, or both) and `now` lies strictly inside its period. */
export function isBannerShownNow(banner: HealthDataPageBannerItem, now: Date, platform: PlatformInfo): boolean {
  const own = platform.isIos ? ViewOs.ios : ViewOs.android;
  const forThisOs = banner.viewOs === own || banner.viewOs === ViewOs.both;
  const t = now.getTime();
  return forThisOs && banner.startDate.getTime() < t && t < banner.endDate.getTime();
}

/**
 * The banners of the data tab: the file read once, when the carousel first asks, and kept as it was
 * then filtered (a banner that ends later stays). A failed read is an error the carousel shows as no
 * banners.
 */
export class TopBannerNotifier extends AsyncNotifier<HealthDataPageBannerItemList | null> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  protected async fetch(): Promise<HealthDataPageBannerItemList | null> {
    try {
      const file = await readHealthDataPageBannerRepository(this.ref).fetch();
      const now = readClock(this.ref)();
      const platform = this.ref.read(platformInfoProvider);
      return HealthDataPageBannerItemList.create({
        list: file.list.filter((banner) => isBannerShownNow(banner, now, platform)),
      });
    } catch (error) {
      logWarning('The data tab banners could not be read', error);
      throw error;
    }
  }
}

export const topBannerNotifierProvider = asyncNotifierProvider((ref) => new TopBannerNotifier(ref), {
  name: 'topBannerNotifierProvider',
});

function adsEvent(banner: HealthDataPageBannerItem): AnalyticsAdsEvent | null {
  if (banner.adsId === null) return null;
  return new AnalyticsAdsEvent(AdsType.topBanner, banner.adsId, { contents_id: banner.contentsId });
}

/** An ads view of the banner; none for a banner without an ads id. */
export function reportBannerImpression(ref: ProviderRef, banner: HealthDataPageBannerItem): void {
  const event = adsEvent(banner);
  if (event) readAnalytics(ref).logAdsImpression(event);
}

/** An ads click of the banner; none for a banner without an ads id. */
export function reportBannerClick(ref: ProviderRef, banner: HealthDataPageBannerItem): void {
  const event = adsEvent(banner);
  if (event) readAnalytics(ref).logAdsClick(event);
}

/**
 * What a tap on a banner opens: its page in the app's web view, or its link in another app. The URL
 * opener has one way to open, so the default and the external modes both go through it. A link that
 * is no URL fails only this tap.
 */
export async function topBannerTapAction(ref: ProviderRef, root: Router, behavior: Behavior | null): Promise<void> {
  if (behavior === null) return;
  if (behavior.type === Type.webViewPage) {
    void rootRoutes.TopBannerWebviewRoute.create({ link: behavior.linkUrl }).push(root);
    return;
  }
  const url = parseUrlParts(behavior.linkUrl);
  if (url === null) throw new Error(`The banner's link is no URL: ${behavior.linkUrl}`);
  await ref.read(platformServicesProvider).urlOpener.openExternal(behavior.linkUrl);
}
