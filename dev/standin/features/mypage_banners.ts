import type { JsonObject } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { standinFeature } from '../feature';
import { mypageBannersJson } from '../fixtures/mypage_banners';
import { escapeHtml, jsonFile, webPage } from '../web_page';

/** The banner file of the web host: JSON as the service writes it, or any text (a broken file). */
export interface MypageBannersSlice {
  file: JsonObject | string;
}

declare module '../service_state' {
  interface StandinSlices {
    mypage_banners: MypageBannersSlice;
  }
  interface StandinSetups {
    /** Replaces the file: a JSON object, or a text served as it is. */
    mypage_banners: JsonObject | string;
  }
}

export const MYPAGE_BANNER_FILE = '/app/json/mypage/mypage_banner.json';

/** The pages the seeded banners link to on the web host. */
const BANNER_PAGES: Readonly<Record<string, string>> = {
  '/premium/benefits': 'プレミアムコースの特典',
  '/campaign/walking': 'ウォーキングキャンペーン',
  '/campaign/spring2024': '春のキャンペーン2024',
};

export default standinFeature({
  name: 'mypage_banners',
  slice: () => ({ file: mypageBannersJson() }),
  endpoints: [
    // A static file of the web host: no service headers, no sign-in.
    endpoint('GET', MYPAGE_BANNER_FILE, ({ state }) => jsonFile(state.mypage_banners.file)),
    ...Object.entries(BANNER_PAGES).map(([path, title]) =>
      endpoint('GET', path, () => webPage(title, `<h1 id="title">${escapeHtml(title)}</h1>`)),
    ),
  ],
  setup: (slice, file) => {
    slice.file = file;
  },
});
