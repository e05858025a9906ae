import type { ColorValue } from './color';

/** Colours of views that are no role of the colour scheme, each named after its use. */
export const appPalette = {
  /** The dimmed layer behind dialogs and sheets: black at 54 %. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Links inside texts that bring no link style of their own. */
  link: '#448AFF',
  /** Secondary lines: the detail of the router's error page, a placeholder page's location. */
  mutedText: '#534344',
  /** Small notes of the dev pages. */
  devNote: '#857373',
  /** Tappable texts of the dev pages. */
  devAction: '#9C404A',
  /** The BMI classes on charts and chips, each drawn at its own opacity. */
  bmiUnderWeight: '#3D9BE9',
  bmiNormalWeight: '#4CAF50',
  bmiOverWeight: '#F08A24',
} as const satisfies Record<string, ColorValue>;
