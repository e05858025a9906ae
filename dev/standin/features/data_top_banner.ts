import { HttpResponse } from 'msw';

import { endpoint } from '../endpoint';
import { standinFeature } from '../feature';
import { dataTopBannersJson } from '../fixtures/data_top_banners';
import { escapeHtml } from '../web_page';

/** What the web host serves as the banner file: its JSON, a text of a broken file, or nothing (404). */
export interface DataTopBannerSlice {
  file: unknown;
}

/**
 * A browser test's banner file: the first `count` banners of the fixture for every OS (the iOS one
 * and the one that is over stay), a file of its own, or none.
 */
export type DataTopBannerSetup = { readonly count: number } | { readonly file: unknown } | { readonly missing: true };

declare module '../service_state' {
  interface StandinSlices {
    data_top_banner: DataTopBannerSlice;
  }
  interface StandinSetups {
    data_top_banner: DataTopBannerSetup;
  }
}

export const DATA_TOP_BANNER_FILE_PATH = '/app/json/top/data_top_banner.json';
const IMAGE_PATH = '/app/images/top/:name';

const IMAGE_COLOURS: Readonly<Record<string, string>> = {
  walking: '#FEB569',
  sleep: '#4B54B8',
  notice: '#89EA89',
  watch: '#00B5FA',
};

/** A banner picture of the carousel's proportions, in the banner's colour with its name. */
function bannerImage(name: string): Response {
  const base = name.replace(/\.svg$/, '');
  const colour = IMAGE_COLOURS[base] ?? '#FF7983';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="564" height="99" viewBox="0 0 564 99">' +
    `<rect width="564" height="99" rx="8" fill="${colour}"/>` +
    `<text x="282" y="58" font-size="28" text-anchor="middle" fill="#FFFFFF">${escapeHtml(base)}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export default standinFeature({
  name: 'data_top_banner',
  slice: () => ({ file: dataTopBannersJson() }),
  setup: (slice, setup) => {
    if ('missing' in setup) slice.file = null;
    else if ('file' in setup) slice.file = setup.file;
    else {
      const json = dataTopBannersJson();
      const list = json.list as unknown[];
      slice.file = { ...json, list: [...list.slice(0, setup.count), ...list.slice(3)] };
    }
  },
  endpoints: [
    endpoint('GET', DATA_TOP_BANNER_FILE_PATH, ({ state }) => {
      const { file } = state.data_top_banner;
      if (file === null) return new HttpResponse('Not Found', { status: 404 });
      return typeof file === 'string' ? HttpResponse.text(file) : HttpResponse.json(file);
    }),
    endpoint('GET', IMAGE_PATH, ({ params }) => bannerImage(params.name)),
  ],
});
