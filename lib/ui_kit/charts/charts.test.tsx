import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  BasicChartData,
  BloodPressureChartData,
  Measurement,
  SleepAnalysis,
  SleepAnalysisData,
  SleepChartData,
  SleepStage,
  RecordingPlatform,
  UnitDuration,
  UnitSteps,
  bloodPressureDataOf,
} from '../../model';
import { testContainer, UiTestScope } from '../testing/ui_test_scope';
import { appTheme } from '../theme';

import { BloodPressureChart } from './blood_pressure_chart';
import { slotCentre } from './chart_model';
import { DetailChartFrame } from './detail_chart_frame';
import { HealthBarChart } from './health_bar_chart';
import { HealthLineChart } from './health_line_chart';
import { SleepBarChart } from './sleep_bar_chart';

const WIDTH = 350;
const container = testContainer();
afterAll(() => container.dispose());
const render = (element: ReactElement) => renderView(<UiTestScope container={container}>{element}</UiTestScope>);
const day = (i: number) => new Date(2024, 4, 1 + i);
const steps = (values: readonly (number | null)[]) =>
  values.map((v, i) =>
    BasicChartData.of(UnitSteps).create({
      dateTime: day(i),
      measurement: v === null ? null : new Measurement(v, UnitSteps.steps),
    }),
  );
const blue = appTheme.appColors.blue.color;
const seed = '#FF7983';

function layout(testID: string, width = WIDTH, height = 153) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

function renderChart(element: ReactElement, testID: string) {
  render(element);
  layout(testID);
}

// The element as the chart wrote it: the first match is the drawing's own element, before the SVG
// library turns its colours and dashes into native values.
const props = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0].props as Record<string, unknown>;
/** A coordinate as the paths write it, to two decimals. */
const at2 = (v: number) => Math.round(v * 100) / 100;
/** The starting points of a path's shapes: each "M x y". */
const moves = (testID: string) =>
  [...String(props(testID).d).matchAll(/M(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style ?? {}) as Record<string, unknown>);

describe('HealthBarChart', () => {
  const week = steps([12000, 3000, null, 8000, 10000, 0, 9500]);

  it('draws a day line and a bar per day, the met goals in the gradient, and the dashed goal line', () => {
    renderChart(
      <HealthBarChart
        points={week}
        todayIndex={6}
        selectedIndex={2}
        goal={new Measurement(10000, UnitSteps.steps)}
        dateFormat="E"
      />,
      'health-bar-chart',
    );
    expect(props('health-bar-chart-selected-day-line')).toMatchObject({ x1: slotCentre(2, WIDTH, 7), stroke: blue });
    expect(props('health-bar-chart-day-lines').stroke).toBe(appTheme.appColors.indigo.container);
    expect(moves('health-bar-chart-day-lines').map(([x]) => x)).toEqual(
      [0, 1, 3, 4, 5, 6].map((i) => slotCentre(i, WIDTH, 7)),
    );
    const fills = week.map((_, i) => String(props(`health-bar-chart-bar-${i}`).fill));
    expect(fills.map((f) => f.startsWith('url('))).toEqual([true, false, false, false, true, false, false]);
    // The ceiling is 12600: the plot of 129 puts 12000 at 122.9 high.
    expect(props('health-bar-chart-bar-0').height).toBeCloseTo((12000 / 12600) * 129, 6);
    expect(props('health-bar-chart-bar-0').width).toBe(10);
    expect(props('health-bar-chart-bar-0').x).toBe(slotCentre(0, WIDTH, 7) - 5);
    expect(props('health-bar-chart-goal-line').strokeDasharray).toBe('4 8');
    expect(screen.getByText('10,000')).toBeTruthy();
  });

  it("labels every day, today's in bold in the seed colour", () => {
    renderChart(<HealthBarChart points={week} todayIndex={6} dateFormat="E" />, 'health-bar-chart');
    expect(week.map((_, i) => screen.getByTestId(`health-bar-chart-label-${i}`).props.children)).toEqual([
      '水',
      '木',
      '金',
      '土',
      '日',
      '月',
      '火',
    ]);
    expect(flat(props('health-bar-chart-label-6').style)).toMatchObject({ fontWeight: '700', color: seed });
    expect(flat(props('health-bar-chart-label-5').style).fontWeight).not.toBe('700');
  });

  it('reports the tapped day, and takes no touches without on-tap', () => {
    const onTap = jest.fn();
    renderChart(<HealthBarChart points={week} todayIndex={6} dateFormat="E" onTap={onTap} />, 'health-bar-chart');
    fireEvent.press(screen.getByTestId('health-bar-chart-touch'), { nativeEvent: { locationX: 130, locationY: 40 } });
    expect(onTap).toHaveBeenCalledWith(2, { x: 130, y: 40 });
    render(<HealthBarChart points={week} todayIndex={6} dateFormat="E" testID="card" />);
    layout('card');
    expect(screen.queryByTestId('card-touch')).toBeNull();
  });

  it("reads a browser click's offset in the touch layer, which has no responder location", () => {
    const onTap = jest.fn();
    renderChart(<HealthBarChart points={week} todayIndex={6} dateFormat="E" onTap={onTap} />, 'health-bar-chart');
    fireEvent.press(screen.getByTestId('health-bar-chart-touch'), { nativeEvent: { offsetX: 330, offsetY: 12 } });
    expect(onTap).toHaveBeenCalledWith(6, { x: 330, y: 12 });
  });
});

describe('HealthLineChart', () => {
  it('bridges the days without a value and dots only the days with one, today hollow', () => {
    renderChart(
      <HealthLineChart points={steps([null, null, null, 61, null, 60.5, 60])} todayIndex={6} dateFormat="E" />,
      'health-line-chart',
    );
    // Each dot starts its path at its left edge, 2 left of the day.
    const dots = moves('health-line-chart-value-dots').map(([x]) => at2(x + 2));
    expect(dots).toEqual([3, 5].map((i) => at2(slotCentre(i, WIDTH, 7))));
    expect(props('health-line-chart-value-dots')).toMatchObject({ fill: seed, stroke: seed });
    expect(props('health-line-chart-value-today-dot')).toMatchObject({
      cx: slotCentre(6, WIDTH, 7),
      r: 3,
      fill: '#FFFFFF',
      stroke: seed,
    });
    expect(String(props('health-line-chart-value-line').d).match(/[ML]/g)).toHaveLength(7);
  });

  it('draws no line without a value but still reports taps by day', () => {
    const onTap = jest.fn();
    renderChart(
      <HealthLineChart points={steps([null, 0, null])} todayIndex={2} dateFormat="E" onTap={onTap} />,
      'health-line-chart',
    );
    expect(screen.queryByTestId('health-line-chart-value-line')).toBeNull();
    fireEvent.press(screen.getByTestId('health-line-chart-touch'), { nativeEvent: { locationX: 349, locationY: 0 } });
    expect(onTap).toHaveBeenCalledWith(2, { x: 349, y: 0 });
  });
});

describe('BloodPressureChart', () => {
  it('draws both reference lines, labelled, and the four series in their colours', () => {
    const am = [bloodPressureDataOf(120, 80), null, bloodPressureDataOf(130, 84)];
    const pm = [null, bloodPressureDataOf(140, 90), null];
    const points = (values: typeof am) =>
      values.map((bloodPressure, i) => BloodPressureChartData.create({ dateTime: day(i), bloodPressure }));
    renderChart(
      <BloodPressureChart morningPoints={points(am)} eveningPoints={points(pm)} todayIndex={2} dateFormat="Md" />,
      'blood-pressure-chart',
    );
    expect(props('blood-pressure-chart-reference-135').strokeDasharray).toBe('2 4');
    expect(props('blood-pressure-chart-reference-85').stroke).toBe(appTheme.appColors.green.color);
    expect([screen.getByText('135'), screen.getByText('85')]).toHaveLength(2);
    expect(props('blood-pressure-chart-am-systolic-line').stroke).toBe(seed);
    expect(props('blood-pressure-chart-pm-diastolic-line').stroke).toBe(appTheme.appColors.indigo.color);
    expect(moves('blood-pressure-chart-pm-systolic-dots').map(([x]) => at2(x + 2))).toEqual([
      at2(slotCentre(1, WIDTH, 3)),
    ]);
    expect(moves('blood-pressure-chart-am-systolic-dots').map(([x]) => at2(x + 2))).toEqual([
      at2(slotCentre(0, WIDTH, 3)),
    ]);
    expect(props('blood-pressure-chart-am-diastolic-today-dot').r).toBe(3);
    expect(screen.getByTestId('blood-pressure-chart-label-0').props.children).toBe('5/1');
  });
});

describe('SleepBarChart', () => {
  const record = (stage: SleepStage, fromHour: number, hours: number) =>
    SleepAnalysis.create({
      measureStartDate: new Date(2024, 4, 1, fromHour),
      measureEndDate: new Date(2024, 4, 1, fromHour + hours),
      sleepStage: stage,
      platform: RecordingPlatform.healthKit,
    });
  const night = SleepAnalysisData.fromRecords([
    record(SleepStage.inBed, 0, 8),
    record(SleepStage.asleepREM, 0, 1),
    record(SleepStage.asleepDeep, 1, 2),
    record(SleepStage.asleepCore, 3, 4),
  ]);
  const points = [
    SleepChartData.create({ dateTime: day(0), sleepAnalysisData: night }),
    SleepChartData.create({ dateTime: day(1), sleepAnalysisData: SleepAnalysisData.fromRecords([]) }),
  ];

  it('stacks the asleep stages in their order beside the in-bed bar, 5/6 as wide', () => {
    renderChart(
      <SleepBarChart
        points={points}
        todayIndex={1}
        dateFormat="E"
        goal={new Measurement(420, UnitDuration.minutes)}
        onTap={() => {}}
      />,
      'sleep-bar-chart',
    );
    // 8 hours in bed over a goal of 7: the ceiling is 8.4 hours.
    expect(props('sleep-bar-chart-in-bed-0').height).toBeCloseTo((8 / 8.4) * 129, 6);
    // Stacked from the bottom: deep, then core, then REM, each section 5/6 of the bar wide.
    const tops = ['asleepDeep', 'asleepCore', 'asleepREM'].map((s) => moves(`sleep-bar-chart-${s}`)[0][1]);
    expect([...tops].sort((a, b) => b - a)).toEqual(tops);
    expect(moves('sleep-bar-chart-asleepDeep')[0][0]).toBeCloseTo(slotCentre(0, WIDTH, 2) - 10 * (5 / 12), 1);
    expect(moves('sleep-bar-chart-asleepDeep')).toHaveLength(1);
    expect(screen.getByText('7時間0分')).toBeTruthy();

    // A week or less: taps reach 10 beyond the outer bars.
    expect(flat(props('sleep-bar-chart-touch').style)).toMatchObject({ left: -10, right: -10 });
  });

  it.each([
    // A plot of 129: the goal of 7 hours under the ceiling of 8.4 lies 21.5 below its top.
    ['stands above its line', 153, 129 * (1 - 7 / 8.4) - 16],
    // A card's plot of 60: 10 below the top, too close for the label above it.
    ['stays inside a short plot instead of being cut at its top', 84, 0],
  ])("the goal's label %s", (_, height, top) => {
    render(
      <SleepBarChart points={points} todayIndex={1} dateFormat="E" goal={new Measurement(7, UnitDuration.hours)} />,
    );
    layout('sleep-bar-chart', WIDTH, height);
    expect(flat(screen.getByText('7時間0分').props.style).top).toBeCloseTo(top, 6);
  });
});

describe('DetailChartFrame', () => {
  it("draws the connector's line at the selected day's x in the chart", () => {
    const week = steps([1, 2, 3, 4, 5, 6, 7]);
    render(
      <DetailChartFrame
        count={7}
        selectedIndex={4}
        chart={<HealthBarChart points={week} todayIndex={6} selectedIndex={4} dateFormat="E" />}
        summary={null}
      />,
    );
    layout('health-bar-chart');
    layout('selected-day-connector', WIDTH, 36);
    expect(props('selected-day-connector-line').x1).toBe(props('health-bar-chart-selected-day-line').x1);
    expect(props('selected-day-connector-line')).toMatchObject({ y1: 0, y2: 36, stroke: blue });
  });
});

describe('charts given bad input', () => {
  const numbersOf = (node: ReactTestInstance | null, found: unknown[] = []): unknown[] => {
    if (node === null) return found;
    for (const [key, value] of Object.entries(node.props)) {
      if (key !== 'children' && (typeof value === 'number' || typeof value === 'string')) found.push(value);
    }
    for (const child of node.children) if (typeof child !== 'string') numbersOf(child, found);
    return found;
  };

  it.each<[string, () => ReactElement, string]>([
    [
      'negative and huge values with today and the selection outside the list',
      () => (
        <HealthBarChart
          points={steps([-500, Number.MAX_VALUE, 3])}
          todayIndex={9}
          selectedIndex={-4}
          goal={new Measurement(-1, UnitSteps.steps)}
          dateFormat="E"
          onTap={() => {}}
        />
      ),
      'health-bar-chart',
    ],
    [
      'a line of negative and huge values',
      () => <HealthLineChart points={steps([-5, Number.MAX_VALUE, null])} todayIndex={-1} dateFormat="E" />,
      'health-line-chart',
    ],
    ['no points at all', () => <HealthLineChart points={[]} todayIndex={0} dateFormat="E" />, 'health-line-chart'],
  ])('draws %s without NaN or Infinity', (_, element, testID) => {
    render(element());
    layout(testID);
    const values = numbersOf(screen.getByTestId(testID));
    expect(
      values.filter((v) => (typeof v === 'number' ? !Number.isFinite(v) : /NaN|Infinity/.test(String(v)))),
    ).toEqual([]);
  });
});
