import { ListResults, requireJsonObject } from '../core/api';
import { currentConfig } from '../core/config';
import { getStaticFile } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { HealthcareCategoryProperty, type MypageBannerList } from '../model/content';

import { fetchMypageBanners } from './my_page_banner_file';

export const HEALTHCARE_CONTENTS_PATH = '/app/json/healthcare/healthcare.json';

/**
 * The healthcare catalogue of the service's web host, {"results": {"list": [category, ...]}}, read
 * whole: one unreadable category, section or content fails it.
 */
export async function fetchHealthcareContents(): Promise<readonly HealthcareCategoryProperty[]> {
  const text = await getStaticFile(currentConfig().kivoraWebHost, HEALTHCARE_CONTENTS_PATH);
  const file = requireJsonObject(JSON.parse(text), 'The healthcare file');
  return ListResults.fromJson(file.results, (item) => HealthcareCategoryProperty.fromJson(item)).list;
}

/**
 * The static files of the service's hosts, fetched without service headers or token. (The medical
 * departments' file is read by the medical master data itself.)
 */
export class StaticContentRepository {
  fetchHealthcareContents(): Promise<readonly HealthcareCategoryProperty[]> {
    return fetchHealthcareContents();
  }

  fetchMypageBanners(): Promise<MypageBannerList> {
    return fetchMypageBanners();
  }
}

export const staticContentRepositoryProvider = provider(() => new StaticContentRepository(), {
  name: 'staticContentRepositoryProvider',
});

export function readStaticContentClient(ref: ProviderRef): StaticContentRepository {
  return ref.read(staticContentRepositoryProvider);
}
