import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  DataCollectionPeriod,
  Measurement,
  SleepAnalysis,
  SleepAnalysisData,
  SleepChartData,
  SleepDetail,
  SleepStage,
  UnitDuration,
} from '../model';
import { drawnScale, layOutAll } from '../ui_kit/testing/lay_out_all';

import type { DetailSleepProps } from './detail_view_parts';
import { SleepDetailView, sleepDurationParts } from './sleep_detail_view';
import { night } from './testing/detail_fixtures';
import { renderDetailView } from './testing/detail_view_host';

const mins = (value: number) => new Measurement(value, UnitDuration.minutes);
const day = (date: number) => new Date(2024, 4, date);
const at = (date: number, hour: number, minute = 0) => new Date(2024, 4, date, hour, minute);

// 1 May: in bed 23:10 to 6:45 (455 minutes), asleep 30 REM, 200 core, 90 deep; 2 May: awake only; 3 May: nothing.
const firstNight = [
  night(at(1, 6, 45), at(1, 6, 50), SleepStage.awake),
  night(at(0, 23, 10), at(1, 6, 45), SleepStage.inBed),
  night(at(0, 23, 30), at(1, 0, 0), SleepStage.asleepREM),
  night(at(1, 0, 0), at(1, 3, 20), SleepStage.asleepCore),
  night(at(1, 3, 20), at(1, 4, 50), SleepStage.asleepDeep),
];
const awakeOnly = [night(at(2, 3, 0), at(2, 3, 40), SleepStage.awake)];
const week = SleepDetail.create({
  dataList: [
    [day(1), firstNight],
    [day(2), awakeOnly],
    [day(3), []],
  ].map(([dateTime, records]) =>
    SleepChartData.create({
      dateTime: dateTime as Date,
      sleepAnalysisData: SleepAnalysisData.fromRecords(records as SleepAnalysis[]),
    }),
  ),
  inBedAverage: mins(450.9),
  asleepAverage: mins(0),
  periodType: DataCollectionPeriod.weekly,
});

function show(props: Partial<DetailSleepProps> = {}) {
  const opened: Date[] = [];
  const selected: number[] = [];
  const { analytics, container } = renderDetailView(
    <SleepDetailView
      detail={week}
      target={mins(480)}
      onOpenHistory={(date) => opened.push(date)}
      todayIndex={2}
      summaryIndex={0}
      onSelectPoint={(index) => selected.push(index)}
      {...props}
    />,
  );
  layOutAll();
  return { opened, selected, analytics, container };
}

const textOf = (text: ReactTestInstance) => text.props.children as string;

/** The texts drawn inside the element, in order; none may be scaled down to nothing. */
function drawnTexts(testID: string): string[] {
  const texts = within(screen.getByTestId(testID)).getAllByText(/.+/);
  expect(texts.filter((t) => drawnScale(t) < 0.9).map(textOf)).toEqual([]);
  return texts.map(textOf);
}

/** The four texts of a duration: hours, "時間", minutes, "分". */
const durationTexts = drawnTexts;

describe('sleepDurationParts', () => {
  it.each<[string, Measurement<UnitDuration> | null, string, string]>([
    ['450.9 minutes, the fraction dropped', mins(450.9), '7', '30'],
    ['under an hour', mins(59.99), '0', '59'],
    ['exact hours', mins(480), '8', '0'],
    ['the goal wheel\u2019s last step', mins(1430), '23', '50'],
    ['hours converted', new Measurement(1.5, UnitDuration.hours), '1', '30'],
    ['seconds converted', new Measurement(150, UnitDuration.seconds), '0', '2'],
    ['0 minutes', mins(0), '-', '-'],
    ['no value', null, '-', '-'],
  ])('%s', (_, duration, hours, minutes) => {
    expect(sleepDurationParts(duration)).toEqual({ hours, minutes });
  });
});

describe('SleepDetailView', () => {
  it('shows the five stage chips without the time awake, in the legend order', () => {
    show();
    expect(drawnTexts('sleep-legend')).toEqual(['就寝', 'レム睡眠', '浅い睡眠', '深い睡眠', '分類不明']);
    expect(screen.queryAllByText('覚醒', { includeHiddenElements: true })).toEqual([]);
  });

  it("the selected night: its date, its range, its times, and '詳細' for its history", () => {
    const { opened } = show();
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('5月1日(水)');
    expect(screen.getByTestId('detail-summary-date-suffix').props.children).toBe('23:10-6:45');
    expect(durationTexts('sleep-summary-in-bed')).toEqual(['7', '時間', '35', '分']);
    expect(durationTexts('sleep-summary-asleep')).toEqual(['5', '時間', '20', '分']);
    fireEvent.press(screen.getByTestId('detail-button'));
    expect(opened).toEqual([day(1)]);
  });

  it.each<[string, number, string, boolean]>([
    ['a day with the time awake only', 1, '5月2日(木)', true],
    ['a day without records', 2, '5月3日(金)', true],
    ['an index past the list', 3, '', false],
    ['an index before the list', -1, '', false],
  ])('%s: the placeholders, and "詳細" opens the day only when there is one', (_, index, date, opens) => {
    const { opened } = show({ summaryIndex: index });
    expect(screen.getByTestId('detail-summary-date').props.children).toBe(date);
    expect(screen.getByTestId('detail-summary-date-suffix').props.children).toBe('');
    expect(durationTexts('sleep-summary-in-bed')).toEqual(['-', '時間', '-', '分']);
    expect(durationTexts('sleep-summary-asleep')).toEqual(['-', '時間', '-', '分']);
    fireEvent.press(screen.getByTestId('detail-button'));
    expect(opened).toEqual(opens ? [day(1 + index)] : []);
  });

  it('the tile opens to each stage but the time awake, and reports every opening and closing', () => {
    const { analytics } = show();
    expect(screen.queryByTestId('sleep-breakdown')).toBeNull();
    fireEvent.press(screen.getByTestId('sleep-summary-tile'));
    layOutAll();
    const breakdown = screen.getByTestId('sleep-breakdown');
    const rows = within(breakdown).getAllByTestId(/^sleep-stage-row-/);
    expect(rows.map((r) => r.props.testID)).toEqual(
      ['inBed', 'asleepREM', 'asleepCore', 'asleepDeep', 'asleepUnspecified'].map((s) => `sleep-stage-row-${s}`),
    );
    expect(durationTexts('sleep-stage-duration-inBed')).toEqual(['7', '時間', '35', '分']);
    expect(durationTexts('sleep-stage-duration-asleepCore')).toEqual(['3', '時間', '20', '分']);
    expect(durationTexts('sleep-stage-duration-asleepUnspecified')).toEqual(['-', '時間', '-', '分']);
    fireEvent.press(screen.getByTestId('sleep-summary-tile'));
    expect(screen.queryByTestId('sleep-breakdown')).toBeNull();
    fireEvent.press(screen.getByTestId('sleep-summary-tile'));
    fireEvent.press(screen.getByTestId('sleep-summary-tile'));
    expect(analytics.clicks).toEqual(
      ['1', '0', '1', '0'].map((flag) => `click: display_sleep_summary, params: {display_flag: ${flag}}`),
    );
  });

  it("a day with the time awake only has no rows' times in its breakdown", () => {
    show({ summaryIndex: 1 });
    fireEvent.press(screen.getByTestId('sleep-summary-tile'));
    layOutAll();
    expect(screen.queryByTestId('sleep-stage-row-awake')).toBeNull();
    for (const stage of ['inBed', 'asleepREM', 'asleepCore', 'asleepDeep', 'asleepUnspecified']) {
      expect(durationTexts(`sleep-stage-duration-${stage}`)).toEqual(['-', '時間', '-', '分']);
    }
  });

  it('the averages of the period: 450.9 minutes in bed reads 7 hours 30, no time asleep reads "-"', () => {
    show();
    expect(screen.getAllByText('7日間平均').filter((t) => drawnScale(t) > 0.9)).toHaveLength(1);
    expect(durationTexts('sleep-average-in-bed')).toEqual(['7', '時間', '30', '分']);
    expect(durationTexts('sleep-average-asleep')).toEqual(['-', '時間', '-', '分']);
  });

  it('a tapped day is selected', () => {
    const { selected } = show();
    const chart = screen.getByTestId('sleep-bar-chart');
    act(() => {
      fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 153 } } });
    });
    const touch = screen.getByTestId('sleep-bar-chart-touch');
    fireEvent.press(touch, { nativeEvent: { locationX: 250, locationY: 40 } });
    expect(selected).toEqual([2]);
  });

  it('"睡眠の表示について" opens the explanation under its screen name', async () => {
    const { analytics } = show();
    fireEvent.press(screen.getByTestId('sleep-explanation-link'));
    expect(await screen.findByText('閉じる')).toBeTruthy();
    await waitFor(() => expect(analytics.views).toContain('name: /about_sleep_dialog'));
  });
});
