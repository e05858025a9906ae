/** Colours are kept as CSS hex texts: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export type ColorValue = string;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** 0xAARRGGBB to a hex text. */
export function argbToHex(argb: number): ColorValue {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** A hex text ("#RGB", "#RRGGBB" or "#RRGGBBAA") to 0xAARRGGBB. */
export function hexToArgb(color: ColorValue): number {
  let h = color.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  if (h.length === 6) h += 'FF';
  if (!/^[0-9a-fA-F]{8}$/.test(h)) throw new Error(`Not a hex colour: ${color}`);
  const rgb = parseInt(h.slice(0, 6), 16);
  const a = parseInt(h.slice(6, 8), 16);
  return ((a << 24) | rgb) >>> 0;
}

function channels(color: ColorValue): [number, number, number, number] {
  const argb = hexToArgb(color);
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function fromChannels(a: number, r: number, g: number, b: number): ColorValue {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return argbToHex(((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0);
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: ColorValue, opacity: number): ColorValue {
  const [, r, g, b] = channels(color);
  return fromChannels(opacity * 255, r, g, b);
}

/** Linear interpolation of each channel at `t`. */
export function lerpColor(from: ColorValue, to: ColorValue, t: number): ColorValue {
  const a = channels(from);
  const b = channels(to);
  return fromChannels(
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  );
}

export const transparent: ColorValue = '#00000000';
export const white: ColorValue = '#FFFFFF';
export const black: ColorValue = '#000000';
