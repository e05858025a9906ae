import type { JsonObject } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { standinFeature } from '../feature';
import { mypageBannersJson } from '../fixtures/mypage_banners';
import { namedPicture, type PlaceholderArt } from '../placeholder_art';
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

// The carousel's pages are about 188:33; the premium banner is drawn the full width at its own ratio,
// which the browser cannot read from a picture: there it stands 48 high, so it is drawn at that ratio.
const banner = (label: string, colour: string): PlaceholderArt => ({ width: 564, height: 99, colour, label });

/** The pictures the banner file names, under "/app/images/mypage/" on the web host. */
const BANNER_PICTURES: Readonly<Record<string, PlaceholderArt>> = {
  'premium.png': { width: 686, height: 96, colour: '#FF7983', label: 'プレミアムコースのご案内' },
  'walking_campaign.png': banner('ウォーキングキャンペーン', '#FEB569'),
  'app_store_review.png': banner('App Storeでレビューする', '#448AFF'),
  'play_store_review.png': banner('Google Playでレビューする', '#34A853'),
  'spring_2024.png': banner('春のキャンペーン2024', '#F48FB1'),
};

export default standinFeature({
  name: 'mypage_banners',
  slice: () => ({ file: mypageBannersJson() }),
  endpoints: [
    // A static file of the web host: no service headers, no sign-in.
    endpoint('GET', MYPAGE_BANNER_FILE, ({ state }) => jsonFile(state.mypage_banners.file)),
    endpoint('GET', '/app/images/mypage/:name', ({ params }) => namedPicture(BANNER_PICTURES, params.name)),
    ...Object.entries(BANNER_PAGES).map(([path, title]) =>
      endpoint('GET', path, () => webPage(title, `<h1 id="title">${escapeHtml(title)}</h1>`)),
    ),
  ],
  setup: (slice, file) => {
    slice.file = file;
  },
});
