import { plain, type LinkDetector, type TextPiece } from './text_piece';

// Only well-formed addresses: a scheme or "www.", then no space up to the end of the address.
const WEB_ADDRESS = /^(.*?)((?:https?:\/\/|www\.)[^\s/$.?#].[^\s]*)/is;

function detectIn(text: string): TextPiece[] {
  const match = WEB_ADDRESS.exec(text);
  if (!match) return [plain(text)];
  const [whole, before, found] = match;
  const pieces: TextPiece[] = [];
  if (before) pieces.push(plain(before));
  // A full stop that ends the sentence is not part of the address.
  const endsWithStop = found.endsWith('.');
  const address = endsWithStop ? found.slice(0, -1) : found;
  const url = /^https?:\/\//i.test(address) ? address : `http://${address}`;
  pieces.push({ kind: 'link', linkKind: 'webAddress', text: address, url });
  if (endsWithStop) pieces.push(plain('.'));
  const rest = text.slice(whole.length);
  if (rest) pieces.push(...detectIn(rest));
  return pieces;
}

/** Finds web addresses and shows each as written (no shortening, "www." kept, no scheme added to the text). */
export const webAddressDetector: LinkDetector = (pieces) =>
  pieces.flatMap((piece) => (piece.kind === 'plain' ? detectIn(piece.text) : [piece]));
