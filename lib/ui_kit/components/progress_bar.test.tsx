import { act, render } from '@testing-library/react-native';

import { GradientProgressBarPainter, ProgressRingPainter } from '../painters';

import { AnimatedProgressRing } from './animated_progress_ring';
import { ProgressBar } from './progress_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressBar', () => {
  it('animates the first value from 0 over 300 ms in the bar colours', () => {
    const { UNSAFE_getByType } = render(<ProgressBar value={0.4} />);
    const painter = () => UNSAFE_getByType(GradientProgressBarPainter).props;
    expect(painter()).toMatchObject({ trackColor: '#FFFFFF', startColor: '#FEB569', endColor: '#FF7983' });
    act(() => jest.advanceTimersByTime(150));
    expect(painter().progress).toBeCloseTo(0.2, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(painter().progress).toBeCloseTo(0.4, 5);
  });

  it('continues from the shown value towards a new one over a full 300 ms', () => {
    const { rerender, UNSAFE_getByType } = render(<ProgressBar value={0.4} color="#EEF0FA" />);
    const progress = () => UNSAFE_getByType(GradientProgressBarPainter).props.progress as number;
    act(() => jest.advanceTimersByTime(150));
    const shown = progress();
    rerender(<ProgressBar value={0.8} color="#EEF0FA" />);
    act(() => jest.advanceTimersByTime(17));
    expect(progress()).toBeGreaterThanOrEqual(shown);
    expect(progress()).toBeLessThan(shown + 0.1);
    act(() => jest.advanceTimersByTime(150));
    expect(progress()).toBeCloseTo(shown + (0.8 - shown) / 2, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(progress()).toBeCloseTo(0.8, 5);
    expect(UNSAFE_getByType(GradientProgressBarPainter).props.trackColor).toBe('#EEF0FA');
  });
});

describe('AnimatedProgressRing', () => {
  it('draws the ring in the card colours and reaches the value', () => {
    const { UNSAFE_getByType } = render(<AnimatedProgressRing value={0.5} />);
    act(() => jest.advanceTimersByTime(400));
    expect(UNSAFE_getByType(ProgressRingPainter).props).toMatchObject({
      progress: 0.5,
      trackColor: '#EEF0FA',
      startColor: '#FF7983',
      endColor: '#FEB569',
    });
  });
});
