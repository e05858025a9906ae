// Theme
export { appTheme, useAppTheme, type AppTheme } from './theme';
export { appColorScheme, appGeneratedScheme, appSeedColor, fixedColorRoles, type AppColorScheme } from './theme';
export { AppColors, type ColorGroup, type ColorGroupName } from './theme';
export { appFontSizes, appPalette, AppSizes } from './theme';
export { appTextColor, appTextStyles, baseTextStyles, type AppTextStyles, type TextStyleName } from './theme';
export type { AppComponentThemes } from './theme';
export {
  appButtonStyle,
  appTextButtonStyle,
  mergeButtonStyles,
  resolveButtonStyle,
  type ButtonShape,
  type ButtonStyle,
  type ResolvedButtonStyle,
} from './theme';
export { argbToHex, black, hexToArgb, lerpColor, withOpacity, type ColorValue } from './theme';
export { all, type BorderSide, type Size, type StateProperty, type InteractionStates, unselectable } from './theme';

// Buttons and controls
export { AppTextButton, FilledButton, OutlinedButton, TonalButton, type AppButtonProps } from './buttons';
export { AppChip } from './controls';
export { AppSegmentedButtons, type Segment } from './controls';
export { AppSwitch } from './controls';
export { AppTextInput } from './controls';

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
} from './dialog';
export { DialogPopGuard } from './dialog';
export {
  showAppDialog,
  useDialogCaller,
  useShowAppDialog,
  type AppDialogContext,
  type DialogBuilder,
  type DialogCaller,
  type ShowAppDialogOptions,
} from './dialog';
export { MemoryDialogHost, MemoryDialogNavigator } from './dialog';

// Async values and errors
export { AsyncValue2View, AsyncValue3View, AsyncValue4View, AsyncValueView, type AsyncValueSnapshot } from './async';
export { AsyncValuesBody, DefaultLoadingView } from './async';
export { ErrorRetryView } from './async';
export { ApiErrorDialog } from './async';
export { AppAlertDialog, type AlertDialogButton } from './async';
export { errorDialogGateProvider, ErrorDialogGate } from './async';

// The page frame: app bar, background, safe areas and the async body of every member page
export { BACK_LABEL, CLOSE_LABEL, FramePageContext, PageAppBar, PageFrame, type FramePage } from './page';
export type { LeadingAction, PageBody, PageFrameProps, PageLeading } from './page';

// Assets
export { AssetImageRef, type ImageFit } from './assets';
export { AppImages } from './assets';
export { CustomIcon } from './assets';
export { CustomIcons, customIconsFontFamily, type CustomIconName } from './assets';
export { LabeledIconButton } from './assets';
export { MaterialIcons, type MaterialIconName } from './icons';

// Painters
export { GradientProgressBarPainter, gradientProgressBarGeometry } from './painters';
export { ProgressRingPainter, progressRingGeometry } from './painters';
export * from './charts';

// Shared small components
export { LoadingIndicator, LOADING_INDICATOR_SIZE } from './loading_indicator';
export { AnimatedGradientBar, ProgressBar } from './components';
export { AnimatedProgressRing } from './components';
export { FRACTION_ANIMATION_MS, useFractionAnimation } from './components';
export { CheckMarkAnimation } from './components';
export { PlatformSwitchBuilder } from './components';
export { AspectRatioNetworkImage } from './components';
export { CarouselPageIndicator } from './components';
export { MonthSwitcher, formatYearMonth } from './components';
export { LabeledCheckbox } from './components';
export { CheckboxListRow } from './components';
export { ImpressionTracker, VisibilityDetector } from './components';
export {
  FrameVisibilityChannel,
  VisibilityChannelScope,
  VisibilityScrollView,
  type VisibilityChannel,
} from './components';
export { ScaleDownBox } from './components';
export { useTabChangeListener } from './components';

// Texts with links
export { LinkifiedText } from './links';
export { detectLinks, registerLinkDetectors, type AppLinkDetectors } from './links';
export { plain, type LinkDetector, type LinkKind, type LinkPiece, type PlainPiece, type TextPiece } from './links';
export { webAddressDetector } from './links';

// Display of measured values and of member attributes
export * from './format';

// Wheel pickers and picker dialogs
export * from './pickers';
export * from './picker_dialogs';

// Labels, buttons and layout blocks
export * from './blocks';

// Feature view components and what they need
export * from './feature_views';
export { levelIconAsset } from './assets';
export { CoinCountFormatter, CountFormat } from './numbers';
export { formatDateSkeleton, formatHm, formatYMMMEd, type DateSkeleton } from './dates';
export { intersperse } from './iterables';
export { videoPlayersProvider } from './video';
export { isFinishedSave, useCloseAfterSave, type ClosableWithResult } from './save_close';
