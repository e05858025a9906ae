/**
 * The detail aggregation of the health screens, in one run: a year of day records read strictly, then
 * aggregated by each yearly loader (goal: each within the time of the reading), and 31 nights of
 * overlapping sleep from three sources through the sleep detail (goal: under 8 ms).
 * Run: npm run bench:health
 */
import {
  bloodPressureDetailOf,
  bodyMeasurementDetailOf,
  buildSleepDetail,
  yearlyEnergyDetail,
  yearlyStepDetail,
} from '../lib/health_screens';
import {
  Activities,
  BodyMeasurementChartData,
  DataCollectionPeriod,
  HealthDataType,
  RecordingPlatform,
  SleepAnalysis,
  SleepAnalysisResults,
  SleepStage,
} from '../lib/model';

import { activitiesYear, median } from './activities_year_bench';

const RUNS = 21;
const MINUTE_MS = 60_000;
const AGGREGATION_GOAL_RATIO = 1;
const SLEEP_GOAL_MS = 8;
const NIGHTS = 31;

/** One night of three sources, each with its own in-bed span and stages that overlap the others'. */
function night(i: number): SleepAnalysisResults {
  const totalingDate = new Date(2024, 4, 1 + i);
  const bedtime = totalingDate.getTime() - (60 + (i % 5) * 10) * MINUTE_MS;
  const record = (platform: RecordingPlatform, stage: SleepStage, from: number, minutes: number) =>
    SleepAnalysis.create({
      sleepId: `${platform.name}-${i}-${from}`,
      measureStartDate: new Date(bedtime + from * MINUTE_MS),
      measureEndDate: new Date(bedtime + (from + minutes) * MINUTE_MS),
      dataSource: platform.name,
      sleepStage: stage,
      platform,
    });
  const stages = [SleepStage.asleepCore, SleepStage.asleepDeep, SleepStage.asleepREM, SleepStage.awake];
  const sleeps: SleepAnalysis[] = [];
  [RecordingPlatform.healthKit, RecordingPlatform.healthConnect, RecordingPlatform.googleFit].forEach((platform, s) => {
    const offset = s * 7;
    sleeps.push(record(platform, SleepStage.inBed, offset, 480));
    for (let k = 0; k < 16; k++) sleeps.push(record(platform, stages[(k + s) % 4], offset + k * 29, 35));
  });
  return SleepAnalysisResults.create({ totalingDate, sleeps });
}

function main(): void {
  const year = activitiesYear();
  const text = JSON.stringify(year.map((d) => d.toJson()));
  const read = () => (JSON.parse(text) as unknown[]).map((json) => Activities.fromJson(json));
  const days = read();
  const today = days[days.length - 1].totalingDate;
  const todaySummary = BodyMeasurementChartData.fromActivities(days[days.length - 1]);
  const { yearly } = DataCollectionPeriod;

  const readMs = median(read, RUNS);
  const loaders: [string, () => unknown][] = [
    ['steps', () => yearlyStepDetail(days, today)],
    ['energy', () => yearlyEnergyDetail(days, today)],
    ['weight', () => bodyMeasurementDetailOf(HealthDataType.weight, yearly, days, today, todaySummary)],
    ['body fat', () => bodyMeasurementDetailOf(HealthDataType.bodyFat, yearly, days, today, todaySummary)],
    ['BMI', () => bodyMeasurementDetailOf(HealthDataType.bmi, yearly, days, today, todaySummary)],
    ['blood pressure', () => bloodPressureDetailOf(yearly, days, today, days[days.length - 1])],
  ];
  const lines = [
    `year: ${days.length} days, ${(text.length / 1e3).toFixed(0)} KB of JSON, read strictly in ${readMs.toFixed(2)} ms`,
  ];
  for (const [name, aggregate] of loaders) {
    const ms = median(aggregate, RUNS);
    const ratio = ms / readMs;
    const verdict = ratio <= AGGREGATION_GOAL_RATIO ? '' : '  MISSED';
    lines.push(
      `yearly ${name.padEnd(15)} ${ms.toFixed(2)} ms  ${ratio.toFixed(2)}x the reading (goal <= ${AGGREGATION_GOAL_RATIO}x)${verdict}`,
    );
  }

  const nights = Array.from({ length: NIGHTS }, (_, i) => night(i));
  const records = nights.reduce((sum, n) => sum + n.sleeps.length, 0);
  const sleepToday = nights[NIGHTS - 1].totalingDate;
  const sleepMs = median(() => buildSleepDetail(DataCollectionPeriod.monthly, nights, sleepToday), RUNS);
  const sleepVerdict = sleepMs < SLEEP_GOAL_MS ? '' : '  MISSED';
  lines.push(
    `sleep  ${NIGHTS} nights, ${records} records of 3 sources: buildSleepDetail ${sleepMs.toFixed(2)} ms (goal < ${SLEEP_GOAL_MS} ms)${sleepVerdict}`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
}

// Jest runs it, for the React Native modules the feature's index pulls in.
test('health detail aggregation against the strict reading of a year', main, 120_000);
