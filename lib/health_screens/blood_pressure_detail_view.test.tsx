import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  BloodPressureChartData,
  BloodPressureDetail,
  bloodPressureDataOf,
  DataCollectionPeriod,
  type BloodPressureData,
} from '../model';
import { layOutAll } from '../ui_kit/testing/lay_out_all';

import { BloodPressureDetailView } from './blood_pressure_detail_view';
import { renderDetailView } from './testing/detail_view_host';

const { weekly, monthly, yearly } = DataCollectionPeriod;

type Day = [Date, BloodPressureData | null, BloodPressureData | null];
const pair = bloodPressureDataOf;

function detailOf(
  days: Day[],
  periodType: DataCollectionPeriod = weekly,
  amAverage: BloodPressureData | null = null,
  pmAverage: BloodPressureData | null = null,
) {
  const half = (pick: (d: Day) => BloodPressureData | null) =>
    days.map((d) => BloodPressureChartData.create({ dateTime: d[0], bloodPressure: pick(d) }));
  return BloodPressureDetail.create({
    amChartDataList: half((d) => d[1]),
    pmChartDataList: half((d) => d[2]),
    amAverage,
    pmAverage,
    todayAmSummary: null,
    todayPmSummary: null,
    periodType,
    rawData: [],
  });
}

// 30 April 2024 (a Tuesday) has a morning reading only, 1 May both, 2 May none.
const days: Day[] = [
  [new Date(2024, 3, 30), pair(118, 70), null],
  [new Date(2024, 4, 1), pair(136.6, 80), pair(110, 70)],
  [new Date(2024, 4, 2), null, null],
];

async function renderView(detail: BloodPressureDetail, summaryIndex: number) {
  const opened: Date[] = [];
  const selected: number[] = [];
  const { analytics } = renderDetailView(
    <BloodPressureDetailView
      detail={detail}
      onOpenHistory={(date) => opened.push(date)}
      todayIndex={2}
      summaryIndex={summaryIndex}
      onSelectPoint={(index) => selected.push(index)}
    />,
  );
  await act(async () => {});
  layOutAll();
  return { analytics, opened, selected };
}

/** The texts inside the element, in order, as one line. */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .filter((n) => typeof n.props.children === 'string')
    .map((n) => n.props.children as string)
    .join('');
const textOfEach = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('BloodPressureDetailView', () => {
  it('shows the legend, the selected day with both pairs and their classes, and the averages', async () => {
    const { opened } = await renderView(detailOf(days, weekly, pair(127.5, 78.2), pair(110, 70)), 1);
    expect(
      within(screen.getByTestId('blood-pressure-legend'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['基準値', 'AM', 'PM']);
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('5月1日(水)');
    // Pressures are floored: 136.6 reads 136.
    expect(textOf('summary-am-value')).toBe('136/80mmHg');
    expect(textOfEach('summary-am-class')).toBe('高血圧');
    expect(textOf('summary-pm-value')).toBe('110/70mmHg');
    expect(textOfEach('summary-pm-class')).toBe('正常血圧');
    expect(screen.getByText('7日間平均')).toBeTruthy();
    expect(textOf('average-am-value')).toBe('127/78mmHg');
    expect(textOf('average-pm-value')).toBe('110/70mmHg');
    fireEvent.press(screen.getByText('詳細'));
    expect(opened).toEqual([new Date(2024, 4, 1)]);
  });

  it('a day with a morning reading only: the evening reads "-/-" and " "', async () => {
    await renderView(detailOf(days), 0);
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('4月30日(火)');
    expect(textOf('summary-am-value')).toBe('118/70mmHg');
    expect(textOfEach('summary-am-class')).toBe('正常高値血圧');
    expect(textOf('summary-pm-value')).toBe('-/-mmHg');
    expect(textOfEach('summary-pm-class')).toBe(' ');
  });

  it.each<[string, number]>([
    ['a day without readings keeps its date', 2],
    ['an index outside the lists has no date', 3],
    ['a negative index has no date', -1],
  ])('%s; both pairs are placeholders', async (_, index) => {
    const { opened } = await renderView(detailOf(days), index);
    expect(screen.getByTestId('detail-summary-date').props.children).toBe(index === 2 ? '5月2日(木)' : '');
    for (const half of ['am', 'pm']) {
      expect(textOf(`summary-${half}-value`)).toBe('-/-mmHg');
      expect(textOfEach(`summary-${half}-class`)).toBe(' ');
    }
    fireEvent.press(screen.getByText('詳細'));
    expect(opened).toEqual(index === 2 ? [new Date(2024, 4, 2)] : []);
  });

  it('without averages both read "-/-"', async () => {
    await renderView(detailOf(days, monthly), 0);
    expect(screen.getByText('31日間平均')).toBeTruthy();
    expect(textOf('average-am-value')).toBe('-/-mmHg');
    expect(textOf('average-pm-value')).toBe('-/-mmHg');
  });

  it('a year shows the month and hides "詳細", keeping its room', async () => {
    const months: Day[] = [[new Date(2024, 4, 1), pair(120, 80), null]];
    const { opened } = await renderView(detailOf(months, yearly), 0);
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('2024年5月');
    expect(screen.getByText('12ヶ月間平均')).toBeTruthy();
    const holder = screen.getByTestId('detail-button-hidden', { includeHiddenElements: true });
    fireEvent.press(within(holder).getByTestId('detail-button', { includeHiddenElements: true }));
    expect(opened).toEqual([]);
  });

  it.each<[string, string]>([
    ['血圧の表示について', '/about_blood_pressure_dialog'],
    ['血圧の基準値・分類について', '/about_blood_pressure_category_dialog'],
  ])('the link "%s" opens its explanation', async (label, screenName) => {
    const { analytics } = await renderView(detailOf(days), 1);
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect(analytics.views).toEqual([`name: ${screenName}`]);
    expect(await screen.findByText('閉じる')).toBeTruthy();
  });

  it('a tap on a day selects it; the chart marks the reference values', async () => {
    const { selected } = await renderView(detailOf(days), 1);
    // Three slots of 120 over 360: x 300 falls on the third day.
    fireEvent.press(screen.getByTestId('blood-pressure-chart-touch'), {
      nativeEvent: { locationX: 300, locationY: 20 },
    });
    expect(selected).toEqual([2]);
    expect(screen.getByTestId('blood-pressure-chart-reference-135')).toBeTruthy();
    expect(screen.getByTestId('blood-pressure-chart-reference-85')).toBeTruthy();
  });
});
