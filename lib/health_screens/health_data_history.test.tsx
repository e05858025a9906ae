/*
 * Checks the history view on its own: which records of a loaded detail it lists for a day, what it
 * shows when there are none, and where its rows and pencil lead. A small notifier takes the place
 * of the detail page's, so each test decides the state the view sees. The helper sets that state
 * before it opens the page, and the view follows later changes because its wrapper watches the
 * provider. The last group tests the refusal of types without manual input with a bare router,
 * without any page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupStandinServer } from '../../dev/standin/node';
import { AsyncValue } from '../core/async_value';
import { Notifier, provider, useWatch } from '../core/providers';
import { HealthDataType, RecordingPlatform, SleepStage, type HealthDataDetailState } from '../model';
import { dataTabRoutes } from '../shell/routes';

import { HealthDataHistoryView } from './health_data_history_screen';
import { hasManualInput, openManualInput } from './manual_input_button';
import { bindDataTabPages, setupDataTabPages } from './testing/data_tab_pages';
import {
  bloodPressureDetail,
  bodyFatDetail,
  detailStateOf,
  kg,
  night,
  pct,
  reading,
  sleepDetail,
  weightDetail,
} from './testing/detail_fixtures';

const standin = setupStandinServer();

/** Stands for the detail page's notifier, which the history only reads. */
class FixedDetail extends Notifier<AsyncValue<HealthDataDetailState>> {
  /**
   * Lets a test put in any state directly, with no load behind it.
   */
  set(state: AsyncValue<HealthDataDetailState>): void {
    this.setState(state);
  }
}
/**
 * Starts as loading, so a history opened before a test sets a state shows the loading view and not
 * an empty day.
 */
const detailProvider = provider(() => new FixedDetail(AsyncValue.loading()), { name: 'fixedDetailProvider' });

/**
 * Does for the fixed notifier what the real history screen does for the shared one: it watches the
 * state and passes it down as a prop.
 */
function History({ type, day }: { type: HealthDataType; day: Date }) {
  return <HealthDataHistoryView dataType={type} targetDate={day} detail={useWatch(detailProvider)} />;
}

beforeAll(() =>
  bindDataTabPages({
    HealthDataHistoryRoute: (route) => <History type={route.type} day={route.targetDate} />,
  }),
);
const renderPages = setupDataTabPages(standin);
/**
 * Months count from zero, so this is 1 May at local midnight. The pages run on 2 May, which makes
 * the listed day yesterday and keeps a view that simply took today from passing.
 */
const MAY_1 = new Date(2024, 4, 1);

/**
 * Opens the history of 1 May over the detail route, with `detail` as the state. The state is set
 * before the navigation, so the first render of the view already has it.
 */
async function openHistory(type: HealthDataType, detail: AsyncValue<HealthDataDetailState>) {
  const pages = await renderPages(new Date(2024, 4, 2, 9, 0));
  act(() => pages.container.read(detailProvider).set(detail));
  act(() => pages.router.go(dataTabRoutes.HealthDataDetailRoute.create({ type }).location));
  pages.push(dataTabRoutes.HealthDataHistoryRoute.create({ type, targetDate: MAY_1 }).location);
  await screen.findByTestId('health-data-history');
  return pages;
}

/**
 * Moves the fake clock on by a second and lets pending promises and renders finish inside act.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

describe('HealthDataHistoryView', () => {
  // The reading of 30 April stands between the two of 1 May, so the view has to pick by date and
  // can't rely on position.
  it('is titled with the day and lists only its readings', async () => {
    const detail = bloodPressureDetail([
      reading(new Date(2024, 4, 1, 7, 0), 'morning'),
      reading(new Date(2024, 3, 30, 21, 0), 'day-before'),
      reading(new Date(2024, 4, 1, 21, 0), 'evening'),
    ]);
    await openHistory(HealthDataType.bloodPressure, AsyncValue.data(detailStateOf(detail)));
    expect(screen.getByText('2024年5月1日(水)')).toBeTruthy();
    expect(screen.getByTestId('health-data-history-back')).toBeTruthy();
    expect(screen.getByTestId('blood-pressure-row-morning')).toBeTruthy();
    expect(screen.getByTestId('blood-pressure-row-evening')).toBeTruthy();
    expect(screen.queryByTestId('blood-pressure-row-day-before')).toBeNull();
  });

  // In the second case the weight was measured on 2 May and the body fat on 1 May, so only the
  // body-fat section has anything to show.
  it.each<[string, HealthDataType, HealthDataDetailState, string[]]>([
    [
      'the weight history: both sections of the day',
      HealthDataType.weight,
      detailStateOf(weightDetail([kg(new Date(2024, 4, 1, 7), 'w')], [pct(new Date(2024, 4, 1, 7), 'f')])),
      ['体重', '体脂肪率'],
    ],
    [
      'the body-fat history: a day with body fats only',
      HealthDataType.bodyFat,
      detailStateOf(bodyFatDetail([kg(new Date(2024, 4, 2, 7), 'w')], [pct(new Date(2024, 4, 1, 7), 'f')])),
      ['体脂肪率'],
    ],
  ])('%s', async (_name, type, state, sections) => {
    await openHistory(type, AsyncValue.data(state));
    // Filtering a fixed list tells which sections are present, not their order on screen. A string
    // is matched against the whole text, so a longer sentence that contains the word does not
    // count as a section.
    expect(['体重', '体脂肪率'].filter((t) => screen.queryByText(t) !== null)).toEqual(sections);
  });

  it("the sleep history lists the day's nights of every source without the time awake, earliest first", async () => {
    // A time on 1 May, the day under test.
    const at = (hour: number, minute = 0) => new Date(2024, 4, 1, hour, minute);
    // The nights are given out of order on purpose: 2:00, 1:30 (awake), 0:15, 1:00. Without the
    // time awake and the night of 30 April, sorting by start leaves 0:15, 1:00 and 2:00.
    const detail = sleepDetail([
      [new Date(2024, 3, 30), [night(new Date(2024, 3, 29, 23), new Date(2024, 3, 30, 6), SleepStage.inBed)]],
      [
        MAY_1,
        [
          night(at(2), at(3), SleepStage.asleepCore),
          night(at(1, 30), at(1, 40), SleepStage.awake),
          night(at(0, 15), at(6), SleepStage.inBed, RecordingPlatform.kivora),
          night(at(1), at(2), SleepStage.asleepDeep, RecordingPlatform.healthConnect),
        ],
      ],
    ]);
    await openHistory(HealthDataType.sleep, AsyncValue.data(detailStateOf(detail)));
    expect(screen.getByText('睡眠')).toBeTruthy();
    // The pattern accepts digits alone after the prefix, which keeps out the ids of parts inside a
    // row.
    const rows = screen.getAllByTestId(/^sleep-row-\d+$/).map((r) => r.props.testID);
    // The expected ids are built from each night's start in milliseconds, so this one comparison
    // checks both the selection and the order.
    expect(rows).toEqual([at(0, 15), at(1), at(2)].map((d) => `sleep-row-${d.getTime()}`));
    // Only the night entered in the app leads to its sheet.
    fireEvent.press(screen.getByTestId(rows[1]));
    // Gives a sheet the time to open; without the wait its absence would prove nothing.
    await settle();
    expect(screen.queryByText('編集')).toBeNull();
    fireEvent.press(screen.getByTestId(rows[0]));
    expect(await screen.findByText('編集')).toBeTruthy();
  });

  // The cases reach the empty view in different ways: a detail with no records at all, a day that
  // is not in the detail, and a day whose one night is time awake and therefore not listed.
  it.each<[string, HealthDataType, HealthDataDetailState, string]>([
    ['weight', HealthDataType.weight, detailStateOf(weightDetail([], [])), '体重・体脂肪率の記録がありません'],
    ['blood pressure', HealthDataType.bloodPressure, detailStateOf(bloodPressureDetail([])), '血圧の記録がありません'],
    // The server leaves out days without records: a day the loaded detail lacks has none.
    ['sleep (a day the detail lacks)', HealthDataType.sleep, detailStateOf(sleepDetail([])), '睡眠の記録がありません'],
    [
      'sleep (the time awake only)',
      HealthDataType.sleep,
      detailStateOf(
        sleepDetail([[MAY_1, [night(new Date(2024, 4, 1, 3), new Date(2024, 4, 1, 4), SleepStage.awake)]]]),
      ),
      '睡眠の記録がありません',
    ],
  ])('a day without %s records shows the empty view', async (_name, type, state, title) => {
    await openHistory(type, AsyncValue.data(state));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the loading view while the detail loads, and the error view, not a crash, for a detail of another type', async () => {
    const pages = await openHistory(HealthDataType.bloodPressure, AsyncValue.loading());
    expect(screen.getByTestId('default-loading-view')).toBeTruthy();
    // The page is still the blood-pressure history, now given a sleep detail while it is open. It
    // must react to the change without being opened again.
    act(() => pages.container.read(detailProvider).set(AsyncValue.data(detailStateOf(sleepDetail([])))));
    await settle();
    expect(screen.queryByTestId('default-loading-view')).toBeNull();
    // A detail of another type says nothing about blood pressure on this day, so the view must not
    // claim that there are no records.
    expect(screen.queryByText('血圧の記録がありません')).toBeNull();
    // The word may appear more than once and behind a dialog, so hidden elements are searched too
    // and one match is enough.
    expect(screen.getAllByText('エラー', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it.each<[HealthDataType, string]>([
    [HealthDataType.weight, 'HealthDataInputRoute'],
    [HealthDataType.bodyFat, 'HealthDataInputRoute'],
    [HealthDataType.bloodPressure, 'BloodPressureInputRoute'],
    [HealthDataType.sleep, 'SleepInputRoute'],
  ])('the pencil of the %s history opens its input', async (type, route) => {
    // Weight and body fat share the weight fixture. All the details are empty, so the pencil must
    // be offered on a day without records as well.
    const detail =
      type === HealthDataType.bloodPressure
        ? bloodPressureDetail([])
        : type === HealthDataType.sleep
          ? sleepDetail([])
          : weightDetail([], []);
    const pages = await openHistory(type, AsyncValue.data(detailStateOf(detail)));
    fireEvent.press(screen.getByTestId('manual-input-button'));
    await settle();
    // Only the top of the stack matters here: the input page has to open over the history.
    expect(pages.stack().at(-1)).toBe(route);
  });
});

describe('openManualInput', () => {
  it.each([HealthDataType.step, HealthDataType.energy, HealthDataType.bmi])(
    'refuses %s, which has no input',
    (type) => {
      // The refusal must agree with `hasManualInput`, which screens ask before they offer the
      // pencil.
      expect(hasManualInput(type)).toBe(false);
      const router = { go: jest.fn(), push: jest.fn() };
      // The arrow function lets the matcher catch the error, and the match requires a synchronous
      // throw, not a rejected promise. The message ends with the type's own text.
      expect(() => openManualInput(router, type)).toThrow(`手動入力対象外のデータです : ${String(type)}`);
      // The check comes before any navigation, so a refused type leaves the router untouched.
      expect(router.push).not.toHaveBeenCalled();
    },
  );
});
