import { AsyncValue, keptValueOf } from '../core/async_value';
import { UnsupportedOperationError } from '../core/errors';
import {
  HealthDataType,
  RecordingPlatform,
  SleepStage,
  type BodyMeasurementRecord,
  type HealthDataDetail,
} from '../model';

import { healthRecordEmptyTexts } from './health_record_empty_view';
import { bloodPressureRecordsOfDay, bodyMeasurementsOfDay, mapDetailState, sleepRecordsOfDay } from './history_records';
import {
  bloodPressureDetail,
  bodyFatDetail,
  kg,
  night,
  pct,
  reading,
  sleepDetail,
  weightDetail,
} from './testing/detail_fixtures';

const DAY = new Date(2024, 4, 1, 15, 30);

const at = (day: number, h: number, m = 0, s = 0) => new Date(2024, 4, day, h, m, s);

describe('the day of a history', () => {
  it('blood pressure: the readings of the local day only, in the detail’s order', () => {
    const detail = bloodPressureDetail([
      reading(new Date(2024, 3, 30, 23, 59, 59), 'before'),
      reading(at(1, 23, 59, 59), 'late'),
      reading(at(1, 0, 0), 'midnight'),
      reading(at(2, 0, 0), 'after'),
    ]);
    expect(bloodPressureRecordsOfDay(detail, DAY).map((r) => r.bloodPressureId)).toEqual(['late', 'midnight']);
  });

  it.each<[string, (w: BodyMeasurementRecord[], b: BodyMeasurementRecord[]) => HealthDataDetail]>([
    ['a weight detail', weightDetail],
    ['a body-fat detail', bodyFatDetail],
  ])('body measurements of %s: the day’s weights and body fats', (_name, make) => {
    const detail = make([kg(at(1, 7), 'w1'), kg(at(2, 7), 'w2')], [pct(at(1, 7), 'f1'), pct(at(1, 21), 'f2')]);
    const { weights, bodyFats } = bodyMeasurementsOfDay(detail, DAY);
    expect([weights.map((r) => r.bodyMeasurementId), bodyFats.map((r) => r.bodyMeasurementId)]).toEqual([
      ['w1'],
      ['f1', 'f2'],
    ]);
  });

  it('sleep: the day’s records of every source but awake, earliest start first', () => {
    const records = [
      night(at(1, 2, 0), at(1, 6, 0), SleepStage.asleepCore),
      night(new Date(2024, 3, 30, 23, 10), new Date(2024, 3, 30, 23, 25), SleepStage.awake),
      night(new Date(2024, 3, 30, 23, 0), at(1, 6, 30), SleepStage.inBed, RecordingPlatform.kivora),
      night(at(1, 0, 30), at(1, 2, 0), SleepStage.asleepDeep),
    ];
    const detail = sleepDetail([
      [new Date(2024, 3, 30), []],
      [new Date(2024, 4, 1), records],
    ]);
    expect(sleepRecordsOfDay(detail, DAY).map((r) => r.sleepStage)).toEqual([
      SleepStage.inBed,
      SleepStage.asleepDeep,
      SleepStage.asleepCore,
    ]);
  });

  it('sleep: a day the detail has no entry for has no records', () => {
    expect(sleepRecordsOfDay(sleepDetail([[new Date(2024, 3, 30), []]]), DAY)).toEqual([]);
  });

  it.each<[string, (d: HealthDataDetail, day: Date) => unknown, HealthDataDetail, string]>([
    ['blood pressure', bloodPressureRecordsOfDay, sleepDetail([]), '血圧以外の詳細データでこの画面に来ることは無い'],
    [
      'body measurements',
      bodyMeasurementsOfDay,
      bloodPressureDetail([]),
      '体重/体脂肪率以外の詳細データでこの画面に来ることは無い',
    ],
    ['sleep', sleepRecordsOfDay, weightDetail([], []), '睡眠以外の詳細データでこの画面に来ることは無い'],
  ])('%s refuses a detail of another type', (_name, map, detail, message) => {
    expect(() => map(detail, DAY)).toThrow(new UnsupportedOperationError(message));
  });
});

describe('mapDetailState', () => {
  const double = (n: number) => n * 2;
  it.each<[string, AsyncValue<number>, AsyncValue<number>]>([
    ['data maps', AsyncValue.data(2), AsyncValue.data(4)],
    ['loading stays loading, without the value before', AsyncValue.reloading(AsyncValue.data(2)), AsyncValue.loading()],
  ])('%s', (_name, state, mapped) => {
    expect(mapDetailState(state, double)).toEqual(mapped);
  });

  it('an error stays the error, and a mapping that throws becomes one', () => {
    const failure = new Error('detail failed');
    const mapped = mapDetailState(AsyncValue.error<number>(failure, AsyncValue.data(2)), double);
    expect(mapped).toMatchObject({ kind: 'error', error: failure });
    expect(keptValueOf(mapped)).toBeUndefined();
    const thrown = mapDetailState(AsyncValue.data(bloodPressureDetail([])), (d) => sleepRecordsOfDay(d, DAY));
    expect(thrown).toMatchObject({ kind: 'error', error: expect.any(UnsupportedOperationError) });
  });
});

describe('healthRecordEmptyTexts', () => {
  it.each<[HealthDataType, string, string]>([
    [HealthDataType.weight, '体重・体脂肪率の記録がありません', '記録ボタン（エンピツマーク）から\n記録できます。'],
    [HealthDataType.bodyFat, '体重・体脂肪率の記録がありません', '記録ボタン（エンピツマーク）から\n記録できます。'],
    [HealthDataType.bloodPressure, '血圧の記録がありません', '記録ボタン（エンピツマーク）から\n記録できます。'],
    [
      HealthDataType.sleep,
      '睡眠の記録がありません',
      '睡眠を計測できるデバイスを\nお持ちでない場合は、\n記録ボタン（エンピツマーク）から\n手入力で記録できます。',
    ],
  ])('%s', (type, title, body) => {
    expect(healthRecordEmptyTexts(type)).toEqual({ title, body });
  });

  it.each([HealthDataType.step, HealthDataType.energy, HealthDataType.bmi])('refuses %s', (type) => {
    expect(() => healthRecordEmptyTexts(type)).toThrow(new UnsupportedOperationError('上記以外が来ることはない'));
  });
});
