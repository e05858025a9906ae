import { isException } from '../core/errors';
import { errorName, logWarning } from '../core/logger';
import { AsyncNotifier, asyncNotifierProvider, type ProviderRef } from '../core/providers';
import { platformInfoProvider, readClock } from '../core/services';
import { MypageBannerResult, type MypageBannerItem, type MypageBannerList } from '../model/content';
import { ViewOs } from '../model/enums';
import { ArgumentError, JsonTypeError } from '../model/kit';
import type { OperatingSystem } from '../platform/app_info';

import { readStaticContentClient } from './static_content_repository';

/**
 * Whether a banner is shown now on this OS: its OS or both (the browser counts as Android), and now
 * strictly inside its period (hidden at the very start and end instants).
 */
export function isMypageBannerVisible(item: MypageBannerItem, now: Date, os: OperatingSystem): boolean {
  const forOs = item.viewOs === ViewOs.both || item.viewOs === (os === 'ios' ? ViewOs.ios : ViewOs.android);
  const at = now.getTime();
  return forOs && item.startDate.getTime() < at && at < item.endDate.getTime();
}

/** The premium banner when shown, and the shown banners of the list in file order. */
export function visibleMypageBanners(file: MypageBannerResult, now: Date, os: OperatingSystem): MypageBannerResult {
  const shown = (item: MypageBannerItem) => isMypageBannerVisible(item, now, os);
  return MypageBannerResult.create({
    premium: file.premium !== null && shown(file.premium) ? file.premium : null,
    list: file.list.filter(shown),
  });
}

// Besides failed requests and bad JSON text, a value of the wrong type makes the file unreadable.
const isUnreadableFile = (e: unknown) => isException(e) || e instanceof JsonTypeError || e instanceof ArgumentError;

/**
 * The banners of my page, read once per run of the app and kept. A file that cannot be fetched or read
 * leaves my page without banners (none, no error shown).
 */
export class MyPageBannerNotifier extends AsyncNotifier<MypageBannerResult | null> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  protected async fetch(): Promise<MypageBannerResult | null> {
    let file: MypageBannerList;
    try {
      file = await readStaticContentClient(this.ref).fetchMypageBanners();
    } catch (e) {
      if (!isUnreadableFile(e)) throw e;
      logWarning(`The my-page banners could not be read (${errorName(e)})`);
      return null;
    }
    return visibleMypageBanners(file.results, readClock(this.ref)(), this.ref.read(platformInfoProvider).os);
  }
}

export const myPageBannerNotifierProvider = asyncNotifierProvider((ref) => new MyPageBannerNotifier(ref), {
  name: 'myPageBannerNotifierProvider',
});
