import { memberStatus } from '../../dev/standin/fixtures/member';
import { HealthDataType, RecordingPlatform, SleepStage } from '../model/enums';
import {
  Activities,
  BloodPressure,
  BodyFatPercentage,
  DataDisplaySettingState,
  HealthDataCollectionState,
  SleepAnalysis,
  SleepAnalysisResults,
  Weight,
  bloodPressureDataOf,
  type WeeklyHealthData,
} from '../model/health';
import { type Measurement } from '../model/measurement';

import { buildWeeklyHealthDataList, healthDataCards } from './weekly_health_data_list';

const day = (d: number, h = 0, m = 0) => new Date(2024, 4, d, h, m);
const platform = RecordingPlatform.healthConnect;
const weight = (kg: number, bmi: number | null) =>
  Weight.create({ measureDate: day(6, 7), dataSource: 'scale', weight: kg, bmi, platform });
const pressure = (hour: number, systolic: number, diastolic: number) =>
  BloodPressure.create({ measureDate: day(6, hour), systolic, diastolic, platform });

const busyDay = Activities.empty(day(6)).copyWith({
  stepCount: 6000,
  calorie: 1800,
  weight: [weight(62.3, 22.1), weight(61, 21.7)],
  bodyFatPercentage: [
    BodyFatPercentage.create({ measureDate: day(6, 7), dataSource: 'scale', bodyFatPercentage: 20.5, platform }),
  ],
  bloodPressure: [pressure(8, 128, 82), pressure(11, 130, 84), pressure(20, 121, 79)],
});
const quietDay = Activities.empty(day(7));
const night = SleepAnalysisResults.create({
  totalingDate: day(7),
  sleeps: [
    SleepAnalysis.create({
      measureStartDate: day(6, 23),
      measureEndDate: day(7, 6, 30),
      sleepStage: SleepStage.asleepCore,
      platform,
    }),
  ],
});

const values = (list: readonly WeeklyHealthData[]) =>
  Object.fromEntries(
    list.map((w) => {
      const text = (m: Measurement | null | undefined) => (m ? `${m.value}` : '-');
      switch (w.$case) {
        case 'steps':
        case 'energy':
        case 'weight':
        case 'bodyFat':
        case 'sleep':
          return [w.$case, { goal: text(w.target), count: w.dataList.length }];
        case 'bmi':
          return [w.$case, w.bmiList.map((p) => text(p.measurement))];
        case 'bloodPressure':
          return [
            w.$case,
            { am: w.amDataList.map((p) => p.bloodPressure), pm: w.pmDataList.map((p) => p.bloodPressure) },
          ];
      }
    }),
  );

describe('buildWeeklyHealthDataList', () => {
  it("gives one entry per returned day: the day's first weight, body fat and BMI, the morning and evening means", () => {
    const list = buildWeeklyHealthDataList([busyDay, quietDay], memberStatus().attributes, [night]);
    expect(list.map((w) => w.weeklyDataType)).toEqual(HealthDataType.values);
    const points = (i: number) => {
      const w = list[i];
      return w.$case === 'steps' || w.$case === 'energy' || w.$case === 'weight' || w.$case === 'bodyFat'
        ? w.dataList.map((p) => [p.dateTime, p.measurement?.value ?? null])
        : null;
    };
    expect(points(0)).toEqual([
      [day(6), 6000],
      [day(7), null],
    ]);
    expect(points(1)).toEqual([
      [day(6), 1800],
      [day(7), null],
    ]);
    expect(points(2)).toEqual([
      [day(6), 62.3],
      [day(7), null],
    ]);
    expect(points(3)).toEqual([
      [day(6), 20.5],
      [day(7), null],
    ]);
    expect(values(list)).toEqual({
      steps: { goal: '8000', count: 2 },
      energy: { goal: '300', count: 2 },
      weight: { goal: '60', count: 2 },
      bodyFat: { goal: '24', count: 2 },
      bmi: ['22.1', '-'],
      bloodPressure: { am: [bloodPressureDataOf(129, 83), null], pm: [bloodPressureDataOf(121, 79), null] },
      // Sleep follows the sleep days, not the activity days.
      sleep: { goal: '420', count: 1 },
    });
    const sleep = list[6];
    expect(sleep.$case === 'sleep' && sleep.dataList[0].sleepAnalysisData.asleepDuration?.value).toBe(450);
  });

  it('has no goals without attributes, and empty lists for an empty answer', () => {
    expect(values(buildWeeklyHealthDataList([], null, []))).toEqual({
      steps: { goal: '-', count: 0 },
      energy: { goal: '-', count: 0 },
      weight: { goal: '-', count: 0 },
      bodyFat: { goal: '-', count: 0 },
      bmi: [],
      bloodPressure: { am: [], pm: [] },
      sleep: { goal: '-', count: 0 },
    });
  });
});

describe('healthDataCards', () => {
  const collection = HealthDataCollectionState.create({
    targetDay: day(7),
    healthDataCollection: buildWeeklyHealthDataList([quietDay], null, []),
  });
  const { step, energy, weight: weightType, bodyFat, bmi, bloodPressure, sleep } = HealthDataType;

  it('puts all seven in the display order, also the ones switched off', () => {
    const settings = DataDisplaySettingState.create({
      displaySettings: new Map<HealthDataType, boolean>([
        [sleep, false],
        [bmi, true],
        [step, false],
        [energy, true],
        [weightType, true],
        [bodyFat, true],
        [bloodPressure, false],
      ]),
    });
    expect(healthDataCards(collection, settings).map((w) => w.weeklyDataType)).toEqual([
      sleep,
      bmi,
      step,
      energy,
      weightType,
      bodyFat,
      bloodPressure,
    ]);
  });

  it('refuses a week that lacks a type of the settings', () => {
    const partial = collection.copyWith({ healthDataCollection: collection.healthDataCollection.slice(0, 6) });
    const settings = DataDisplaySettingState.create({ displaySettings: new Map([[sleep, true]]) });
    expect(() => healthDataCards(partial, settings)).toThrow(RangeError);
  });
});
