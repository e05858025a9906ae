import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memberAttributes } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { RecordingPlatform, SleepStage } from '../model/enums';
import { SleepAnalysis } from '../model/health';
import { type JsonObject } from '../model/kit';
import { loopingRowOf, WHEEL_ITEM_EXTENT } from '../ui_kit/pickers';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { BloodPressureInputScreen } from './blood_pressure_input_screen';
import { BodyMeasurementInputScreen } from './body_measurement_input_screen';
import { PLACEHOLDER_OPACITY } from './manual_input_parts';
import { SleepInputDialog } from './sleep_input_dialog';
import { bindDataTabPages, setupDataTabPages } from './testing/data_tab_pages';

const standin = setupStandinServer();
const STATUS = '/v2/member/status';
const ACTIVITIES = '/v3/activities';

beforeAll(() =>
  bindDataTabPages({
    BloodPressureInputRoute: () => <BloodPressureInputScreen />,
    HealthDataInputRoute: (route) => <BodyMeasurementInputScreen dataType={route.type} />,
    SleepInputRoute: () => <SleepInputDialog />,
    SleepEditRoute: (route) => <SleepInputDialog record={route.record ?? null} />,
  }),
);

const renderPages = setupDataTabPages(standin);
const NOW = new Date(2025, 4, 1, 9, 30, 15);

/** The tab at a detail, with the member's attributes replaced where given, and the input pushed over it. */
async function openInput(location: string, options: { attributes?: JsonObject; now?: Date; extra?: unknown } = {}) {
  if (options.attributes) {
    standin.faults.add('GET', STATUS, { kind: 'replace', at: ['results', 'attributes'], value: options.attributes });
  }
  const pages = await renderPages(options.now ?? NOW);
  act(() => pages.router.go('/health_data/detail?health-data-type=blood-pressure'));
  pages.push(location, options.extra);
  await screen.findByTestId('input-register');
  return pages;
}

// A dialog above the sheet hides it from screen readers; the rows are still drawn.
const valueOf = (testID: string) =>
  screen.getByTestId(`${testID}-value`, { includeHiddenElements: true }).props.children as string;
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-value`).props.style).color;
const registerEnabled = () => screen.getByTestId('input-register').props.accessibilityState?.disabled !== true;
const uploads = () =>
  standin.requestsTo('POST', ACTIVITIES).map((r) => (JSON.parse(r.body) as { activities: JsonObject[] }).activities[0]);
const restOn = (wheel: string, row: number) =>
  fireEvent(screen.getByTestId(`${wheel}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ITEM_EXTENT } },
  });
/** Lets the sheet's and dialogs' transitions run. */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

async function pressOk() {
  fireEvent.press(screen.getByText('OK'));
  await settle();
}

function attributesWith(changes: JsonObject): JsonObject {
  return { ...memberAttributes().toJson(), ...changes };
}

describe('BloodPressureInputScreen', () => {
  it('opens at now without seconds, the pair "-/-" dimmed and "登録" disabled', async () => {
    await openInput('/health_data/detail/blood_pressure_input');
    expect(valueOf('input-date')).toBe('2025年5月1日(木) 9:30');
    expect(valueOf('input-blood-pressure')).toBe('-/-');
    expect(opacityOf('input-blood-pressure')).toMatch(new RegExp(`${PLACEHOLDER_OPACITY}\\)$|66$`));
    expect(registerEnabled()).toBe(false);
  });

  it.each<[string, JsonObject | null, string]>([
    ['the member’s last reading', { systolic: 132, diastolic: 84 }, '132/84'],
    ['125/80 without one', null, '125/80'],
  ])('the picker starts at %s', async (_name, last, shown) => {
    const bloodPressure =
      last === null
        ? null
        : {
            blood_pressure_id: 'bp',
            measure_date: '2025-04-30T07:00:00.000+09:00',
            data_source: null,
            platform: 'kivora',
            ...last,
          };
    await openInput('/health_data/detail/blood_pressure_input', {
      attributes: attributesWith({ blood_pressure: bloodPressure }),
    });
    fireEvent.press(screen.getByTestId('input-blood-pressure'));
    await settle();
    await pressOk();
    expect(valueOf('input-blood-pressure')).toBe(shown);
    expect(registerEnabled()).toBe(true);
  });

  it('registers the pair at the chosen time, logs the click, reads the member again and closes', async () => {
    const pages = await openInput('/health_data/detail/blood_pressure_input');
    fireEvent.press(screen.getByTestId('input-blood-pressure'));
    await settle();
    fireEvent(screen.getByTestId('blood-pressure-picker-systolic-scroll'), 'scrollBeginDrag', {});
    fireEvent(screen.getByTestId('blood-pressure-picker-systolic-scroll'), 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y: (128 - 40) * WHEEL_ITEM_EXTENT } },
    });
    await pressOk();
    expect(valueOf('input-blood-pressure')).toMatch(/^128\//);
    const reads = standin.requestsTo('GET', STATUS).length;
    fireEvent.press(screen.getByTestId('input-register'));
    await waitUntilGone(() => screen.queryByTestId('input-register'));
    const [day] = uploads();
    expect(day.blood_pressure).toEqual([
      expect.objectContaining({ systolic: 128, platform: 'kivora', measure_date: '2025-05-01T09:30:00.000+09:00' }),
    ]);
    expect(pages.clicks).toEqual(['click: register_blood_pressure, params: {type: post}']);
    await waitFor(() => expect(standin.requestsTo('GET', STATUS).length).toBe(reads + 1));
    expect(pages.stack()).toEqual(['HealthDataRoute', 'HealthDataDetailRoute']);
  });

  it('keeps the entry after a failed upload and shows the error dialog, whose retry sends the same reading', async () => {
    standin.faults.add('POST', ACTIVITIES, { kind: 'error', status: 503, code: 'COM5030' });
    await openInput('/health_data/detail/blood_pressure_input');
    fireEvent.press(screen.getByTestId('input-blood-pressure'));
    await settle();
    await pressOk();
    fireEvent.press(screen.getByTestId('input-register'));
    const retry = await screen.findByText('リトライ');
    // The fixture member's last reading.
    expect(valueOf('input-blood-pressure')).toBe('118/76');
    fireEvent.press(retry);
    await waitUntilGone(() => screen.queryByTestId('input-register'));
    const [failed, retried] = uploads().map((d) => d.blood_pressure as JsonObject[]);
    expect([failed[0].systolic, retried[0].systolic, retried[0].measure_date]).toEqual([
      118,
      118,
      failed[0].measure_date,
    ]);
  });

  it('takes a time chosen in the date picker, and "閉じる" leaves without sending', async () => {
    const pages = await openInput('/health_data/detail/blood_pressure_input');
    fireEvent.press(screen.getByTestId('input-date'));
    await settle();
    expect(pages.views.at(-1)).toContain('health_data_type: bloodPressure');
    restOn('date-time-picker-hour', loopingRowOf(24, 7));
    await act(async () => {});
    await pressOk();
    expect(valueOf('input-date')).toBe('2025年5月1日(木) 7:30');
    fireEvent.press(screen.getByTestId('input-close'));
    await waitUntilGone(() => screen.queryByTestId('input-register'));
    expect(uploads()).toEqual([]);
  });
});

describe('BodyMeasurementInputScreen', () => {
  const weightRecord = (kg: number) => ({
    weight_id: 'w',
    measure_date: '2025-04-30T07:00:00.000+09:00',
    data_source: '',
    weight: kg,
    bmi: null,
    platform: 'kivora',
  });

  it.each<[string, JsonObject, string, string]>([
    ['60.0 kg and 20.0 % without records', { weights: [], body_fat_percentage: null }, '60.0', '20.0'],
    [
      'the first weight record and the body fat',
      { weights: [weightRecord(58.2), weightRecord(70)], body_fat_percentage: 23.4 },
      '58.2',
      '23.4',
    ],
  ])('starts its wheels at %s', async (_name, attributes, weight, bodyFat) => {
    await openInput('/health_data/detail/input?health-data-type=weight', { attributes: attributesWith(attributes) });
    fireEvent.press(screen.getByTestId('input-weight'));
    await settle();
    await pressOk();
    fireEvent.press(screen.getByTestId('input-body-fat'));
    await settle();
    await pressOk();
    expect([valueOf('input-weight'), valueOf('input-body-fat')]).toEqual([weight, bodyFat]);
  });

  it('registers a body fat alone, without a weight record, and logs its click', async () => {
    const pages = await openInput('/health_data/detail/input?health-data-type=body-fat');
    expect(registerEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('input-body-fat'));
    await settle();
    expect(pages.views.at(-1)).toContain('/body_fat_percentage_picker_dialog');
    expect(screen.getByText('体脂肪率を入力')).toBeTruthy();
    await pressOk();
    expect(registerEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('input-register'));
    await waitUntilGone(() => screen.queryByTestId('input-register'));
    const [day] = uploads();
    expect([day.weight, (day.body_fat_percentage as JsonObject[]).length]).toEqual([[], 1]);
    expect(pages.clicks).toEqual(['click: register_body_measurement, params: {type: post}']);
  });

  it.each<[string, string]>([
    ['body-fat', 'bodyFat'],
    ['weight', 'weight'],
  ])('names the data type %s in the date picker’s screen view', async (route, name) => {
    const pages = await openInput(`/health_data/detail/input?health-data-type=${route}`);
    fireEvent.press(screen.getByTestId('input-date'));
    await settle();
    expect(pages.views.at(-1)).toContain(`health_data_type: ${name}`);
  });
});

describe('SleepInputDialog', () => {
  const MORNING = new Date(2024, 2, 1, 7, 12, 40);
  const record = (start: Date, end: Date) =>
    SleepAnalysis.create({
      sleepId: 's-9',
      measureStartDate: start,
      measureEndDate: end,
      dataSource: 'QoKivora',
      sleepStage: SleepStage.inBed,
      platform: RecordingPlatform.kivora,
    });

  it('starts a new night at 23:00 the day before, over a month end, and wakes now without seconds', async () => {
    const pages = await openInput('/sleep_input', { now: MORNING });
    expect(valueOf('input-bedtime')).toBe('2024年2月29日(木) 23:00');
    expect(valueOf('input-wake-up')).toBe('2024年3月1日(金) 7:12');
    expect(screen.queryByTestId('sleep-input-error')).toBeNull();
    fireEvent.press(screen.getByTestId('input-register'));
    await waitUntilGone(() => screen.queryByTestId('input-register'));
    const [day] = uploads();
    expect(day.sleep).toEqual([
      expect.objectContaining({
        measure_start_date: '2024-02-29T23:00:00.000+09:00',
        measure_end_date: '2024-03-01T07:12:00.000+09:00',
        sleep_stage: 'inBed',
      }),
    ]);
    expect(pages.clicks).toEqual(['click: register_sleep_time, params: {type: post}']);
  });

  it('edits a record to the minute and puts its own stage and platform, then closes', async () => {
    const edited = record(new Date(2024, 1, 29, 23, 40, 30), new Date(2024, 2, 1, 6, 5, 10));
    standin.state.sleep.records = [{ totalingDate: new Date(2024, 2, 1), record: edited }];
    const pages = await openInput('/sleep_edit', { now: MORNING, extra: edited });
    expect(valueOf('input-bedtime')).toBe('2024年2月29日(木) 23:40');
    fireEvent.press(screen.getByTestId('input-register'));
    await waitUntilGone(() => screen.queryByTestId('input-register'));
    const [put] = standin.requestsTo('PUT', '/v1/sleep').map((r) => JSON.parse(r.body) as JsonObject);
    expect(put).toEqual({
      sleep_id: 's-9',
      totaling_date: '2024-03-01T00:00:00.000+09:00',
      measure_start_date: '2024-02-29T23:40:00.000+09:00',
      measure_end_date: '2024-03-01T06:05:00.000+09:00',
      sleep_stage: 'inBed',
      platform: 'kivora',
    });
    expect(pages.clicks).toEqual(['click: register_sleep_time, params: {type: update, sleep_id: s-9}']);
  });

  it('shows why a wake-up before the bedtime cannot be registered', async () => {
    const wrong = record(new Date(2024, 2, 1, 23, 0), new Date(2024, 2, 1, 22, 59));
    await openInput('/sleep_edit', { now: new Date(2024, 2, 2, 8, 0), extra: wrong });
    expect(screen.getByTestId('sleep-input-error').props.children).toBe(
      '起床時刻は就寝時刻より後の時刻で入力してください。',
    );
    expect(registerEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('input-register'));
    await settle();
    expect(standin.requestsTo('PUT', '/v1/sleep')).toEqual([]);
  });

  it('closes on a failed PUT only after its retry has succeeded', async () => {
    const edited = record(new Date(2024, 1, 29, 23, 0), new Date(2024, 2, 1, 6, 0));
    standin.state.sleep.records = [{ totalingDate: new Date(2024, 2, 1), record: edited }];
    standin.faults.add('PUT', '/v1/sleep', { kind: 'error', status: 500, code: 'COM5000' });
    await openInput('/sleep_edit', { now: MORNING, extra: edited });
    fireEvent.press(screen.getByTestId('input-register'));
    fireEvent.press(await screen.findByText('リトライ'));
    await waitUntilGone(() => screen.queryByTestId('input-register', { includeHiddenElements: true }));
    expect(standin.requestsTo('PUT', '/v1/sleep')).toHaveLength(2);
  });
});
