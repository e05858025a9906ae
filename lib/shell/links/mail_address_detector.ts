import { delimitedTokenDetector } from './delimited_token_detector';

// An address standing alone: at the start or after white space, then white space or the end.
const MAIL_ADDRESS = /(^|^.*?\s)([A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z][A-Z]+)(\s|$)/is;

/** Finds mail addresses in any letter case; a tap writes a mail to the address as written. */
export const mailAddressDetector = delimitedTokenDetector(MAIL_ADDRESS, (address) => ({
  kind: 'link',
  linkKind: 'mailAddress',
  text: address,
  url: `mailto:${address}`,
  value: address,
}));
