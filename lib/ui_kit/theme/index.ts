export {
  type AppColorScheme,
  appColorScheme,
  appGeneratedScheme,
  appSeedColor,
  fixedColorRoles,
} from './app_color_scheme';
export { AppColors, type ColorGroup, type ColorGroupName } from './app_colors';
export { appComponentThemes, type AppComponentThemes, type OutlineInputBorder } from './app_component_themes';
export { appFontSizes } from './app_font_sizes';
export { appPalette } from './app_palette';
export { AppSizes } from './app_sizes';
export {
  appTextColor,
  type AppTextStyle,
  type AppTextStyles,
  appTextStyles,
  baseTextStyles,
  type TextStyleName,
  textStyleNames,
} from './app_text_styles';
export { type AppTheme, appTheme, useAppTheme } from './app_theme';
export {
  appButtonStyle,
  appTextButtonStyle,
  type ButtonShape,
  type ButtonStyle,
  filledButtonDefaults,
  mergeButtonStyles,
  type MouseCursor,
  outlinedButtonDefaults,
  overlayFrom,
  resolveButtonStyle,
  type ResolvedButtonStyle,
  textButtonDefaults,
  tonalButtonDefaults,
} from './button_style';
export { argbToHex, black, type ColorValue, hexToArgb, lerpColor, transparent, white, withOpacity } from './color';
export {
  all,
  type BorderSide,
  noBorder,
  type Size,
  solidInside,
  type StateProperty,
  type InteractionStates,
} from './interaction_states';
export { unselectable } from './unselectable';
