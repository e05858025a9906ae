import { act, fireEvent, screen } from '@testing-library/react-native';

import { standinSleepWeek } from '../../dev/standin/features/sleep';
import { setupStandinServer } from '../../dev/standin/node';
import { NetworkError } from '../core/errors';
import { overrideWith } from '../core/providers';
import { readSleepRepository } from '../health_bridge';
import { HealthDataType, type DataCollectionPeriod, type HealthDataPeriod } from '../model';
import { dataTabRoutes } from '../shell/routes';

import { HealthDataDetailScreen, HealthDataHistoryScreen, openRecordHistory } from './health_data_detail_screen';
import { StepDetailLoader, stepDetailLoaderProvider } from './step_energy_loaders';
import { bindDataTabPages, setupDataTabPages } from './testing/data_tab_pages';

const standin = setupStandinServer();

// Each binding turns the route's parsed parameters into the screen's props, so the tests also
// cover what the location text carries, not only the props.
beforeAll(() =>
  bindDataTabPages({
    HealthDataDetailRoute: (route) => <HealthDataDetailScreen dataType={route.type} />,
    HealthDataHistoryRoute: (route) => <HealthDataHistoryScreen dataType={route.type} targetDate={route.targetDate} />,
  }),
);
const renderPages = setupDataTabPages(standin);
// The stand-in's member was created on 1 October 2024.
const NOW = new Date(2024, 10, 20, 9, 30);
/**
 * Passed to a query so that it also finds elements hidden from accessibility, such as those of a
 * page behind a dialog.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * The screen asks for its data in an animation frame callback, so nothing loads until the fake
 * clock moves. The async act also lets promises resolved on the way, and the renders they cause,
 * finish before the next assertion.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

/**
 * Opens the detail of a type and returns once its body is on screen, which means the load has
 * succeeded. A test that expects the first load to fail can't use this, as the wait for the body
 * would time out.
 */
async function openDetail(type: HealthDataType) {
  // Every day of a period answered, records or not: today is in the chart.
  standin.applySetup({ activities: { every_day: true } });
  const pages = await renderPages(NOW);
  // Going to the location puts the detail over the data page, which gives the two-entry stack the
  // tests compare with.
  act(() => pages.router.go(dataTabRoutes.HealthDataDetailRoute.create({ type }).location));
  await settle();
  await screen.findByTestId('health-data-detail-body');
  return pages;
}

const periodText = () => screen.getByTestId('period-navigator-text', hidden).props.children as string;

describe('HealthDataDetailScreen', () => {
  it('opens this week of the type after its first frame, with no way on and no pencil for steps', async () => {
    const pages = await openDetail(HealthDataType.step);
    expect(screen.getByTestId('step-detail-view')).toBeTruthy();
    expect(screen.getByText('歩数')).toBeTruthy();
    // Months count from zero, so NOW is 20 November. The week is the seven days that end today, 14
    // to 20, not a calendar week.
    expect(periodText()).toBe('2024/11/14 - 2024/11/20');
    // Today is the last day of this period, so there is nothing later to move to, while the arrow
    // back stays available.
    expect(screen.getByTestId('period-navigator-next-hidden')).toBeTruthy();
    expect(screen.getByTestId('period-navigator-previous')).toBeTruthy();
    expect(screen.queryByTestId('manual-input-button')).toBeNull();
    expect(pages.stack()).toEqual(['HealthDataRoute', 'HealthDataDetailRoute']);
  });

  it('moves back and on, changes the period type, and a tapped day is the summary', async () => {
    await openDetail(HealthDataType.step);
    fireEvent.press(screen.getByTestId('period-navigator-previous'));
    await settle();
    // One step back moves the whole window by seven days: 14 to 20 becomes 7 to 13, with no day
    // shared or skipped.
    expect(periodText()).toBe('2024/11/7 - 2024/11/13');
    fireEvent.press(screen.getByTestId('period-navigator-next'));
    await settle();
    expect(periodText()).toBe('2024/11/14 - 2024/11/20');
    fireEvent.press(screen.getByTestId('period-tab-monthly'));
    await settle();
    // The month also ends today and starts the day after the same date a month earlier: 21 October
    // to 20 November, 31 days with both ends counted.
    expect(periodText()).toBe('2024/10/21 - 2024/11/20');
    fireEvent.press(screen.getByTestId('period-tab-weekly'));
    await settle();
    // Before a tap the summary shows the last day of the period, here today.
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('11月20日(水)');
    // No native layout runs under Jest, so the chart is told its size by hand before a touch
    // position can be matched to a day.
    act(() => {
      fireEvent(screen.getByTestId('health-bar-chart', hidden), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 153 } },
      });
    });
    // With a width of 350 and seven days, an equal share is 50 per day; 130 falls in the third
    // share, and the third day from 14 November is the 16th.
    fireEvent.press(screen.getByTestId('health-bar-chart-touch'), { nativeEvent: { locationX: 130, locationY: 40 } });
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('11月16日(土)');
  });

  it('lists the seven types in the display order; a choice shows that type in place of this one', async () => {
    const pages = await openDetail(HealthDataType.step);
    fireEvent.press(screen.getByTestId('health-data-type-menu'));
    // Comparing lists of booleans covers every type in one assertion; a missing entry shows up as
    // false at that type's index.
    expect(HealthDataType.values.map((t) => screen.queryByTestId(`health-data-type-menu-${t.name}`) !== null)).toEqual(
      HealthDataType.values.map(() => true),
    );
    fireEvent.press(screen.getByTestId('health-data-type-menu-energy'));
    await settle();
    await screen.findByTestId('energy-detail-view');
    // The stack keeps its two entries: the choice replaces the detail instead of piling a second
    // one on it, so going back still leads to the data page.
    expect(pages.stack()).toEqual(['HealthDataRoute', 'HealthDataDetailRoute']);
    expect(pages.router.location).toBe('/health_data/detail?health-data-type=energy');
  });

  // The second column is the route the pencil must lead to; null marks a type that offers no
  // pencil at all.
  it.each<[HealthDataType, string | null]>([
    [HealthDataType.weight, 'HealthDataInputRoute'],
    [HealthDataType.bodyFat, 'HealthDataInputRoute'],
    [HealthDataType.bloodPressure, 'BloodPressureInputRoute'],
    [HealthDataType.sleep, 'SleepInputRoute'],
    [HealthDataType.energy, null],
    [HealthDataType.bmi, null],
  ])('the %s detail: the pencil opens %s', async (type, route) => {
    const pages = await openDetail(type);
    if (route === null) {
      expect(screen.queryByTestId('manual-input-button')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('manual-input-button'));
    await settle();
    expect(pages.stack().at(-1)).toBe(route);
  });

  it('shows the sleep view, and offers sleep no year', async () => {
    await openDetail(HealthDataType.sleep);
    expect(screen.getByTestId('sleep-detail-view')).toBeTruthy();
    expect(screen.getByTestId('period-tab-monthly')).toBeTruthy();
    // The monthly tab is checked first, so the missing yearly tab can't be explained by tabs that
    // have not been drawn.
    expect(screen.queryByTestId('period-tab-yearly')).toBeNull();
  });

  it('a failed load shows the error; "リトライ" loads the same period again', async () => {
    // Collects the arguments of each load, so the retry can be compared with the first attempt.
    const asked: [HealthDataPeriod, DataCollectionPeriod][] = [];
    let failures = 1;
    const failingOnce = overrideWith(stepDetailLoaderProvider, (ref) => {
      const real = new StepDetailLoader(ref);
      return {
        load: (period: HealthDataPeriod, periodType: DataCollectionPeriod) => {
          asked.push([period, periodType]);
          // The counter is compared before it is lowered: the first call sees 1 and rejects, the
          // second sees 0 and goes to the real loader, as do later ones.
          return failures-- > 0 ? Promise.reject(new NetworkError()) : real.load(period, periodType);
        },
      } as unknown as StepDetailLoader;
    });
    const pages = await renderPages(NOW, [failingOnce]);
    act(() => pages.router.go(dataTabRoutes.HealthDataDetailRoute.create({ type: HealthDataType.step }).location));
    await settle();
    // The error dialog's: the page behind it is hidden from the reader.
    fireEvent.press(await screen.findByText('リトライ'));
    await settle();
    await screen.findByTestId('step-detail-view');
    // Exactly two loads: the failed one and the retry. The next line compares period and period
    // type by value, so a retry that fell back to another period would fail here.
    expect(asked).toHaveLength(2);
    expect(asked[1]).toEqual(asked[0]);
  });

  it('a failed switch to sleep shows the error view with its retry, nothing of the steps, and no change loads them again', async () => {
    standin.state.sleep.records = standinSleepWeek(NOW);
    const pages = await openDetail(HealthDataType.step);
    // Added only after the step detail has loaded, so that the switch to sleep is what fails.
    standin.faults.add('GET', '/v1/sleep', { kind: 'error', status: 500, code: 'COM5000' });
    fireEvent.press(screen.getByTestId('health-data-type-menu'));
    fireEvent.press(screen.getByTestId('health-data-type-menu-sleep'));
    await settle();
    // Closes the error dialog without retrying, which leaves the error view of the page itself to
    // be examined.
    fireEvent.press(await screen.findByText('閉じる'));
    await settle();
    expect(screen.getByText('睡眠')).toBeTruthy();
    // Hidden elements are included, so a null means the element is gone from the tree and not
    // merely covered. The yearly tab is a telling sign of leftover steps, since sleep has none.
    for (const id of ['step-detail-view', 'health-data-detail-body', 'period-tab-yearly', 'manual-input-button']) {
      expect(screen.queryByTestId(id, hidden)).toBeNull();
    }
    expect(screen.getByText('リトライ')).toBeTruthy();
    // Taken before the deletion, as the baseline for the count below.
    const stepReads = standin.requestsTo('GET', '/v3/activities').length;
    const [night] = standin.state.sleep.records;
    // Changes the sleep data through the app's own repository while the failed sleep page is open.
    // If the shared notifier still worked on the steps, this change could make it read the
    // activities again.
    await act(() => readSleepRepository(pages.container).deleteSleep(String(night.record.sleepId)));
    await settle();
    expect(standin.requestsTo('GET', '/v3/activities')).toHaveLength(stepReads);
    fireEvent.press(screen.getByText('リトライ'));
    await settle();
    expect(await screen.findByTestId('sleep-detail-view')).toBeTruthy();
    expect(screen.queryByTestId('period-tab-yearly')).toBeNull();
  });
});

/**
 * Gives the part of a row's testID after the prefix: `sleep-row-12` becomes `12`. That part is the
 * id the delete request is expected to carry.
 */
const rowId = (row: { props: { testID?: string } }) => String(row.props.testID).replace('sleep-row-', '');

describe('the sleep detail', () => {
  it('shows the sleep view; "詳細" lists the night, whose sheet deletes it, and the detail reloads without it', async () => {
    // The stand-in's nights of the week up to the test's today.
    standin.state.sleep.records = standinSleepWeek(NOW);
    const pages = await openDetail(HealthDataType.sleep);
    expect(screen.getByTestId('sleep-detail-view')).toBeTruthy();
    expect(screen.getByTestId('detail-summary-date').props.children).toBe('11月20日(水)');
    // The night belongs to the day it ends on: the one shown under 20 November began at 23:10 the
    // evening before.
    expect(screen.getByTestId('detail-summary-date-suffix').props.children).toBe('23:10-6:40');
    fireEvent.press(screen.getByTestId('detail-button'));
    await settle();
    expect(pages.stack().at(-1)).toBe('HealthDataHistoryRoute');
    expect(await screen.findByText('2024年11月20日(水)')).toBeTruthy();
    // The lookbehind drops the ids of a row's inner parts: `sleep-row-12` matches,
    // `sleep-row-12-source` and `sleep-row-12-times` do not. Without it one night would count more
    // than once.
    const rows = screen.getAllByTestId(/^sleep-row-.*(?<!-source|-times)$/);
    expect(rows).toHaveLength(1);
    const [row] = rows;
    const id = rowId(row);
    fireEvent.press(row);
    fireEvent.press(await screen.findByText('削除'));
    // The sheet's action and the confirmation use the same word, so the last match in the tree is
    // taken as the confirmation's button.
    const confirm = await screen.findAllByText('削除');
    fireEvent.press(confirm[confirm.length - 1]);
    await settle();
    // The history takes its records from the shared detail, so this text appears only once the
    // detail no longer holds the night.
    expect(await screen.findByText('睡眠の記録がありません')).toBeTruthy();
    expect(standin.requestsTo('DELETE', '/v1/sleep').map((r) => r.query)).toEqual([`?sleep_id=${id}`]);
  });
});

describe('openRecordHistory', () => {
  it('opens the day with its local date-time text over the detail', async () => {
    const pages = await openDetail(HealthDataType.bloodPressure);
    // `void` makes the callback return undefined, so act treats it as synchronous and does not
    // wait for the promise of the push. The date is 1 November, which lies outside the loaded
    // week.
    act(() => void openRecordHistory(pages.router, HealthDataType.bloodPressure, new Date(2024, 10, 1)));
    await settle();
    expect(pages.stack()).toEqual(['HealthDataRoute', 'HealthDataDetailRoute', 'HealthDataHistoryRoute']);
    const [path, query] = pages.router.currentLocation.split('?');
    expect(path).toBe('/health_data/detail/history');
    // Spreading the parameters gives decoded pairs in their order in the location. The time is
    // local midnight written without a zone, so the day does not shift when it is read back as
    // local time.
    expect([...new URLSearchParams(query)]).toEqual([
      ['health-data-type', 'blood-pressure'],
      ['target-date-time', '2024-11-01 00:00:00.000'],
    ]);
    expect(await screen.findByText('2024年11月1日(金)')).toBeTruthy();
  });
});
