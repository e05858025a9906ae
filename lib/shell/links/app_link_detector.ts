import { plain, type LinkDetector, type TextPiece } from '../../ui_kit/links';

/** What an own-scheme link shows instead of the raw link. */
export const APP_LINK_TEXT = 'こちら';

// A link of the app's own scheme runs up to the next white space.
const APP_LINK = /^(.*?)((?:qokivora:\/\/)[^\s/$.?#].[^\s]*)/is;

function detectIn(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text;
  while (rest) {
    const match = APP_LINK.exec(rest);
    if (!match) {
      pieces.push(plain(rest));
      break;
    }
    const [whole, before = '', found = ''] = match;
    if (before) pieces.push(plain(before));
    if (found) {
      // A full stop that ends the sentence stays text, so the link opens without it.
      const endsWithStop = found.endsWith('.');
      const url = endsWithStop ? found.slice(0, -1) : found;
      pieces.push({ kind: 'link', linkKind: 'appLink', text: APP_LINK_TEXT, url });
      if (endsWithStop) pieces.push(plain('.'));
    }
    rest = rest.slice(whole.length);
  }
  return pieces;
}

/**
 * Finds links of the app's own scheme ("qokivora://...") and shows each as "こちら". A tap hands the link
 * as written to the text's open action; opened with the platform, it comes back to the app as an app link.
 */
export const appLinkDetector: LinkDetector = (pieces) =>
  pieces.flatMap((piece) => (piece.kind === 'plain' ? detectIn(piece.text) : [piece]));
