import { endpoint } from '../endpoint';
import { standinFeature } from '../feature';
import { namedPicture, type PlaceholderArt } from '../placeholder_art';

// The reservation cards draw a partner's logo in 62 × 24.
const logo = (label: string, colour: string): PlaceholderArt => ({
  width: 124,
  height: 48,
  colour,
  label,
  wordmark: true,
});

/** The logos the partner service master names, under "/medical-contents/logo/" on the web host. */
const PARTNER_LOGOS: Readonly<Record<string, PlaceholderArt>> = {
  'curon.png': logo('curon', '#00A0B0'),
  'whitehealthcare.png': logo('玉手箱', '#2E7D5B'),
};

export default standinFeature({
  name: 'medical_logos',
  endpoints: [
    endpoint('GET', '/medical-contents/logo/:name', ({ params }) => namedPicture(PARTNER_LOGOS, params.name)),
  ],
});
