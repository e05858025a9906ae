export { type CanvasSize, clampFraction, useCanvasSize } from './canvas_size';
export {
  gradientProgressBarGeometry,
  GradientProgressBarPainter,
  type GradientProgressBarPainterProps,
  type RoundedBar,
} from './gradient_progress_bar_painter';
export {
  progressRingGeometry,
  ProgressRingPainter,
  type ProgressRingPainterProps,
  type RingGeometry,
} from './progress_ring_painter';
