import type { ColorValue } from './color';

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

/**
 * The Material 3 light scheme of `appSeedColor` at the standard tones (the standard core palettes, not the
 * content variant), computed once: a test checks it against the colour library, which stays out of the app.
 */
export const appGeneratedScheme: AppColorScheme = Object.freeze({
  primary: '#A73643',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDADA',
  onPrimaryContainer: '#40000C',
  secondary: '#765657',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDADA',
  onSecondaryContainer: '#2C1516',
  tertiary: '#76592F',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFDDB1',
  onTertiaryContainer: '#291800',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  background: '#FFFBFF',
  onBackground: '#201A1A',
  surface: '#FFFBFF',
  onSurface: '#201A1A',
  surfaceVariant: '#F4DDDD',
  onSurfaceVariant: '#524343',
  outline: '#857373',
  outlineVariant: '#D7C1C1',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#362F2F',
  inverseOnSurface: '#FBEEED',
  inversePrimary: '#FFB3B5',
});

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
  ...appGeneratedScheme,
  ...fixedColorRoles,
});
