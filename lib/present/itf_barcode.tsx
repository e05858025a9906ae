import Svg, { Rect } from 'react-native-svg';

import { black } from '../ui_kit/theme';

// Interleaved 2 of 5: each digit is five elements, two of them wide; in a pair the first digit
// draws the bars and the second the spaces between them.
const DIGIT_PATTERNS = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn'];
const WIDE = 3;
const QUIET_ZONE = 10;

/** One bar of the code, in narrow-element units from the left edge. */
export interface ItfBar {
  readonly x: number;
  readonly width: number;
}

/** The bars of an ITF code and its whole width in units; none for a text ITF cannot carry (digits in pairs only). */
export function itfBars(code: string): { readonly bars: readonly ItfBar[]; readonly width: number } | null {
  if (code.length === 0 || code.length % 2 !== 0 || !/^[0-9]+$/.test(code)) return null;
  const elements: string[] = ['n', 'n', 'n', 'n'];
  for (let i = 0; i < code.length; i += 2) {
    const bars = DIGIT_PATTERNS[Number(code[i])] as string;
    const spaces = DIGIT_PATTERNS[Number(code[i + 1])] as string;
    for (let k = 0; k < 5; k++) elements.push(bars[k] as string, spaces[k] as string);
  }
  elements.push('w', 'n', 'n');
  const bars: ItfBar[] = [];
  let x = QUIET_ZONE;
  elements.forEach((element, index) => {
    const width = element === 'w' ? WIDE : 1;
    if (index % 2 === 0) bars.push({ x, width });
    x += width;
  });
  return { bars, width: x + QUIET_ZONE };
}

/** The code drawn as an ITF barcode in black; null when the text cannot be drawn so. */
export function ItfBarcode({ code, width, height }: { code: string; width: number; height: number }) {
  const drawn = itfBars(code);
  if (drawn === null) return null;
  const unit = width / drawn.width;
  return (
    <Svg width={width} height={height} testID="itf-barcode">
      {drawn.bars.map((bar) => (
        <Rect key={bar.x} x={bar.x * unit} y={0} width={bar.width * unit} height={height} fill={black} />
      ))}
    </Svg>
  );
}
