import {
  BloodPressureDetail,
  bloodPressureDataOf,
  BloodPressureRecord,
  BodyFatDetail,
  BodyMeasurementChartData,
  BodyMeasurementDetail,
  BodyMeasurementRawData,
  BodyMeasurementRecord,
  DataCollectionPeriod,
  HealthDataDetailState,
  HealthDataPeriod,
  Measurement,
  RecordingPlatform,
  SleepAnalysis,
  SleepAnalysisData,
  SleepChartData,
  SleepDetail,
  SleepStage,
  UnitDuration,
  UnitMass,
  UnitPercent,
  WeightDetail,
  type HealthDataDetail,
} from '../../model';

// Details of a week with the records a test gives, for the histories that list a day of them.
const weekly = DataCollectionPeriod.weekly;

export const reading = (at: Date, id: string) =>
  BloodPressureRecord.create({
    bloodPressureId: id,
    bloodPressureData: bloodPressureDataOf(120, 80),
    platform: RecordingPlatform.kivora,
    measureDate: at,
  });
export const bloodPressureDetail = (rawData: BloodPressureRecord[]) =>
  BloodPressureDetail.create({
    amChartDataList: [],
    pmChartDataList: [],
    amAverage: null,
    pmAverage: null,
    todayAmSummary: null,
    todayPmSummary: null,
    periodType: weekly,
    rawData,
  });
export const kg = (at: Date, id: string) =>
  BodyMeasurementRecord.of(UnitMass).create({
    bodyMeasurementId: id,
    bodyMeasurementData: new Measurement(60, UnitMass.kilograms),
    platform: RecordingPlatform.kivora,
    measureDate: at,
  });
export const pct = (at: Date, id: string) =>
  BodyMeasurementRecord.of(UnitPercent).create({
    bodyMeasurementId: id,
    bodyMeasurementData: new Measurement(20, UnitPercent.percent),
    platform: RecordingPlatform.kivora,
    measureDate: at,
  });
const rawData = (weights: BodyMeasurementRecord[], bodyFats: BodyMeasurementRecord[]) =>
  BodyMeasurementRawData.create({ weightList: weights, bodyFatPercentageList: bodyFats, bmiList: [] });
export const weightDetail = (weights: BodyMeasurementRecord[], bodyFats: BodyMeasurementRecord[]) =>
  WeightDetail.create({
    detail: BodyMeasurementDetail.of(UnitMass).create({
      chartDataList: [],
      average: new Measurement(0, UnitMass.kilograms),
      todaySummary: BodyMeasurementChartData.at(new Date(2024, 4, 1), null, null, null),
      rawData: rawData(weights, bodyFats),
    }),
    periodType: weekly,
  });
export const bodyFatDetail = (weights: BodyMeasurementRecord[], bodyFats: BodyMeasurementRecord[]) =>
  BodyFatDetail.create({
    detail: BodyMeasurementDetail.of(UnitPercent).create({
      chartDataList: [],
      average: new Measurement(0, UnitPercent.percent),
      todaySummary: BodyMeasurementChartData.at(new Date(2024, 4, 1), null, null, null),
      rawData: rawData(weights, bodyFats),
    }),
    periodType: weekly,
  });
export const night = (
  start: Date,
  end: Date,
  stage: SleepStage,
  platform: RecordingPlatform = RecordingPlatform.healthKit,
) =>
  SleepAnalysis.create({
    sleepId: `${start.getTime()}`,
    measureStartDate: start,
    measureEndDate: end,
    dataSource: null,
    sleepStage: stage,
    platform,
  });
const minutes = new Measurement(0, UnitDuration.minutes);
export const sleepDetail = (days: [Date, SleepAnalysis[]][]) =>
  SleepDetail.create({
    dataList: days.map(([dateTime, records]) =>
      SleepChartData.create({ dateTime, sleepAnalysisData: SleepAnalysisData.fromRecords(records) }),
    ),
    inBedAverage: minutes,
    asleepAverage: minutes,
    periodType: weekly,
  });

/** The detail page's state of a week holding `detail`. */
export const detailStateOf = (detail: HealthDataDetail) =>
  HealthDataDetailState.create({
    period: HealthDataPeriod.create({ from: new Date(2024, 3, 26), to: new Date(2024, 4, 2) }),
    canMoveToPrevious: true,
    canMoveToNext: false,
    todayIndex: 6,
    summaryIndex: 6,
    detail,
  });
