import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appLogger, type LogRecord } from '../core/logger';
import { overrideWithValue } from '../core/providers';
import { clockProvider } from '../core/services';
import { HealthDataType } from '../model/enums';
import { bloodPressureDataOf, type BloodPressureData } from '../model/health';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';
import { loopingRowOf, WHEEL_ANIMATION_MS, WHEEL_ITEM_EXTENT } from '../ui_kit/pickers';
import { renderDialogHost } from '../ui_kit/testing/dialog_test_host';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { BloodPressureWheelPicker, showBloodPressurePicker } from './blood_pressure_picker';
import {
  dateItemCount,
  DateTimeWheelPicker,
  ROLL_BACK_DELAY_MS,
  showHealthDateTimePicker,
  type DateTimeRange,
} from './date_time_picker';

/** The phone's report of a wheel that comes to rest on `row`. */
function restOn(testID: string, row: number) {
  fireEvent(screen.getByTestId(`${testID}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ITEM_EXTENT } },
  });
}

/** A drag that moves a wheel to `row` without coming to rest. */
function turnTo(testID: string, row: number) {
  const scroll = screen.getByTestId(`${testID}-scroll`);
  fireEvent(scroll, 'scrollBeginDrag', {});
  fireEvent(scroll, 'scroll', { nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ITEM_EXTENT } } });
}

const hourRow = (hour: number) => loopingRowOf(24, hour);
const minuteRow = (minute: number) => loopingRowOf(60, minute);

describe('dateItemCount', () => {
  it.each<[string, Date, Date, number]>([
    ['three days, the last before the first’s time', new Date(2024, 0, 1, 10, 0), new Date(2024, 0, 3, 8, 30), 3],
    ['one day', new Date(2024, 0, 3, 0, 0), new Date(2024, 0, 3, 23, 59), 1],
    ['over a month end in a leap year', new Date(2024, 1, 28, 23, 0), new Date(2024, 2, 1, 7, 0), 3],
    ['over the new year', new Date(2023, 11, 31, 12, 0), new Date(2024, 0, 1, 0, 0), 2],
    ['a year', new Date(2023, 0, 1), new Date(2023, 11, 31), 365],
  ])('%s', (_name, start, end, count) => {
    expect(dateItemCount({ start, end })).toBe(count);
  });
});

describe('DateTimeWheelPicker', () => {
  const RANGE: DateTimeRange = { start: new Date(2024, 0, 1, 10, 0), end: new Date(2024, 0, 3, 8, 30) };
  let logs: LogRecord[];
  let stopLogs: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    logs = [];
    stopLogs = appLogger.listen((r) => logs.push(r));
  });
  afterEach(() => {
    stopLogs();
    jest.useRealTimers();
  });

  function show(initial: Date, range: DateTimeRange = RANGE) {
    const onChange = jest.fn<void, [Date]>();
    render(
      <UiTestScope container={testContainer()}>
        <DateTimeWheelPicker initialDateTime={initial} range={range} onChange={onChange} testID="dt" />
      </UiTestScope>,
    );
    return onChange;
  }

  const changeLines = () => logs.filter((r) => String(r.message).startsWith('=== 時間変更: ')).map((r) => r.message);

  it('lists one Japanese date per day of the range, hours as numbers and minutes "00" to "59"', () => {
    show(new Date(2024, 0, 2, 0, 0));
    for (const label of ['2024年1月1日(月)', '2024年1月2日(火)', '2024年1月3日(水)']) {
      expect(screen.getAllByText(label, { includeHiddenElements: true })).toHaveLength(1);
    }
    expect(screen.queryByText('2024年1月4日(木)')).toBeNull();
    for (const text of ['00', '05', '59', '23']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('60')).toBeNull();
  });

  it('turns a time past the end back to the end’s hour and minute after 100 ms, then reports it', async () => {
    const onChange = show(new Date(2024, 0, 2, 9, 15));
    restOn('dt-date', 2);
    await act(async () => jest.advanceTimersByTime(ROLL_BACK_DELAY_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    // The turn starts once the wait has ended.
    await act(async () => jest.advanceTimersByTime(1));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(WHEEL_ANIMATION_MS + 50));
    expect(onChange.mock.calls).toEqual([[new Date(2024, 0, 3, 8, 30)]]);
    expect(changeLines()).toEqual(['=== 時間変更: 2024-01-03T08:30:00.000+09:00 ===']);
  });

  it.each<[string, Date, [string, number][], Date]>([
    [
      'the hour wheel past 23 gives 0',
      new Date(2024, 0, 2, 23, 40),
      [['dt-hour', hourRow(23) + 1]],
      new Date(2024, 0, 2, 0, 40),
    ],
    [
      'the minute wheel before 00 gives 59',
      new Date(2024, 0, 2, 12, 0),
      [['dt-minute', minuteRow(0) - 1]],
      new Date(2024, 0, 2, 12, 59),
    ],
    [
      'a time before the start is kept',
      new Date(2024, 0, 1, 10, 0),
      [['dt-hour', hourRow(9)]],
      new Date(2024, 0, 1, 9, 0),
    ],
    ['the date moves, the time stays', new Date(2024, 0, 2, 7, 5), [['dt-date', 0]], new Date(2024, 0, 1, 7, 5)],
  ])('%s', async (_name, initial, moves, reported) => {
    const onChange = show(initial);
    moves.forEach(([wheel, row]) => restOn(wheel, row));
    await act(async () => {});
    expect(onChange.mock.calls).toEqual([[reported]]);
  });
});

describe('showHealthDateTimePicker', () => {
  const NOW = new Date(2024, 4, 1, 9, 30, 45);
  const RANGE: DateTimeRange = { start: new Date(2024, 3, 1), end: NOW };

  function open(current: Date | null) {
    const analytics = recordingAnalytics();
    const { container } = renderDialogHost([overrideWithValue(clockProvider, () => NOW), analytics.override]);
    let result: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showHealthDateTimePicker(
        { ref: container },
        { range: RANGE, current, title: '日付を入力', dataType: HealthDataType.bodyFat },
      );
    });
    return { result: () => result, views: analytics.views };
  }

  it('logs its screen view with the data type and answers the unmoved time on "OK"', async () => {
    const { result, views } = open(new Date(2024, 3, 20, 7, 5));
    expect(screen.getByText('日付を入力')).toBeTruthy();
    expect(views).toEqual([expect.stringContaining('/healthdata_date_time_picker_dialog')]);
    expect(views[0]).toContain('health_data_type: bodyFat');
    fireEvent.press(screen.getByText('OK'));
    await expect(result()).resolves.toEqual(new Date(2024, 3, 20, 7, 5));
  });

  it('starts at now without a time of its own, and "キャンセル" answers nothing', async () => {
    const { result } = open(null);
    expect(screen.getAllByText('2024年5月1日(水)', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('キャンセル'));
    await expect(result()).resolves.toBeUndefined();
  });

  it('answers the time the wheels chose', async () => {
    const { result } = open(new Date(2024, 3, 20, 7, 5));
    restOn('date-time-picker-minute', minuteRow(45));
    await act(async () => {});
    fireEvent.press(screen.getByText('OK'));
    await expect(result()).resolves.toEqual(new Date(2024, 3, 20, 7, 45));
  });
});

describe('BloodPressureWheelPicker', () => {
  function show(initial: BloodPressureData) {
    const onChange = jest.fn<void, [BloodPressureData]>();
    render(
      <UiTestScope container={testContainer()}>
        <BloodPressureWheelPicker initialValue={initial} onChange={onChange} testID="bp" />
      </UiTestScope>,
    );
    return onChange;
  }

  // Systolic 40 is the first item, diastolic 30.
  const systolicRow = (v: number) => v - 40;
  const diastolicRow = (v: number) => v - 30;

  it('starts 125.7/80.2 at 125 and 80 and reports each item passed while a wheel turns', () => {
    const onChange = show(bloodPressureDataOf(125.7, 80.2));
    turnTo('bp-systolic', systolicRow(126));
    turnTo('bp-systolic', systolicRow(127));
    turnTo('bp-diastolic', diastolicRow(79));
    expect(onChange.mock.calls.map(([d]) => `${d.systolic.value}/${d.diastolic.value}`)).toEqual([
      '126/80',
      '127/80',
      '127/79',
    ]);
    expect(onChange.mock.calls[0][0].systolic.unit.name).toBe('millimetersOfMercury');
  });

  it('shows its labels and unit', () => {
    show(bloodPressureDataOf(120, 80));
    for (const text of ['最高血圧', '最低血圧', '/', 'mmHg', '120', '80']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});

describe('showBloodPressurePicker', () => {
  function open() {
    const analytics = recordingAnalytics();
    const { container } = renderDialogHost([analytics.override]);
    let result: Promise<BloodPressureData | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showBloodPressurePicker({ ref: container }, bloodPressureDataOf(132, 84));
    });
    return { result: () => result, views: analytics.views };
  }

  it('"OK" answers the chosen pair', async () => {
    const { result, views } = open();
    expect(screen.getByText('血圧を入力')).toBeTruthy();
    expect(views).toEqual([expect.stringContaining('/blood_pressure_picker_dialog')]);
    turnTo('blood-pressure-picker-diastolic', 79 - 30);
    fireEvent.press(screen.getByText('OK'));
    await expect(result()).resolves.toEqual(bloodPressureDataOf(132, 79));
  });

  it('"閉じる" answers nothing', async () => {
    const { result } = open();
    fireEvent.press(screen.getByText('閉じる'));
    await expect(result()).resolves.toBeUndefined();
  });
});
