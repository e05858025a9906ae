import { requireJsonObject } from '../core/api';
import { currentConfig } from '../core/config';
import { getStaticFile } from '../core/http';
import { MypageBannerList } from '../model/content';

export const MYPAGE_BANNER_FILE_PATH = '/app/json/mypage/mypage_banner.json';

/** The my-page banner file of the service's web host, read whole: one unreadable banner fails it. */
export async function fetchMypageBanners(): Promise<MypageBannerList> {
  const text = await getStaticFile(currentConfig().kivoraWebHost, MYPAGE_BANNER_FILE_PATH);
  return MypageBannerList.fromJson(requireJsonObject(JSON.parse(text), 'The my-page banner file'));
}
