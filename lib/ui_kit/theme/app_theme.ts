import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { appColorScheme, type AppColorScheme } from './app_color_scheme';
import { AppColors } from './app_colors';
import { appComponentThemes, type AppComponentThemes } from './app_component_themes';
import { AppSizes } from './app_sizes';
import { appTextStyles, baseTextStyles, type AppTextStyles } from './app_text_styles';
import { lerpColor, withOpacity } from './color';

/** Paper's Material 3 light theme with the app's scheme, text scale, component styles and extensions. */
export type AppTheme = MD3Theme & {
  readonly colors: MD3Theme['colors'] & AppColorScheme;
  readonly scheme: AppColorScheme;
  /** The app's text scale: the base styles in the app's text colour. */
  readonly textStyles: AppTextStyles;
  /** The base theme's text scale, which some component styles start from. */
  readonly baseTextStyles: AppTextStyles;
  readonly pageBackground: string;
  readonly appColors: AppColors;
  readonly appSizes: AppSizes;
  readonly components: AppComponentThemes;
};

// Paper's tonal elevation: the surface tinted with primary at these strengths.
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;
const DISABLED_SURFACE_OPACITY = 0.12;
const DISABLED_CONTENT_OPACITY = 0.38;

function buildAppTheme(): AppTheme {
  const scheme = appColorScheme;
  const tint = (i: number) => lerpColor(scheme.surface, scheme.primary, ELEVATION_TINTS[i]);
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      ...scheme,
      surfaceDisabled: withOpacity(scheme.onSurface, DISABLED_SURFACE_OPACITY),
      onSurfaceDisabled: withOpacity(scheme.onSurface, DISABLED_CONTENT_OPACITY),
      elevation: {
        level0: 'transparent',
        level1: tint(0),
        level2: tint(1),
        level3: tint(2),
        level4: tint(3),
        level5: tint(4),
      },
    },
    scheme,
    textStyles: appTextStyles,
    baseTextStyles,
    pageBackground: scheme.background,
    appColors: new AppColors(),
    appSizes: new AppSizes(),
    components: appComponentThemes(scheme, baseTextStyles),
  };
}

/** The app's one theme, light only, kept for the life of the app. */
export const appTheme: AppTheme = buildAppTheme();

function isAppTheme(theme: MD3Theme): theme is AppTheme {
  return 'appColors' in theme && 'appSizes' in theme;
}

/** The theme of the enclosing Paper provider; the app has only one, so outside it is the same. */
export function useAppTheme(): AppTheme {
  const theme = useTheme<MD3Theme>();
  return isAppTheme(theme) ? theme : appTheme;
}
