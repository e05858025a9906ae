import { Hct, TonalPalette } from '@material/material-color-utilities';

import type { AppColorScheme } from '../app_color_scheme';
import { argbToHex } from '../color';

export interface CorePalettes {
  readonly primary: TonalPalette;
  readonly secondary: TonalPalette;
  readonly tertiary: TonalPalette;
  readonly neutral: TonalPalette;
  readonly neutralVariant: TonalPalette;
  readonly error: TonalPalette;
}

/** The standard core palette of a seed (not the content variant). */
export function corePalettesOf(seed: number): CorePalettes {
  const { hue, chroma } = Hct.fromInt(seed);
  return {
    primary: TonalPalette.fromHueAndChroma(hue, Math.max(48, chroma)),
    secondary: TonalPalette.fromHueAndChroma(hue, 16),
    tertiary: TonalPalette.fromHueAndChroma(hue + 60, 24),
    neutral: TonalPalette.fromHueAndChroma(hue, 4),
    neutralVariant: TonalPalette.fromHueAndChroma(hue, 8),
    error: TonalPalette.fromHueAndChroma(25, 84),
  };
}

/** The light roles at their standard tones. */
export function generatedLightScheme(seed: number): AppColorScheme {
  const p = corePalettesOf(seed);
  const t = (palette: TonalPalette, tone: number) => argbToHex(palette.tone(tone));
  return {
    primary: t(p.primary, 40),
    onPrimary: t(p.primary, 100),
    primaryContainer: t(p.primary, 90),
    onPrimaryContainer: t(p.primary, 10),
    secondary: t(p.secondary, 40),
    onSecondary: t(p.secondary, 100),
    secondaryContainer: t(p.secondary, 90),
    onSecondaryContainer: t(p.secondary, 10),
    tertiary: t(p.tertiary, 40),
    onTertiary: t(p.tertiary, 100),
    tertiaryContainer: t(p.tertiary, 90),
    onTertiaryContainer: t(p.tertiary, 10),
    error: t(p.error, 40),
    onError: t(p.error, 100),
    errorContainer: t(p.error, 90),
    onErrorContainer: t(p.error, 10),
    background: t(p.neutral, 99),
    onBackground: t(p.neutral, 10),
    surface: t(p.neutral, 99),
    onSurface: t(p.neutral, 10),
    surfaceVariant: t(p.neutralVariant, 90),
    onSurfaceVariant: t(p.neutralVariant, 30),
    outline: t(p.neutralVariant, 50),
    outlineVariant: t(p.neutralVariant, 80),
    shadow: t(p.neutral, 0),
    scrim: t(p.neutral, 0),
    inverseSurface: t(p.neutral, 20),
    inverseOnSurface: t(p.neutral, 95),
    inversePrimary: t(p.primary, 80),
  };
}
