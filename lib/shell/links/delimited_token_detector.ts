import { plain, type LinkDetector, type LinkPiece, type TextPiece } from '../../ui_kit/links';

/**
 * A detector of tokens that stand alone between white space (or the ends of the text). The pattern is
 * anchored at the start and has three groups: the text up to and including the white space before the
 * token, the token, and the white space after it.
 */
export function delimitedTokenDetector(pattern: RegExp, toLink: (token: string) => LinkPiece): LinkDetector {
  const detectIn = (text: string): TextPiece[] => {
    const pieces: TextPiece[] = [];
    let rest = text;
    while (rest) {
      const match = pattern.exec(rest);
      if (!match) {
        pieces.push(plain(rest));
        break;
      }
      const [whole, before = '', token = '', after = ''] = match;
      if (before) pieces.push(plain(before));
      if (token) pieces.push(toLink(token));
      if (after) pieces.push(plain(after));
      rest = rest.slice(whole.length);
    }
    return pieces;
  };
  return (pieces) => pieces.flatMap((piece) => (piece.kind === 'plain' ? detectIn(piece.text) : [piece]));
}
