import type { JsonObject } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { standinFeature } from '../feature';
import { HEALTHCARE_ARTICLE_PATHS, healthcareContentsJson } from '../fixtures/healthcare_contents';
import { namedPicture, type PlaceholderArt } from '../placeholder_art';
import { escapeHtml, jsonFile, pageLink, webPage } from '../web_page';

/** The healthcare file of the web host: JSON as the service writes it, or any text (a broken file). */
export interface HealthcareSlice {
  file: JsonObject | string;
}

declare module '../service_state' {
  interface StandinSlices {
    healthcare: HealthcareSlice;
  }
  interface StandinSetups {
    /** Replaces the catalogue: a JSON object, or a text served as it is. */
    healthcare: JsonObject | string;
  }
}

export const HEALTHCARE_FILE = '/app/json/healthcare/healthcare.json';

/** The cards' pictures the catalogue names, drawn 56 × 56, under "/app/images/healthcare/" on the web host. */
const CARD_PICTURES: Readonly<Record<string, PlaceholderArt>> = {
  'curon.png': { width: 112, height: 112, colour: '#00A0B0', label: 'curon', caption: '診療' },
};

/** The other articles the catalogue names (one over, one still to come), each a page of its own. */
const OTHER_ARTICLES: Readonly<Record<string, string>> = {
  '/healthcare/articles/walking': 'ウォーキング入門',
  '/healthcare/articles/winter': '冬の睡眠特集',
  '/healthcare/articles/next': '来年の睡眠特集',
};

export default standinFeature({
  name: 'healthcare',
  slice: () => ({ file: healthcareContentsJson() }),
  endpoints: [
    // A static file of the web host: no service headers, no sign-in.
    endpoint('GET', HEALTHCARE_FILE, ({ state }) => jsonFile(state.healthcare.file)),
    endpoint('GET', '/app/images/healthcare/:name', ({ params }) => namedPicture(CARD_PICTURES, params.name)),
    // The article pages: each but the last links to the next.
    ...HEALTHCARE_ARTICLE_PATHS.map((path, i) => {
      const title = `睡眠の記事 ${i + 1}`;
      const next = HEALTHCARE_ARTICLE_PATHS[i + 1];
      const link = next === undefined ? '' : pageLink('next', next, '次のページ');
      return endpoint('GET', path, () => webPage(title, `<h1 id="title">${escapeHtml(title)}</h1>${link}`));
    }),
    ...Object.entries(OTHER_ARTICLES).map(([path, title]) =>
      endpoint('GET', path, () => webPage(title, `<h1 id="title">${escapeHtml(title)}</h1>`)),
    ),
  ],
  setup: (slice, file) => {
    slice.file = file;
  },
});
