import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { readClock, readSharedPreferences, type PlatformInfo } from '../core/services';
import { SharedPreferencesKey } from '../model/enums';
import { DateTimeConverter } from '../model/kit';
import { ContentPublicationInfo, LatestPublicateDatesResult } from '../model/notice';

export const LATEST_PUBLICATE_DATES_PATH = '/v1/contents/latestPublicateDates';

export const PUBLICATION_INFO_KEY = SharedPreferencesKey.contentsPublicationInfo.key;
export const PUBLICATION_INFO_FETCHED_AT_KEY = SharedPreferencesKey.contentsPublicationInfoUpdateDateTime.key;

const CACHE_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Whether an answer fetched at `fetchedAt` may still be used at `now`: under one hour apart, either
 * way, so a clock set back by days does not keep an old answer for days.
 */
export function isPublicationCacheFresh(fetchedAt: Date, now: Date): boolean {
  return Math.abs(now.getTime() - fetchedAt.getTime()) < CACHE_LIFETIME_MS;
}

/** The latest publication dates of the badge-carrying contents, asked of the server at most once an hour. */
export class ContentPublicationRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The cached answer while fresh, else the server's, which is cached (its time, then its dates). */
  async getLatestPublicateDates(os: PlatformInfo['os']): Promise<LatestPublicateDatesResult> {
    const preferences = await readSharedPreferences(this.ref);
    const now = readClock(this.ref)();
    const fetchedAt = await preferences.getString(PUBLICATION_INFO_FETCHED_AT_KEY);
    if (fetchedAt !== null && isPublicationCacheFresh(DateTimeConverter.fromJson(fetchedAt), now)) {
      const cached = await preferences.getString(PUBLICATION_INFO_KEY);
      if (cached === null) return LatestPublicateDatesResult.create({});
      const info = ContentPublicationInfo.fromJson(JSON.parse(cached));
      return LatestPublicateDatesResult.create({
        present: info.lastPresentPublicateAt,
        healthcare: info.lastHealthcarePublicateAt,
        challenge: info.lastChallengePublicateAt,
      });
    }
    const response = await readKivoraApiClient(this.ref).get(
      LATEST_PUBLICATE_DATES_PATH,
      (json) => LatestPublicateDatesResult.fromJson(json),
      { query: { os } },
    );
    const dates = response.results;
    await preferences.set(PUBLICATION_INFO_FETCHED_AT_KEY, now.toISOString());
    const info = ContentPublicationInfo.create({
      lastPresentPublicateAt: dates.present,
      lastHealthcarePublicateAt: dates.healthcare,
      lastChallengePublicateAt: dates.challenge,
    });
    await preferences.set(PUBLICATION_INFO_KEY, JSON.stringify(info.toJson()));
    return dates;
  }
}

export const contentPublicationRepositoryProvider = provider((ref) => new ContentPublicationRepository(ref), {
  name: 'contentPublicationRepositoryProvider',
});

export function readContentPublicationRepository(ref: ProviderRef): ContentPublicationRepository {
  return ref.read(contentPublicationRepositoryProvider);
}
