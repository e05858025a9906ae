import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupStandinServer } from '../../dev/standin/node';
import { useWatch } from '../core/providers';
import { manualRecordHistoryNotifierProvider } from '../health_bridge';
import {
  Activities,
  BloodPressure,
  bloodPressureDataOf,
  BloodPressureRecord,
  BodyFatPercentage,
  BodyMeasurementRecord,
  Measurement,
  RecordingPlatform,
  SleepAnalysis,
  SleepStage,
  UnitMass,
  UnitPercent,
  Weight,
} from '../model';
import { AppTextButton, AsyncValue3View } from '../ui_kit';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { BloodPressureInputScreen } from './blood_pressure_input_screen';
import { bloodPressureHistoryNotifierProvider } from './blood_pressure_record_notifier';
import { BodyMeasurementInputScreen } from './body_measurement_input_screen';
import { DELETE_DIALOG_TEXTS, useRecordDeleteFlows } from './record_delete_flows';
import { SleepInputDialog } from './sleep_input_dialog';
import { sleepHistoryNotifierProvider } from './sleep_record_notifier';
import { bindDataTabPages, setupDataTabPages, type DataTabPages } from './testing/data_tab_pages';

const standin = setupStandinServer();
const STATUS = '/v2/member/status';
const DAY = new Date(2025, 3, 30);
const MEASURED = new Date(2025, 3, 30, 7, 0);

const bloodPressure = BloodPressureRecord.create({
  bloodPressureId: 'bp-1',
  bloodPressureData: bloodPressureDataOf(120, 80),
  platform: RecordingPlatform.kivora,
  measureDate: MEASURED,
});
const weight = BodyMeasurementRecord.of(UnitMass).create({
  bodyMeasurementId: 'w-1',
  bodyMeasurementData: new Measurement(60.5, UnitMass.kilograms),
  platform: RecordingPlatform.kivora,
  measureDate: MEASURED,
});
const bodyFat = BodyMeasurementRecord.of(UnitPercent).create({
  bodyMeasurementId: 'f-1',
  bodyMeasurementData: new Measurement(20, UnitPercent.percent),
  platform: RecordingPlatform.kivora,
  measureDate: MEASURED,
});
const night = SleepAnalysis.create({
  sleepId: 's-1',
  measureStartDate: new Date(2025, 3, 29, 23, 0),
  measureEndDate: new Date(2025, 3, 30, 6, 0),
  dataSource: null,
  sleepStage: SleepStage.inBed,
  platform: RecordingPlatform.kivora,
});

/** A page whose buttons start each flow, watching the record notifiers as the history's bodies do. */
function FlowButtons() {
  const flows = useRecordDeleteFlows();
  const states = [
    useWatch(bloodPressureHistoryNotifierProvider),
    useWatch(manualRecordHistoryNotifierProvider),
    useWatch(sleepHistoryNotifierProvider),
  ] as const;
  return <AsyncValue3View values={states} builder={() => <Buttons flows={flows} />} />;
}

function Buttons({ flows }: { flows: ReturnType<typeof useRecordDeleteFlows> }) {
  return (
    <>
      <AppTextButton onPress={() => void flows.deleteBloodPressure(bloodPressure).then(done)}>血圧</AppTextButton>
      <AppTextButton onPress={() => void flows.deleteBodyMeasurement(weight, null).then(done)}>体重</AppTextButton>
      <AppTextButton onPress={() => void flows.deleteBodyMeasurement(null, bodyFat).then(done)}>体脂肪率</AppTextButton>
      <AppTextButton onPress={() => void flows.sleepActions(night).then(done)}>睡眠</AppTextButton>
      <Text>flows</Text>
    </>
  );
}

let finished = 0;
const done = () => {
  finished += 1;
};

beforeAll(() =>
  bindDataTabPages({
    HealthDataRoute: () => <FlowButtons />,
    BloodPressureInputRoute: () => <BloodPressureInputScreen />,
    HealthDataInputRoute: (route) => <BodyMeasurementInputScreen dataType={route.type} />,
    SleepInputRoute: () => <SleepInputDialog />,
  }),
);
const renderPages = setupDataTabPages(standin);

beforeEach(() => {
  finished = 0;
  standin.state.activities.days.set(
    '2025-04-30',
    Activities.empty(DAY).copyWith({
      bloodPressure: [
        BloodPressure.create({
          bloodPressureId: 'bp-1',
          measureDate: MEASURED,
          systolic: 120,
          diastolic: 80,
          platform: RecordingPlatform.kivora,
        }),
      ],
      weight: [
        Weight.create({
          weightId: 'w-1',
          measureDate: MEASURED,
          dataSource: '',
          weight: 60.5,
          platform: RecordingPlatform.kivora,
        }),
      ],
      bodyFatPercentage: [
        BodyFatPercentage.create({
          bodyFatPercentageId: 'f-1',
          measureDate: MEASURED,
          dataSource: '',
          bodyFatPercentage: 20,
          platform: RecordingPlatform.kivora,
        }),
      ],
    }),
  );
  standin.state.sleep.records = [{ totalingDate: DAY, record: night }];
});

const DELETE_PATHS = ['/v1/bloodPressure', '/v1/weight', '/v1/bodyFatPercentage', '/v1/sleep'];
const deletes = () => DELETE_PATHS.flatMap((p) => standin.requestsTo('DELETE', p)).map((r) => `${r.path}${r.query}`);
const statusReads = () => standin.requestsTo('GET', STATUS).length;
const settle = () => act(async () => jest.advanceTimersByTime(1000));

async function open(): Promise<DataTabPages> {
  const pages = await renderPages(new Date(2025, 4, 1, 9, 0));
  await screen.findByText('flows');
  return pages;
}

async function start(button: string) {
  fireEvent.press(screen.getByText(button));
  await settle();
}

describe('the delete flows', () => {
  it.each<[string, string, string, string]>([
    [
      '血圧',
      '/blood_pressure_daily_history_delete_dialog',
      '/v1/bloodPressure?blood_pressure_id=bp-1',
      'click: delete_blood_pressure, params: {blood_pressure_id: bp-1}',
    ],
    [
      '体重',
      '/weight_daily_history_delete_dialog',
      '/v1/weight?weight_id=w-1',
      'click: delete_weight, params: {weight_id: w-1}',
    ],
    [
      '体脂肪率',
      '/body_fat_percentage_daily_history_delete_dialog',
      '/v1/bodyFatPercentage?body_fat_percentage_id=f-1',
      'click: delete_body_fat_percentage, params: {body_fat_percentage_id: f-1}',
    ],
  ])('%s: confirmed, one DELETE, the member read again, then the click', async (button, screenName, sent, click) => {
    const pages = await open();
    const reads = statusReads();
    await start(button);
    expect(pages.views.at(-1)).toContain(screenName);
    expect(screen.getByText(DELETE_DIALOG_TEXTS.message)).toBeTruthy();
    fireEvent.press(screen.getByText(DELETE_DIALOG_TEXTS.delete));
    await waitFor(() => expect(finished).toBe(1));
    expect(deletes()).toEqual([sent]);
    expect(statusReads()).toBe(reads + 1);
    expect(pages.clicks).toEqual([click]);
  });

  it.each<[string, () => void]>([
    ['"キャンセル"', () => fireEvent.press(screen.getByText('キャンセル'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('page-barrier'))],
  ])('%s ends the flow without a request, a status read or a click', async (_name, dismiss) => {
    const pages = await open();
    const reads = statusReads();
    await start('血圧');
    dismiss();
    await waitFor(() => expect(finished).toBe(1));
    expect([deletes(), statusReads(), pages.clicks]).toEqual([[], reads, []]);
  });

  it('a failed delete shows the error dialog, still reads the member and logs; "リトライ" sends the same DELETE', async () => {
    standin.faults.add('DELETE', '/v1/weight', { kind: 'error', status: 503, code: 'COM5030' });
    const pages = await open();
    const reads = statusReads();
    await start('体重');
    fireEvent.press(screen.getByText(DELETE_DIALOG_TEXTS.delete));
    await waitFor(() => expect(finished).toBe(1));
    expect([statusReads(), pages.clicks.length]).toEqual([reads + 1, 1]);
    fireEvent.press(await screen.findByText('リトライ'));
    await waitFor(() => expect(deletes()).toHaveLength(2));
    const [failed, retried] = deletes();
    expect(retried).toBe(failed);
  });
});

describe('a failed delete stays with the history', () => {
  const confirmSleep = async () => {
    fireEvent.press(screen.getByText('削除'));
    await settle();
  };
  it.each<[string, string, string, (() => Promise<void>) | null]>([
    ['血圧', '/v1/bloodPressure', '/health_data/detail/blood_pressure_input?health-data-type=blood-pressure', null],
    ['体重', '/v1/weight', '/health_data/detail/input?health-data-type=weight', null],
    ['睡眠', '/v1/sleep', '/sleep_input', confirmSleep],
  ])('%s: the next input opens clean, with no retry of the delete', async (button, path, input, sheet) => {
    standin.faults.add('DELETE', path, { kind: 'error', status: 500, code: 'COM5000' });
    const pages = await open();
    await start(button);
    await sheet?.();
    fireEvent.press(screen.getByText(DELETE_DIALOG_TEXTS.delete));
    await waitFor(() => expect(finished).toBe(1));
    fireEvent.press(await screen.findByText('閉じる'));
    await settle();
    await waitUntilGone(() => screen.queryByText('リトライ', { includeHiddenElements: true }));
    pages.push(input);
    await screen.findByTestId('input-register');
    await settle();
    expect(screen.queryAllByText('リトライ', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryByTestId('async-loading-overlay')).toBeNull();
    expect(deletes()).toHaveLength(1);
    expect(pages.stack().at(-1)).not.toBe('HealthDataRoute');
  });
});

describe('the sleep record sheet', () => {
  it('logs its screen once, and "削除" then "キャンセル" keeps it; "閉じる" closes it with nothing done', async () => {
    const pages = await open();
    await start('睡眠');
    expect(pages.views.filter((v) => v.includes('/sleep_daily_history_input_action'))).toHaveLength(1);
    fireEvent.press(screen.getByText('削除'));
    await settle();
    expect(pages.views.at(-1)).toContain('/sleep_daily_history_delete_dialog');
    fireEvent.press(screen.getByText('キャンセル'));
    await settle();
    expect(screen.getByTestId('sleep-record-actions')).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(finished).toBe(1));
    await waitUntilGone(() => screen.queryByTestId('sleep-record-actions'));
    expect([deletes(), pages.clicks]).toEqual([[], []]);
    expect(pages.views.filter((v) => v.includes('/sleep_daily_history_input_action'))).toHaveLength(1);
  });

  it('"削除" confirmed deletes the night and logs it, without reading the member again', async () => {
    const pages = await open();
    const reads = statusReads();
    await start('睡眠');
    fireEvent.press(screen.getByText('削除'));
    await settle();
    fireEvent.press(screen.getByText(DELETE_DIALOG_TEXTS.delete));
    await waitFor(() => expect(finished).toBe(1));
    expect(deletes()).toEqual(['/v1/sleep?sleep_id=s-1']);
    expect(pages.clicks).toEqual(['click: delete_sleep_time, params: {sleep_id: s-1}']);
    expect(statusReads()).toBe(reads);
    expect(standin.state.sleep.records).toEqual([]);
  });

  it('"編集" opens the edit sheet with the record', async () => {
    const pages = await open();
    await start('睡眠');
    fireEvent.press(screen.getByText('編集'));
    await settle();
    expect(pages.stack()).toEqual(['HealthDataRoute', 'SleepEditRoute']);
    const top = pages.router.pages.at(-1);
    expect(top?.type === 'match' && top.route).toMatchObject({ record: night });
  });
});
