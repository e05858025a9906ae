/*
 * Checks the health cards at two levels: first the text functions, by tables of inputs and
 * expected strings, then whole cards drawn through weeklyCardOf and read back by test ID. The card
 * tests share one container for the whole run, so whatever it holds outlives a single test. Each
 * of them builds a weekly value, awaits render, and only then reads texts or props. Fake timers
 * have to be on before render is called, because it moves the clock forward itself.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { memberStatus } from '../../dev/standin/fixtures/member';
import { L10n } from '../core/l10n';
import {
  HealthDataType,
  RecordingPlatform,
  SleepStage,
  UnitBmi,
  UnitDuration,
  UnitEnergy,
  UnitMass,
  UnitPercent,
  UnitSteps,
} from '../model/enums';
import {
  BasicChartData,
  BloodPressureChartData,
  DataDisplaySettingState,
  SleepAnalysis,
  SleepAnalysisData,
  SleepChartData,
  WeeklyHealthData,
  bloodPressureDataOf,
} from '../model/health';
import { Measurement } from '../model/measurement';
import { AnimatedProgressRing } from '../ui_kit/components';
import { MeasurementFormatter } from '../ui_kit/format';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import {
  bloodPressureClassText,
  bmiClassText,
  goalDifferenceText,
  goalFraction,
  goalText,
  latestBloodPressure,
  latestOf,
  sleepCardDuration,
  valueText,
  valueUnitText,
} from './data_tab_card_texts';
import { weeklyCardOf } from './data_tab_cards';

const formatter = new MeasurementFormatter(new L10n());
const strings = new L10n();
const steps = (v: number) => new Measurement(v, UnitSteps.steps);
const kcal = (v: number) => new Measurement(v, UnitEnergy.kilocalories);
const kg = (v: number) => new Measurement(v, UnitMass.kilograms);
const percent = (v: number) => new Measurement(v, UnitPercent.percent);
const bmi = (v: number) => new Measurement(v, UnitBmi.bmi);
const minutes = (v: number) => new Measurement(v, UnitDuration.minutes);
/**
 * Months count from 0 in a Date, so 4 is May: day(6, 23) is 6 May 2024 at 23:00 local time, and
 * day(7, 6, 30) the next morning at 6:30.
 */
const day = (d: number, h = 0, m = 0) => new Date(2024, 4, d, h, m);

describe('the texts of the cards', () => {
  it.each([
    ['no value', null, '-'],
    ['0', steps(0), '-'],
    ['steps', steps(6000), '6,000'],
    ['a weight', kg(62), '62.0'],
  ])('a value: %s', (_name, m, expected) => {
    expect(valueText(formatter, m)).toBe(expected);
  });

  it('labels a missing value with the type’s own unit', () => {
    // The expected labels stand in the order of HealthDataType.values, so reordering or adding a
    // type means changing this list too. The empty fifth entry is the BMI, which has no unit
    // label.
    expect(HealthDataType.values.map((t) => valueUnitText(null, t))).toEqual([
      '歩',
      'kcal',
      'kg',
      '%',
      '',
      'mmHg',
      '分',
    ]);
    // A value's own unit wins over the type's default: 10 kcal keeps its label even when asked for
    // as steps.
    expect(valueUnitText(kcal(10), HealthDataType.step)).toBe('kcal');
  });

  it.each([
    ['no goal', null, '目標未設定'],
    ['steps', steps(8000), '/8,000歩'],
    ['energy', kcal(2000), '/2,000kcal'],
  ])('a goal: %s', (_name, goal, expected) => {
    expect(goalText(formatter, goal)).toBe(expected);
  });

  // The minus of "-0.5kg" comes from the formatted number, while "+" and "±" are put before it. In
  // floating point 62.3 - 60 lands just below 2.3, so the first row also relies on the formatter
  // rounding to one decimal.
  it.each<[string, Measurement<UnitMass | UnitPercent> | null, Measurement<UnitMass | UnitPercent> | null, string]>([
    ['above', kg(62.3), kg(60), '目標 +2.3kg'],
    ['below', kg(59.5), kg(60), '目標 -0.5kg'],
    ['on the goal', kg(60), kg(60), '目標 ±0.0kg'],
    ['body fat above', percent(25.5), percent(24), '目標 +1.5%'],
    ['no value', null, kg(60), ' '],
    ['a value of 0', kg(0), kg(60), ' '],
    ['no goal', kg(62.3), null, '目標未設定'],
  ])('the distance to the goal: %s', (_name, latest, goal, expected) => {
    expect(goalDifferenceText(formatter, latest, goal)).toBe(expected);
  });

  // Every quotient here is exact in binary (6000 / 8000 = 0.75, 10000 / 8000 = 1.25), which is why
  // toBe can compare without a tolerance. In the last row 0 / 0 would be NaN; the check for a goal
  // of 0 returns before the division.
  it.each([
    ['three quarters', steps(6000), steps(8000), 0.75],
    ['past the goal', steps(10000), steps(8000), 1.25],
    ['no value', null, steps(8000), 0],
    ['no goal', steps(6000), null, 0],
    ['a goal of 0', steps(6000), steps(0), 0],
    ['both 0', steps(0), steps(0), 0],
  ])('the ring: %s', (_name, latest, goal, expected) => {
    expect(goalFraction(latest, goal)).toBe(expected);
  });

  // The rows around 18.5 and 25 fix the lower bound of a class as part of it: 18.49 is still 低体重,
  // 18.5 already 普通体重. The first row shows that the height is checked before the BMI is looked at.
  it.each([
    ['no height, even with a BMI', false, bmi(22), '身長未設定'],
    ['22.0', true, bmi(22), '普通体重'],
    ['exactly 25.0', true, bmi(25), '肥満'],
    ['just below 18.5', true, bmi(18.49), '低体重'],
    ['exactly 18.5', true, bmi(18.5), '普通体重'],
    ['no BMI', true, null, ''],
    ['a BMI of 0', true, bmi(0), ''],
    ['outside every class', true, bmi(1000), ''],
  ])('the BMI class: %s', (_name, heightSet, latest, expected) => {
    expect(bmiClassText(strings, heightSet, latest)).toBe(expected);
  });

  // A null reading still makes an entry for its day. A day without a reading is thus different
  // from a day that is absent from the list, and it stays the latest one.
  const pair = (d: number, reading: [number, number] | null) =>
    BloodPressureChartData.create({ dateTime: day(d), bloodPressure: reading && bloodPressureDataOf(...reading) });
  it.each<[string, [number, number] | null, [number, number] | null, [number, number] | null]>([
    ['the evening wins', [128, 82], [131, 85], [131, 85]],
    ['the morning without an evening', [128, 82], null, [128, 82]],
    ['neither', null, null, null],
  ])('the blood-pressure reading: %s', (_name, am, pm, expected) => {
    // The day before had both: only the latest day counts.
    const reading = latestBloodPressure([pair(5, [150, 95]), pair(6, am)], [pair(5, [150, 95]), pair(6, pm)]);
    // The expected reading is built afresh, so it is compared by content with toEqual; a null row
    // passes through as null.
    expect(reading).toEqual(expected && bloodPressureDataOf(...expected));
  });

  it('classes a reading, and leaves a blank without one', () => {
    expect(bloodPressureClassText(bloodPressureDataOf(128, 82))).toBe('高値血圧');
    expect(bloodPressureClassText(null)).toBe(' ');
  });

  const night = (stage: SleepStage, from: Date, to: Date) =>
    SleepAnalysis.create({
      measureStartDate: from,
      measureEndDate: to,
      sleepStage: stage,
      platform: RecordingPlatform.healthKit,
    });
  // 23:00 to 6:30 is 27,000 seconds: 27,000 / 3600 gives 7 whole hours, and the 1,800 seconds left
  // give 30 minutes. The in-bed row has no asleep record, so both its duration and its label fall
  // back to the time in bed.
  it.each([
    [
      '7 h 30 min asleep',
      [night(SleepStage.asleepCore, day(6, 23), day(7, 6, 30))],
      { hours: '7', minutes: '30', label: '睡眠時間' },
    ],
    ['in bed only', [night(SleepStage.inBed, day(6, 22), day(7, 6))], { hours: '8', minutes: '0', label: '就寝時間' }],
    ['no sleep', [], { hours: '-', minutes: '-', label: ' ' }],
  ])('the sleep duration: %s', (_name, records, expected) => {
    expect(sleepCardDuration(SleepAnalysisData.fromRecords(records))).toEqual(expected);
  });

  it('reads the latest of an empty list as none', () => {
    expect(latestOf([])).toBeNull();
    // A missing analysis reads the same as one made from no records, the last row of the table
    // above.
    expect(sleepCardDuration(null)).toEqual({ hours: '-', minutes: '-', label: ' ' });
  });
});

const container = testContainer();
// Disposed once after the last test, not after each, since every render uses the same container.
afterAll(() => container.dispose());
// Texts that scale down to fit are measured in a layer hidden from screen readers before they show.
const hidden = { includeHiddenElements: true } as const;
/**
 * Joins the text of an element from its children props, going down into nested elements: a value
 * "6,000" followed by a nested " 歩" reads "6,000 歩". It sees only what was passed as children, not
 * what a nested component would render by itself. The lookup throws when the ID is not found or is
 * found twice.
 */
const text = (id: string) => {
  const element = screen.getByTestId(id, hidden);
  const children = (element.props as { children?: unknown }).children;
  const flat = (c: unknown): string =>
    Array.isArray(c)
      ? c.map(flat).join('')
      : typeof c === 'object' && c !== null
        ? flat((c as { props: { children?: unknown } }).props.children)
        : String(c ?? '');
  return flat(children);
};

/**
 * The empty async act lets pending promises and the updates they cause settle before anything is
 * read.
 */
async function render(element: ReactElement) {
  renderView(<UiTestScope container={container}>{element}</UiTestScope>);
  await act(async () => {});
  // The ring animates to its value.
  act(() => jest.advanceTimersByTime(400));
}

const allShown = DataDisplaySettingState.create({
  displaySettings: new Map(HealthDataType.values.map((t) => [t, true])),
});
/**
 * The flag is t !== type, so the given type maps to false and the others to true.
 */
const onlyOff = (type: HealthDataType) =>
  DataDisplaySettingState.create({ displaySettings: new Map(HealthDataType.values.map((t) => [t, t !== type])) });
const member = memberStatus();
/**
 * The explicit null has to replace the height, not count as "leave it as it is"; the BMI test
 * below depends on that.
 */
const noHeight = member.copyWith({ attributes: member.attributes.copyWith({ height: null }) });
const stepPoint = BasicChartData.of(UnitSteps);
const bmiPoint = BasicChartData.of(UnitBmi);

describe('the cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the steps ring at the goal reached, the latest value and the goal', async () => {
    // The earlier day has the higher count on purpose: a card that took the first or the largest
    // entry would show 9,000 and a ring of 1.125.
    const card = WeeklyHealthData.steps.create({
      dataList: [
        stepPoint.create({ dateTime: day(6), measurement: steps(9000) }),
        stepPoint.create({ dateTime: day(7), measurement: steps(6000) }),
      ],
      target: steps(8000),
    });
    await render(<>{weeklyCardOf(card, allShown, member, jest.fn())}</>);
    expect(text('data-card-step-value')).toBe('6,000 歩');
    expect(text('data-card-step-goal')).toBe('/8,000歩');
    // This reads the prop handed to the ring, not a frame of its animation.
    expect(screen.UNSAFE_getByType(AnimatedProgressRing).props.value).toBe(0.75);
    // The week's chart: the latest day as today in bold, weekday labels, no touch layer.
    fireEvent(screen.getByTestId('data-card-step-chart', hidden), 'layout', {
      nativeEvent: { layout: { width: 200, height: 100 } },
    });
    // 6 May 2024 is a Monday, hence 月 at index 0. With two entries the chart's today is index 2 -
    // 1 = 1, the label checked for bold next.
    expect(text('data-card-step-chart-label-0')).toBe('月');
    expect(screen.getByTestId('data-card-step-chart-label-1', hidden)).toHaveStyle({ fontWeight: '700' });
    expect(screen.queryByTestId('data-card-step-chart-touch', hidden)).toBeNull();
  });

  it('shows a card without a day as without a value, the ring empty', async () => {
    const card = WeeklyHealthData.steps.create({ dataList: [], target: steps(8000) });
    await render(<>{weeklyCardOf(card, allShown, member, jest.fn())}</>);
    // With no measurement to take a unit from, the label falls back to the default of the type, so
    // the unit stays beside the "-".
    expect(text('data-card-step-value')).toBe('- 歩');
    expect(screen.UNSAFE_getByType(AnimatedProgressRing).props.value).toBe(0);
  });

  it('collapses a type switched off to its title, which still opens its detail', async () => {
    const onTap = jest.fn();
    // The lists are empty, but that is not what collapses the card: the steps card above has no
    // days either and is still drawn in full. Only the display setting decides.
    const card = WeeklyHealthData.bloodPressure.create({ amDataList: [], pmDataList: [] });
    await render(<>{weeklyCardOf(card, onlyOff(HealthDataType.bloodPressure), member, onTap)}</>);
    expect(screen.getByText('血圧')).toBeTruthy();
    expect(screen.queryByTestId('data-card-bloodPressure-value', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('data-card-bloodPressure'));
    expect(onTap).toHaveBeenCalledWith(HealthDataType.bloodPressure);
  });

  it('draws the BMI classes only once some day has a BMI, and names the class only with a height', async () => {
    // One day is present here, but its measurement is null, which counts as no BMI at all.
    const none = WeeklyHealthData.bmi.create({ bmiList: [bmiPoint.create({ dateTime: day(7), measurement: null })] });
    await render(<>{weeklyCardOf(none, allShown, member, jest.fn())}</>);
    expect(screen.queryByTestId('bmi-class-line-normalWeight', hidden)).toBeNull();
    expect(text('data-card-bmi-class')).toBe('');
    // The first card is taken down before the second is drawn, so that only one is mounted at a
    // time.
    screen.unmount();
    const some = WeeklyHealthData.bmi.create({
      bmiList: [bmiPoint.create({ dateTime: day(7), measurement: bmi(22) })],
    });
    await render(<>{weeklyCardOf(some, allShown, noHeight, jest.fn())}</>);
    // A missing height replaces the class text only; the BMI itself is still shown.
    expect(text('data-card-bmi-value')).toBe('22.0');
    expect(text('data-card-bmi-class')).toBe('身長未設定');
    expect(screen.getByText('低体重', hidden)).toBeTruthy();
  });

  it('shows the evening reading and its class on the blood-pressure card', async () => {
    const at = (reading: [number, number] | null) =>
      BloodPressureChartData.create({ dateTime: day(7), bloodPressure: reading && bloodPressureDataOf(...reading) });
    // The evening reading is the lower one and falls in another class than 128/82, so both
    // assertions would fail if the morning or the higher reading were taken.
    const card = WeeklyHealthData.bloodPressure.create({ amDataList: [at([128, 82])], pmDataList: [at([114, 70])] });
    await render(<>{weeklyCardOf(card, allShown, member, jest.fn())}</>);
    expect(text('data-card-bloodPressure-value')).toBe('114/70mmHg');
    expect(text('data-card-bloodPressure-class')).toBe('正常血圧');
  });

  it('shows weight against the goal and energy with its goal', async () => {
    const weight = WeeklyHealthData.weight.create({
      dataList: [BasicChartData.of(UnitMass).create({ dateTime: day(7), measurement: kg(62.3) })],
      target: kg(60),
    });
    // Energy shows its goal even without a single day, whereas a weight card without a value would
    // leave the goal line blank.
    const energy = WeeklyHealthData.energy.create({ dataList: [], target: kcal(2000) });
    await render(
      <>
        {weeklyCardOf(weight, allShown, member, jest.fn())}
        {weeklyCardOf(energy, allShown, member, jest.fn())}
      </>,
    );
    expect(text('data-card-weight-value')).toBe('62.3 kg');
    expect(text('data-card-weight-goal')).toBe('目標 +2.3kg');
    expect(text('data-card-energy-value')).toBe('- kcal');
    expect(text('data-card-energy-goal')).toBe('/2,000kcal');
  });

  it('shows the latest night in hours and minutes', async () => {
    // Deep sleep alone counts as time asleep, as core sleep does in the table of durations.
    const analysis = SleepAnalysisData.fromRecords([
      SleepAnalysis.create({
        measureStartDate: day(6, 23),
        measureEndDate: day(7, 6, 30),
        sleepStage: SleepStage.asleepDeep,
        platform: RecordingPlatform.healthKit,
      }),
    ]);
    const card = WeeklyHealthData.sleep.create({
      dataList: [SleepChartData.create({ dateTime: day(7), sleepAnalysisData: analysis })],
      target: minutes(420),
    });
    await render(<>{weeklyCardOf(card, allShown, member, jest.fn())}</>);
    expect(text('data-card-sleep-value')).toBe('7時間30分');
    expect(text('data-card-sleep-label')).toBe('睡眠時間');
  });
});
