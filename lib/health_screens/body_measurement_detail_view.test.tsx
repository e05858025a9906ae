import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  BodyMeasurementChartData,
  BodyMeasurementDetail,
  BodyMeasurementRawData,
  DataCollectionPeriod,
  HealthDataType,
  Measurement,
  MemberAttributes,
  UnitBmi,
  UnitMass,
  UnitPercent,
} from '../model';
import { layOutAll } from '../ui_kit/testing/lay_out_all';

import {
  BodyMeasurementDetailView,
  bodyMeasurementKindOf,
  type AnyBodyMeasurementDetail,
} from './body_measurement_detail_view';
import { renderDetailView } from './testing/detail_view_host';

const { weekly, monthly, yearly } = DataCollectionPeriod;
const { weight, bodyFat, bmi } = HealthDataType;
// Texts that scale down to fit are measured in a layer hidden from screen readers before they show.
const hidden = { includeHiddenElements: true } as const;

type Day = [Date, number | null, number | null, number | null];
const kg = (v: number | null) => (v === null ? null : new Measurement(v, UnitMass.kilograms));
const pct = (v: number | null) => (v === null ? null : new Measurement(v, UnitPercent.percent));
const bmiOf = (v: number | null) => (v === null ? null : new Measurement(v, UnitBmi.bmi));

function detailOf(
  days: Day[],
  average: Measurement = new Measurement(0, UnitMass.kilograms),
): AnyBodyMeasurementDetail {
  return BodyMeasurementDetail.of(UnitMass).create({
    chartDataList: days.map(([at, w, f, b]) => BodyMeasurementChartData.at(at, kg(w), pct(f), bmiOf(b))),
    average: average as Measurement<UnitMass>,
    todaySummary: BodyMeasurementChartData.at(new Date(2024, 4, 2), null, null, null),
    rawData: BodyMeasurementRawData.create({ weightList: [], bodyFatPercentageList: [], bmiList: [] }),
  });
}

// A week from 26 April 2024; 1 May (a Wednesday, index 5) has all three values, 30 April only a weight.
const week: Day[] = [26, 27, 28, 29, 30, 31, 32].map((d, i): Day => {
  const at = new Date(2024, 3, d);
  if (i === 5) return [at, 60.5, 21.3, 22.1];
  if (i === 4) return [at, 57.5, null, null];
  return [at, null, null, null];
});
const withGoals = MemberAttributes.create({ height: 170, targetWeight: 58, targetBodyFatPercentage: 21.3 });

interface Options {
  detail?: AnyBodyMeasurementDetail;
  attributes?: MemberAttributes;
  period?: DataCollectionPeriod;
  dataType?: HealthDataType;
  summaryIndex?: number;
}

async function renderView(options: Options = {}) {
  const opened: Date[] = [];
  const selected: number[] = [];
  const { root, analytics } = renderDetailView(
    <BodyMeasurementDetailView
      detail={options.detail ?? detailOf(week, new Measurement(60.75, UnitMass.kilograms))}
      memberAttributes={options.attributes ?? withGoals}
      period={options.period ?? weekly}
      dataType={options.dataType ?? weight}
      onOpenHistory={(date) => opened.push(date)}
      todayIndex={6}
      summaryIndex={options.summaryIndex ?? 5}
      onSelectPoint={(index) => selected.push(index)}
    />,
  );
  await act(async () => {});
  layOutAll();
  return { root, analytics, opened, selected };
}

/** A value cell's value and unit: "60.5|kg". */
const textOf = (testID: string) =>
  [testID, `${testID}-unit`].map((id) => screen.getAllByTestId(id, hidden)[0].props.children as string).join('|');

describe('BodyMeasurementDetailView', () => {
  afterEach(() => jest.clearAllTimers());

  it('shows the selected day: date, the three values with goals and class, "詳細" opening that day', async () => {
    const { opened } = await renderView();
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('5月1日(水)');
    for (const label of ['体重', '体脂肪率', 'BMI']) expect(screen.getByText(label)).toBeTruthy();
    expect(textOf('summary-weight')).toBe('60.5|kg');
    expect(textOf('summary-body-fat')).toBe('21.3|%');
    expect(textOf('summary-bmi')).toBe('22.1|');
    expect(screen.getByTestId('summary-weight-goal').props.children).toBe('目標 +2.5kg');
    expect(screen.getByTestId('summary-body-fat-goal').props.children).toBe('目標 ±0.0%');
    expect(screen.getByTestId('summary-bmi-class').props.children).toBe('普通体重');
    expect(screen.getByText('7日間平均')).toBeTruthy();
    expect(textOf('period-average')).toBe('60.8|kg');
    expect(screen.queryByTestId('bmi-class-key')).toBeNull();
    fireEvent.press(screen.getByText('詳細'));
    expect(opened).toEqual([new Date(2024, 4, 1)]);
  });

  it.each<[string, number, MemberAttributes, string, string]>([
    ['below the target: no sign, the number has its minus', 4, withGoals, '目標 -0.5kg', ' '],
    ['a day without values against targets', 3, withGoals, ' ', ' '],
    ['no targets', 5, MemberAttributes.create({ height: 170 }), '目標未設定', '目標未設定'],
    ['no targets on a day without values', 3, MemberAttributes.create({ height: 170 }), '目標未設定', '目標未設定'],
  ])('goal texts, %s', async (_, summaryIndex, attributes, weightGoal, bodyFatGoal) => {
    await renderView({ summaryIndex, attributes });
    expect(screen.getByTestId('summary-weight-goal').props.children).toBe(weightGoal);
    expect(screen.getByTestId('summary-body-fat-goal').props.children).toBe(bodyFatGoal);
  });

  it('a value of 0 reads "-" with its unit, and its goal text " "', async () => {
    const zero: Day[] = [[new Date(2024, 4, 1), 0, 0, 0]];
    await renderView({ detail: detailOf(zero), summaryIndex: 0 });
    expect(textOf('summary-weight')).toBe('-|kg');
    expect(textOf('summary-body-fat')).toBe('-|%');
    expect(textOf('summary-bmi')).toBe('-|');
    expect(screen.getByTestId('summary-weight-goal').props.children).toBe(' ');
    expect(screen.getByTestId('summary-bmi-class').props.children).toBe(' ');
    expect(textOf('period-average')).toBe('-|kg');
  });

  it.each([-1, 7])('an index outside the list (%d) gives an empty date and placeholders', async (index) => {
    const { opened } = await renderView({ summaryIndex: index });
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('');
    expect(textOf('summary-weight')).toBe('-|kg');
    expect(textOf('summary-body-fat')).toBe('-|%');
    expect(screen.getByTestId('summary-weight-goal').props.children).toBe(' ');
    expect(screen.getByTestId('summary-bmi-class').props.children).toBe(' ');
    fireEvent.press(screen.getByText('詳細'));
    expect(opened).toEqual([]);
  });

  it.each<[HealthDataType, DataCollectionPeriod, boolean]>([
    [weight, weekly, true],
    [bodyFat, monthly, true],
    [weight, yearly, false],
    [bmi, weekly, false],
    [bmi, monthly, false],
    [bmi, yearly, false],
  ])('%s %s: "詳細" shown %s, a hidden one keeping its room', async (dataType, period, shown) => {
    const { opened } = await renderView({ dataType, period });
    // A hidden button stays in the header, so the date keeps its place.
    expect(screen.getByTestId('detail-button', hidden)).toBeTruthy();
    expect(screen.queryByTestId('detail-button-hidden', hidden) === null).toBe(shown);
    fireEvent.press(screen.getByTestId('detail-button', hidden));
    expect(opened.length).toBe(shown ? 1 : 0);
  });

  it('a yearly view labels the averages and dates by month', async () => {
    const months: Day[] = [[new Date(2024, 4, 1), 60, 20, 21]];
    await renderView({ detail: detailOf(months), period: yearly, summaryIndex: 0 });
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('2024年5月');
    for (const label of ['平均体重', '平均体脂肪率', '平均BMI']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('体重')).toBeNull();
    expect(screen.getByText('12ヶ月間平均')).toBeTruthy();
  });

  it.each([weight, bodyFat, bmi])(
    '%s without a height offers "身長設定", which opens the height editor',
    async (type) => {
      const { root, analytics } = await renderView({
        dataType: type,
        attributes: MemberAttributes.create({ targetWeight: 58 }),
      });
      expect(screen.queryByTestId('summary-bmi', hidden)).toBeNull();
      // The class still follows the day's BMI.
      expect(screen.getByTestId('summary-bmi-class').props.children).toBe('普通体重');
      await act(async () => {
        fireEvent.press(screen.getByTestId('height-setting-button'));
      });
      expect(root.pages.length).toBe(1);
      expect(analytics.views).toContain('name: /update_height_dialog');
    },
  );

  it.each<[HealthDataType, string, string]>([
    [weight, '体重の表示について', '/about_weight_dialog'],
    [bodyFat, '体脂肪率の表示について', '/about_body_fat_dialog'],
    [bmi, 'BMIの表示について', '/about_bmi_dialog'],
  ])('%s: the link "%s" opens its explanation', async (dataType, label, screenName) => {
    const { analytics } = await renderView({ dataType });
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect(analytics.views).toEqual([`name: ${screenName}`]);
    expect(await screen.findByText('閉じる')).toBeTruthy();
  });

  it('BMI shows the class key always, and the class bands once some day has a BMI', async () => {
    await renderView({ dataType: bmi });
    expect(within(screen.getByTestId('bmi-class-key')).getAllByText(/低体重|普通体重|肥満/)).toHaveLength(3);
    expect(screen.getByTestId('bmi-class-line-normalWeight')).toBeTruthy();
  });

  it('a BMI chart whose days have no BMI or BMI 0 has no bands', async () => {
    const noBmi: Day[] = [
      [new Date(2024, 4, 1), 60, null, 0],
      [new Date(2024, 4, 2), 61, null, null],
    ];
    await renderView({ dataType: bmi, detail: detailOf(noBmi), summaryIndex: 0 });
    expect(screen.getByTestId('bmi-class-key')).toBeTruthy();
    expect(screen.queryByTestId('bmi-class-line-normalWeight')).toBeNull();
  });

  it('a tap on a day selects it; the weight chart carries the weight goal', async () => {
    const { selected } = await renderView();
    // Seven slots of about 51: x 130 falls on the third day.
    fireEvent.press(screen.getByTestId('health-line-chart-touch'), { nativeEvent: { locationX: 130, locationY: 40 } });
    expect(selected).toEqual([2]);
    expect(screen.getByTestId('health-line-chart-goal-line')).toBeTruthy();
  });

  it('a tap on an empty chart selects nothing', async () => {
    const { selected } = await renderView({ detail: detailOf([]), summaryIndex: 0 });
    fireEvent.press(screen.getByTestId('health-line-chart-touch'), { nativeEvent: { locationX: 130, locationY: 40 } });
    expect(selected).toEqual([]);
  });

  it('is for the body measurements only', () => {
    for (const type of [HealthDataType.step, HealthDataType.bloodPressure, HealthDataType.sleep]) {
      expect(() => bodyMeasurementKindOf(type)).toThrow(`身体測定値ではありません ${String(type)}`);
    }
    expect(String(HealthDataType.step)).toBe('HealthDataType.step');
  });
});
