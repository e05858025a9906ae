import { DataCollectionPeriod, HealthDataType, SleepStage } from '../model/enums';

const TYPE_LABELS: Readonly<Record<string, string>> = {
  step: '歩数',
  energy: '消費カロリー',
  weight: '体重',
  bodyFat: '体脂肪率',
  bmi: 'BMI',
  bloodPressure: '血圧',
  sleep: '睡眠',
};

/** The name of a data type on cards, menus, settings and histories. */
export function healthDataTypeLabel(type: HealthDataType): string {
  return TYPE_LABELS[type.name];
}

const PERIOD_TEXTS: Readonly<Record<string, { readonly tab: string; readonly span: string }>> = {
  weekly: { tab: '週', span: '7日間' },
  // Every month reads 31 days: the monthly window is 31 days long, not a calendar month.
  monthly: { tab: '月', span: '31日間' },
  yearly: { tab: '年', span: '12ヶ月間' },
};

/** "週", "月", "年". */
export function dataCollectionPeriodLabel(period: DataCollectionPeriod): string {
  return PERIOD_TEXTS[period.name].tab;
}

/** "7日間平均" and the like; "平均" without a period. */
export function periodAverageLabel(period: DataCollectionPeriod | null): string {
  return `${period === null ? '' : PERIOD_TEXTS[period.name].span}平均`;
}

/** "7日間累計" and the like; "累計" without a period. */
export function periodTotalLabel(period: DataCollectionPeriod | null): string {
  return `${period === null ? '' : PERIOD_TEXTS[period.name].span}累計`;
}

/** Every type offers weeks, months and years, but sleep, which has no yearly view. */
export function isPeriodTypeSupported(type: HealthDataType, period: DataCollectionPeriod): boolean {
  return !(type === HealthDataType.sleep && period === DataCollectionPeriod.yearly);
}

const SLEEP_STAGE_LABELS: Readonly<Record<SleepStage['name'], string>> = {
  inBed: '就寝',
  awake: '覚醒',
  asleepUnspecified: '分類不明',
  asleepDeep: '深い睡眠',
  asleepCore: '浅い睡眠',
  asleepREM: 'レム睡眠',
};

/** The name of a sleep stage in the detail's legend and breakdown and on the day's record rows. */
export function sleepStageLabel(stage: SleepStage): string {
  return SLEEP_STAGE_LABELS[stage.name];
}
