import type { TextStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** A text style with its colour always set. */
export type AppTextStyle = TextStyle & { readonly color: string };

/** The fifteen styles of a text scale. */
export type AppTextStyles = Readonly<Record<TextStyleName, AppTextStyle>>;

/** The base light theme's text scale, in the base theme's text colour. */
export const baseTextStyles: AppTextStyles = Object.fromEntries(
  textStyleNames.map((name) => [name, { ...MD3LightTheme.fonts[name], color: MD3LightTheme.colors.onSurface }]),
) as Record<TextStyleName, AppTextStyle>;

/** The colour of every text of the app that does not choose its own. */
export const appTextColor = '#201A1A';

/** The base text scale with every style in the app's text colour. */
export const appTextStyles: AppTextStyles = Object.fromEntries(
  textStyleNames.map((name) => [name, { ...baseTextStyles[name], color: appTextColor }]),
) as Record<TextStyleName, AppTextStyle>;
