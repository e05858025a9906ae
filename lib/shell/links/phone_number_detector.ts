import { delimitedTokenDetector } from './delimited_token_detector';

// Three hyphen-joined digit groups, standing alone: at the start or after white space, then white space or the end.
const PHONE_NUMBER = /(^|^.*?\s)(\d+-\d+-\d+)(\s|$)/is;

/** Finds telephone numbers written with hyphens; a tap dials the number as written. */
export const phoneNumberDetector = delimitedTokenDetector(PHONE_NUMBER, (number) => ({
  kind: 'link',
  linkKind: 'phoneNumber',
  text: number,
  url: `tel:${number}`,
  value: number,
}));
