import { Hct, TonalPalette } from '@material/material-color-utilities';

import { argbToHex, type ColorValue } from './color';

/** The seed every generated role of the app derives from. */
export const appSeedColor = 0xffff7983;

/** The colour roles of a Material 3 light scheme. */
export interface AppColorScheme {
  readonly primary: ColorValue;
  readonly onPrimary: ColorValue;
  readonly primaryContainer: ColorValue;
  readonly onPrimaryContainer: ColorValue;
  readonly secondary: ColorValue;
  readonly onSecondary: ColorValue;
  readonly secondaryContainer: ColorValue;
  readonly onSecondaryContainer: ColorValue;
  readonly tertiary: ColorValue;
  readonly onTertiary: ColorValue;
  readonly tertiaryContainer: ColorValue;
  readonly onTertiaryContainer: ColorValue;
  readonly error: ColorValue;
  readonly onError: ColorValue;
  readonly errorContainer: ColorValue;
  readonly onErrorContainer: ColorValue;
  readonly background: ColorValue;
  readonly onBackground: ColorValue;
  readonly surface: ColorValue;
  readonly onSurface: ColorValue;
  readonly surfaceVariant: ColorValue;
  readonly onSurfaceVariant: ColorValue;
  readonly outline: ColorValue;
  readonly outlineVariant: ColorValue;
  readonly shadow: ColorValue;
  readonly scrim: ColorValue;
  readonly inverseSurface: ColorValue;
  readonly inverseOnSurface: ColorValue;
  readonly inversePrimary: ColorValue;
}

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

/** The roles the app fixes over the generated ones. */
export const fixedColorRoles = {
  primary: '#FF7983',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDADA',
  onPrimaryContainer: '#40000C',
  background: '#EEF0FA',
  onBackground: '#201A1A',
  surface: '#FFFFFF',
  onSurface: '#201A1A',
  surfaceVariant: '#F4DDDD',
  onSurfaceVariant: '#524343',
  outline: '#E0E0FF',
} as const satisfies Partial<AppColorScheme>;

/** The app's one colour scheme: generated from the seed, with the fixed roles laid over it. */
export const appColorScheme: AppColorScheme = Object.freeze({
  ...generatedLightScheme(appSeedColor),
  ...fixedColorRoles,
});
