// Theme
export { appTheme, useAppTheme, type AppTheme } from './theme/app_theme';
export {
  appColorScheme,
  appSeedColor,
  corePalettesOf,
  fixedColorRoles,
  generatedLightScheme,
  type AppColorScheme,
} from './theme/app_color_scheme';
export { AppColors, type ColorGroup, type ColorGroupName } from './theme/app_colors';
export { AppSizes } from './theme/app_sizes';
export {
  appTextColor,
  appTextStyles,
  baseTextStyles,
  type AppTextStyles,
  type TextStyleName,
} from './theme/app_text_styles';
export type { AppComponentThemes } from './theme/app_component_themes';
export {
  appButtonStyle,
  appTextButtonStyle,
  mergeButtonStyles,
  resolveButtonStyle,
  type ButtonShape,
  type ButtonStyle,
  type ResolvedButtonStyle,
} from './theme/button_style';
export { argbToHex, hexToArgb, lerpColor, withOpacity, type ColorValue } from './theme/color';
export { all, type BorderSide, type Size, type StateProperty, type WidgetStates } from './theme/widget_states';

// Buttons and controls
export { AppTextButton, FilledButton, OutlinedButton, TonalButton, type AppButtonProps } from './buttons/app_button';
export { AppChip } from './controls/app_chip';
export { AppSegmentedButtons, type Segment } from './controls/app_segmented_buttons';
export { AppSwitch } from './controls/app_switch';
export { AppTextInput } from './controls/app_text_input';

// Dialogs
export {
  DialogNavigatorScope,
  NearestDialogNavigatorContext,
  rootDialogNavigatorProvider,
  type BackDispatcher,
  type ChildBackDispatcher,
  type DialogNavigator,
  type DialogPageHandle,
  type DialogPageOptions,
} from './dialog/dialog_navigator';
export { DialogPopGuard } from './dialog/pop_guard';
export {
  showAppDialog,
  useShowAppDialog,
  type AppDialogContext,
  type DialogBuilder,
  type DialogCaller,
  type ShowAppDialogOptions,
} from './dialog/show_app_dialog';
export { MemoryDialogHost, MemoryDialogNavigator } from './dialog/memory_dialog_navigator';

// Async values and errors
export {
  AsyncValue2View,
  AsyncValue3View,
  AsyncValue4View,
  AsyncValueView,
  type AsyncValueSnapshot,
} from './async/async_value_views';
export { AsyncValuesBody, DefaultLoadingView } from './async/async_values_body';
export { ErrorRetryView } from './async/error_retry_view';
export { ApiErrorDialog } from './async/api_error_dialog';
export { AppAlertDialog, type AlertDialogButton } from './async/app_alert_dialog';
export { errorDialogGateProvider, ErrorDialogGate } from './async/error_dialog_gate';

// Assets
export { AssetImageRef, type ImageFit } from './assets/asset_image_ref';
export { AppImages } from './assets/app_images';
export { CustomIcon } from './assets/custom_icon';
export { CustomIcons, customIconsFontFamily, type CustomIconName } from './assets/custom_icons';
export { LabeledIconButton } from './assets/labeled_icon_button';

// Painters
export { GradientProgressBarPainter, gradientProgressBarGeometry } from './painters/gradient_progress_bar_painter';
export { ProgressRingPainter, progressRingGeometry } from './painters/progress_ring_painter';

// Shared small components
export { LoadingIndicator, LOADING_INDICATOR_SIZE } from './loading_indicator';
export { AnimatedGradientBar, ProgressBar } from './components/progress_bar';
export { AnimatedProgressRing } from './components/animated_progress_ring';
export { FRACTION_ANIMATION_MS, useFractionAnimation } from './components/animated_fraction';
export { CheckMarkAnimation } from './components/check_mark_animation';
export { PlatformSwitchBuilder } from './components/platform_switch_builder';
export { AspectRatioNetworkImage } from './components/aspect_ratio_network_image';
export { CarouselPageIndicator } from './components/carousel_page_indicator';
export { MonthSwitcher, formatYearMonth } from './components/month_switcher';
export { LabeledCheckbox } from './components/labeled_checkbox';
export { CheckboxListRow } from './components/checkbox_list_row';
export { ImpressionTracker } from './components/impression_tracker';
export {
  FrameVisibilityChannel,
  VisibilityChannelScope,
  VisibilityScrollView,
  type VisibilityChannel,
} from './components/visibility';
export { ScaleDownBox } from './components/scale_down_box';
export { useTabChangeListener } from './components/use_tab_change_listener';

// Texts with links
export { LinkifiedText } from './links/linkified_text';
export { detectLinks, registerLinkDetectors, type AppLinkDetectors } from './links/link_detectors';
export {
  plain,
  type LinkDetector,
  type LinkKind,
  type LinkPiece,
  type PlainPiece,
  type TextPiece,
} from './links/text_piece';
export { webAddressDetector } from './links/web_address_detector';

// Display of measured values and of member attributes
export * from './format';
