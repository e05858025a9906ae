import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { gradientProgressBarGeometry, GradientProgressBarPainter } from './gradient_progress_bar_painter';
import { progressRingGeometry, ProgressRingPainter } from './progress_ring_painter';

describe('gradientProgressBarGeometry', () => {
  it.each([
    // width, height, progress -> track radius, fill width, fill radius
    [200, 8, 0, 4, 0, 0],
    [200, 8, 1, 4, 200, 4],
    [200, 8, 0.5, 4, 100, 4],
    // A fill narrower than the bar is high ends in half its own width.
    [200, 8, 0.02, 4, 4, 2],
    // A bar higher than wide: the radius is half the width.
    [10, 40, 1, 5, 10, 5],
  ])('%d x %d at %d', (w, h, p, trackRadius, fillWidth, fillRadius) => {
    const g = gradientProgressBarGeometry(w, h, p);
    expect(g.track).toEqual({ width: w, height: h, radius: trackRadius });
    expect(g.fill.width).toBeCloseTo(fillWidth);
    expect(g.fill.radius).toBeCloseTo(fillRadius);
  });
});

describe('progressRingGeometry', () => {
  it('draws only the track at 0 and a closed circle at 1', () => {
    expect(progressRingGeometry(100, 100, 0).arcPath).toBeNull();
    const full = progressRingGeometry(100, 100, 1).arcPath ?? '';
    expect(full.match(/A /g)).toHaveLength(2);
    expect(full.startsWith('M 50 3 ')).toBe(true);
    const [x, y] = full.split(' ').slice(-2).map(Number);
    expect(x).toBeCloseTo(50);
    expect(y).toBeCloseTo(3);
  });

  it('starts at twelve o’clock and sweeps clockwise', () => {
    const quarter = progressRingGeometry(100, 100, 0.25).arcPath ?? '';
    const [, x, y] = /A 47 47 0 0 1 ([\d.]+) ([\d.]+)$/.exec(quarter) ?? [];
    expect(Number(x)).toBeCloseTo(97);
    expect(Number(y)).toBeCloseTo(50);
    expect(progressRingGeometry(100, 100, 0.75).arcPath).toContain('A 47 47 0 1 1');
  });

  it('takes the radius from the width alone on a canvas that is not square', () => {
    const g = progressRingGeometry(100, 40, 0.5);
    expect(g).toMatchObject({ cx: 50, cy: 20, radius: 47 });
  });
});

function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('painters', () => {
  it('draws the fill only once progress is above 0', () => {
    const colours = { trackColor: '#FFFFFF', startColor: '#FEB569', endColor: '#FF7983' };
    const { rerender } = render(<GradientProgressBarPainter progress={0} testID="bar" {...colours} />);
    act(() => layout('bar', 200, 8));
    expect(screen.queryByTestId('gradient-progress-fill')).toBeNull();
    rerender(<GradientProgressBarPainter progress={0.5} testID="bar" {...colours} />);
    expect(screen.getByTestId('gradient-progress-fill').props.width).toBe(100);
  });

  it('does not draw again for a change of colour alone', () => {
    const render1 = (trackColor: string, progress: number) => (
      <ProgressRingPainter
        progress={progress}
        trackColor={trackColor}
        startColor="#FF7983"
        endColor="#FEB569"
        testID="ring"
      />
    );
    const { rerender, UNSAFE_getByProps } = render(render1('#EEF0FA', 0.5));
    act(() => layout('ring', 100, 100));
    expect(UNSAFE_getByProps({ strokeWidth: 3 }).props.stroke).toBe('#EEF0FA');
    rerender(render1('#000000', 0.5));
    expect(UNSAFE_getByProps({ strokeWidth: 3 }).props.stroke).toBe('#EEF0FA');
    rerender(render1('#000000', 0.6));
    expect(UNSAFE_getByProps({ strokeWidth: 3 }).props.stroke).toBe('#000000');
  });
});
