import { HttpResponse } from 'msw';

import { escapeHtml } from './web_page';

/** A stand-in picture: a ground of one colour with its name, drawn at the size a screen shows it (twice over). */
export interface PlaceholderArt {
  readonly width: number;
  readonly height: number;
  readonly colour: string;
  readonly label: string;
  /** A smaller line under the label. */
  readonly caption?: string;
  /** A logo: the label in the colour on white, instead of white on the colour. */
  readonly wordmark?: boolean;
  /** A gift box above the label, which keeps the middle free for what a screen lays over a present's picture. */
  readonly gift?: boolean;
}

/** The width of a text in ems: half-width characters take about 0.6 of a full-width one. */
const emsOf = (text: string) => [...text].reduce((ems, c) => ems + (c.charCodeAt(0) < 0x100 ? 0.6 : 1), 0);

/** The picture as SVG text. */
export function placeholderSvg(art: PlaceholderArt): string {
  const { width, height, colour, label, caption, wordmark = false, gift = false } = art;
  // The texts' band: the whole height, or the lower part under the gift box.
  const [bandHeight, bandCentre] = gift ? [height * 0.28, height * 0.8] : [height * 0.5, height / 2];
  const lines = caption === undefined ? 1 : 1.6;
  const size = Math.floor(Math.min(bandHeight / lines, (width * 0.84) / Math.max(emsOf(label), 1)));
  const captionSize = Math.floor(Math.min(size * 0.5, (width * 0.84) / Math.max(emsOf(caption ?? ''), 1)));
  const ink = wordmark ? colour : '#FFFFFF';
  const labelY = caption === undefined ? bandCentre + size * 0.35 : bandCentre - size * 0.05;
  const r = Math.min(width, height);
  const box = height * 0.34;
  const [cx, cy] = [width / 2, height * 0.36];
  const giftBox = gift
    ? `<rect x="${cx - box * 0.6}" y="${cy - box * 0.5}" width="${box * 1.2}" height="${box * 0.28}" rx="${box * 0.05}" fill="#FFFFFF" fill-opacity="0.9"/>` +
      `<rect x="${cx - box * 0.5}" y="${cy - box * 0.18}" width="${box}" height="${box * 0.68}" fill="#FFFFFF" fill-opacity="0.9"/>` +
      `<rect x="${cx - box * 0.08}" y="${cy - box * 0.5}" width="${box * 0.16}" height="${box * 1}" fill="${colour}"/>`
    : '';
  const ground = wordmark
    ? `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`
    : `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width}" cy="0" r="${r * 0.6}" fill="#FFFFFF" fill-opacity="0.18"/>` +
      `<circle cx="0" cy="${height}" r="${r * 0.45}" fill="#FFFFFF" fill-opacity="0.12"/>`;
  const captionText =
    caption === undefined
      ? ''
      : `<text x="${width / 2}" y="${labelY + captionSize * 1.6}" font-size="${captionSize}" fill="${ink}" ` +
        `text-anchor="middle" font-family="sans-serif">${escapeHtml(caption)}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    ground +
    giftBox +
    `<text x="${width / 2}" y="${labelY}" font-size="${size}" font-weight="bold" fill="${ink}" ` +
    `text-anchor="middle" font-family="sans-serif">${escapeHtml(label)}</text>` +
    `${captionText}</svg>`
  );
}

/** The picture as the web host serves it. */
export const placeholderPicture = (art: PlaceholderArt): Response =>
  new HttpResponse(placeholderSvg(art), { headers: { 'Content-Type': 'image/svg+xml' } });

/** The picture named in `pictures`, or the web host's 404 for a name the data does not hold. */
export function namedPicture(pictures: Readonly<Record<string, PlaceholderArt>>, name: string | undefined): Response {
  const art = name !== undefined && Object.hasOwn(pictures, name) ? pictures[name] : undefined;
  return art === undefined ? new HttpResponse(null, { status: 404 }) : placeholderPicture(art);
}
