export { FRACTION_ANIMATION_MS, useAnimationTick, useFractionAnimation } from './animated_fraction';
export { AnimatedProgressRing } from './animated_progress_ring';
export {
  AspectRatioNetworkImage,
  decodeSize,
  NetworkImage,
  type NetworkImageSizing,
} from './aspect_ratio_network_image';
export { CarouselPageIndicator } from './carousel_page_indicator';
export {
  drawnPositions,
  PAGE_SETTLE_MS,
  PageCarousel,
  type PageCarouselHandle,
  type PageCarouselProps,
  pageOfPosition,
  swipeStep,
} from './page_carousel';
export { CHECK_MARK_DELAY_MS, CHECK_MARK_DURATION_MS, CheckMarkAnimation } from './check_mark_animation';
export { CheckboxListRow } from './checkbox_list_row';
export { DayCard, DayCardList } from './day_card_list';
export { ImpressionGate } from './impression_gate';
export { ImpressionTracker } from './impression_tracker';
export { VisibilityDetector } from './visibility_detector';
export { LabeledCheckbox } from './labeled_checkbox';
export { formatYearMonth, MonthSwitcher } from './month_switcher';
export { PlatformSwitchBuilder } from './platform_switch_builder';
export { AnimatedGradientBar, ProgressBar } from './progress_bar';
export { ScaleDownBox, scaleDownFactor } from './scale_down_box';
export { useAnimatedNumber } from './use_animated_number';
export { useTabChangeListener } from './use_tab_change_listener';
export {
  FrameVisibilityChannel,
  measureInWindow,
  type Rect,
  useVisibilityChannel,
  type VisibilityChannel,
  VisibilityChannelScope,
  VisibilityScrollView,
  visibleFraction,
} from './visibility';
