import { Profiler, useRef, useState, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DataCollectionPeriod,
  RecordingPlatform,
  SleepStage,
  UnitDuration,
  UnitMass,
  UnitSteps,
} from '../../model/enums';
import {
  BasicChartData,
  BloodPressureChartData,
  SleepAnalysis,
  SleepAnalysisData,
  SleepChartData,
  bloodPressureDataOf,
} from '../../model/health';
import { Measurement } from '../../model/measurement';
import { FilledButton } from '../buttons';
import {
  BloodPressureChart,
  DetailChartFrame,
  HealthBarChart,
  HealthLineChart,
  SleepBarChart,
  barCeiling,
  chartDateFormat,
  chartLabelStep,
  fillChartGaps,
  lineRange,
  type ChartBand,
  type ChartCommonProps,
  type ChartHorizontalLine,
} from '../charts';
import { appColorScheme, appFontSizes, appPalette, withOpacity, white } from '../theme';

const { weekly, monthly, yearly } = DataCollectionPeriod;
const COUNTS = { weekly: 7, monthly: 31, yearly: 12 } as const;
const HOUR_MS = 3_600_000;

/** The dates of a period's points, the last one today (this month in a yearly view). */
function datesOf(period: DataCollectionPeriod): Date[] {
  const count = COUNTS[period.name as keyof typeof COUNTS];
  return Array.from({ length: count }, (_, i) =>
    period === yearly ? new Date(2024, 5 + i - count + 1, 1) : new Date(2024, 4, 31 + i - count + 1),
  );
}

const stepPoints = (period: DataCollectionPeriod) =>
  datesOf(period).map((dateTime, i) =>
    BasicChartData.of(UnitSteps).create({
      dateTime,
      measurement: i % 5 === 3 ? null : new Measurement(4000 + ((i * 2741) % 9000), UnitSteps.steps),
    }),
  );

const weightPoints = (period: DataCollectionPeriod) =>
  datesOf(period).map((dateTime, i) =>
    BasicChartData.of(UnitMass).create({
      dateTime,
      measurement: i % 3 === 1 ? null : new Measurement(61 + ((i * 7) % 10) / 10, UnitMass.kilograms),
    }),
  );

const pressurePoints = (period: DataCollectionPeriod, evening: boolean) =>
  datesOf(period).map((dateTime, i) =>
    BloodPressureChartData.create({
      dateTime,
      bloodPressure:
        (i + (evening ? 1 : 0)) % 4 === 0 ? null : bloodPressureDataOf(118 + ((i * 5) % 24), 74 + ((i * 3) % 15)),
    }),
  );

function sleepPoints(period: DataCollectionPeriod): SleepChartData[] {
  return datesOf(period).map((dateTime, i) => {
    const bedtime = dateTime.getTime() - (1 + (i % 3) * 0.5) * HOUR_MS;
    const at = (hours: number) => new Date(bedtime + hours * HOUR_MS);
    const record = (stage: SleepStage, from: number, to: number) =>
      SleepAnalysis.create({
        measureStartDate: at(from),
        measureEndDate: at(to),
        sleepStage: stage,
        platform: RecordingPlatform.healthKit,
      });
    const records =
      i % 6 === 4
        ? []
        : [
            record(SleepStage.inBed, 0, 7 + (i % 4) * 0.5),
            record(SleepStage.asleepCore, 0.3, 2),
            record(SleepStage.asleepDeep, 2, 3.5),
            record(SleepStage.asleepREM, 3.5, 4.5),
            record(SleepStage.awake, 4.5, 4.8),
            record(SleepStage.asleepUnspecified, 4.8, 6.5),
          ];
    return SleepChartData.create({ dateTime, sleepAnalysisData: SleepAnalysisData.fromRecords(records) });
  });
}

// Bands and lines shaped like the BMI classes, drawn from the gallery's own colours.
const sampleBands: ChartBand[] = [
  { from: 0, to: 55, color: withOpacity(appPalette.bmiUnderWeight, 0.7) },
  { from: 55, to: 64, color: withOpacity(appPalette.bmiNormalWeight, 0.2) },
  { from: 64, to: 1000, color: withOpacity(appPalette.bmiOverWeight, 0.7) },
];
const sampleLines: ChartHorizontalLine[] = [
  { y: 55, color: withOpacity(appPalette.bmiUnderWeight, 0.5), width: 1, label: '55.0' },
  { y: 64, color: withOpacity(appPalette.bmiOverWeight, 0.5), width: 1, label: '64.0' },
];

type ChartKind = 'bar' | 'line' | 'bloodPressure' | 'sleep';

// The samples are made once per period, so a timed render measures the chart and not its data.
const cache = new Map<string, unknown>();
function cached<T>(key: string, make: () => T): T {
  if (!cache.has(key)) cache.set(key, make());
  return cache.get(key) as T;
}
const samples = (period: DataCollectionPeriod) => ({
  steps: cached(`steps-${period.name}`, () => stepPoints(period)),
  weight: cached(`weight-${period.name}`, () => weightPoints(period)),
  morning: cached(`morning-${period.name}`, () => pressurePoints(period, false)),
  evening: cached(`evening-${period.name}`, () => pressurePoints(period, true)),
  sleep: cached(`sleep-${period.name}`, () => sleepPoints(period)),
});

/** One chart of a kind for a period, as a detail screen or a card would give it. */
function SampleChart({
  kind,
  period,
  withGoal,
  empty = false,
  common,
}: {
  kind: ChartKind;
  period: DataCollectionPeriod;
  withGoal: boolean;
  empty?: boolean;
  common: ChartCommonProps;
}) {
  const data = samples(period);
  switch (kind) {
    case 'bar':
      return (
        <HealthBarChart
          {...common}
          points={empty ? [] : data.steps}
          goal={withGoal ? new Measurement(8000, UnitSteps.steps) : null}
        />
      );
    case 'line':
      return (
        <HealthLineChart
          {...common}
          points={empty ? [] : data.weight}
          goal={withGoal ? new Measurement(60.5, UnitMass.kilograms) : null}
          bands={withGoal ? sampleBands : undefined}
          extraLines={withGoal ? sampleLines : undefined}
        />
      );
    case 'bloodPressure':
      return (
        <BloodPressureChart
          {...common}
          morningPoints={empty ? [] : data.morning}
          eveningPoints={empty ? [] : data.evening}
        />
      );
    case 'sleep':
      return (
        <SleepBarChart
          {...common}
          points={empty ? [] : data.sleep}
          goal={withGoal ? new Measurement(420, UnitDuration.minutes) : null}
        />
      );
  }
}

function commonOf(period: DataCollectionPeriod, testID: string): ChartCommonProps {
  return {
    todayIndex: COUNTS[period.name as keyof typeof COUNTS] - 1,
    dateFormat: chartDateFormat(period),
    labelInterval: chartLabelStep(period),
    backgroundColor: white,
    testID,
  };
}

/** A detail chart whose days are tapped to select them, with the connector down to its summary box. */
function TappableDetail({ kind, period }: { kind: ChartKind; period: DataCollectionPeriod }) {
  const count = COUNTS[period.name as keyof typeof COUNTS];
  const [selected, setSelected] = useState(count - 1);
  const common = {
    ...commonOf(period, `gallery-${kind}-${period.name}-detail`),
    selectedIndex: selected,
    onTap: (index: number | null) => {
      if (index !== null) setSelected(index);
    },
  };
  return (
    <DetailChartFrame
      count={count}
      selectedIndex={selected}
      chart={<SampleChart kind={kind} period={period} withGoal common={common} />}
      summary={
        <View style={styles.summaryBox}>
          <Text style={styles.caption}>選択中: {selected + 1}番目</Text>
        </View>
      }
    />
  );
}

function Labelled({ caption, children, height = 153 }: { caption: string; children: ReactNode; height?: number }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={[styles.chartBox, { height }]}>{children}</View>
    </View>
  );
}

const KINDS: readonly [ChartKind, string, readonly DataCollectionPeriod[]][] = [
  ['bar', '棒グラフ（歩数）', [weekly, monthly, yearly]],
  ['line', '折れ線（体重）', [weekly, monthly, yearly]],
  ['bloodPressure', '血圧', [weekly, monthly, yearly]],
  ['sleep', '睡眠', [weekly, monthly]],
];

/** Every chart per period: with a selectable day and a goal, without a goal, empty, and card-sized. */
export function ChartSamples() {
  return (
    <>
      {KINDS.map(([kind, title, periods]) => (
        <View key={kind} style={styles.kind} testID={`gallery-chart-${kind}`}>
          <Text style={styles.kindTitle}>{title}</Text>
          {periods.map((period) => (
            <View key={period.name} style={styles.sample}>
              <Text style={styles.caption}>{period.name}: 目標あり・日を選べる</Text>
              <TappableDetail kind={kind} period={period} />
              <Labelled caption={`${period.name}: 目標なし`}>
                <SampleChart
                  kind={kind}
                  period={period}
                  withGoal={false}
                  common={commonOf(period, `gallery-${kind}-${period.name}`)}
                />
              </Labelled>
            </View>
          ))}
          <Labelled caption="データなし">
            <SampleChart
              kind={kind}
              period={weekly}
              withGoal={false}
              empty
              common={commonOf(weekly, `gallery-${kind}-empty`)}
            />
          </Labelled>
          <Labelled caption="カードの大きさ（タップなし）" height={96}>
            <View style={styles.card}>
              <SampleChart
                kind={kind}
                period={weekly}
                withGoal
                common={{ todayIndex: 6, dateFormat: 'E', testID: `gallery-${kind}-card` }}
              />
            </View>
          </Labelled>
        </View>
      ))}
    </>
  );
}

const BENCH_RUNS = 15;
const MODEL_POINTS = 365;
const BENCH_PERIODS = [weekly, monthly, yearly] as const;
const BENCH_KINDS: readonly ChartKind[] = ['bar', 'line', 'bloodPressure', 'sleep'];

interface BenchCase {
  readonly kind: ChartKind;
  readonly period: DataCollectionPeriod;
}

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The chart model over a year of points: the ceilings, the line range and the gap filling. */
function modelOverYear(): number {
  const values = Array.from({ length: MODEL_POINTS }, (_, i) => (i % 7 === 3 ? null : 5000 + ((i * 733) % 7000)));
  const times = Array.from({ length: BENCH_RUNS }, () => {
    const start = performance.now();
    barCeiling(values, 8000);
    lineRange(values, 8000);
    fillChartGaps(values);
    return performance.now() - start;
  });
  return median(times);
}

/**
 * Times each chart's first render under React's profiler (dev builds, where it reports), 7, 31 and 12
 * points, remounted `BENCH_RUNS` times; the results stand as JSON in a text the benchmark reads.
 */
export function ChartRenderBench() {
  const [step, setStep] = useState<{ index: number; run: number } | null>(null);
  const [times] = useState(() => new Map<string, number[]>());
  const [result, setResult] = useState<string | null>(null);
  const cases: BenchCase[] = BENCH_KINDS.flatMap((kind) => BENCH_PERIODS.map((period) => ({ kind, period })));
  const current = step === null ? null : cases[step.index];
  const mountMs = useRef<number | null>(null);
  // A chart draws once it knows its size: its time is the mount and the first update after layout.
  const onRender: ProfilerOnRenderCallback = (id, phase, actualDuration) => {
    if (step === null) return;
    if (phase === 'mount') {
      mountMs.current = actualDuration;
      return;
    }
    if (mountMs.current === null) return;
    times.set(id, [...(times.get(id) ?? []), mountMs.current + actualDuration]);
    mountMs.current = null;
    setTimeout(() => {
      const next = step.run + 1 < BENCH_RUNS ? { ...step, run: step.run + 1 } : { index: step.index + 1, run: 0 };
      if (next.index < cases.length) {
        setStep(next);
        return;
      }
      setStep(null);
      const charts = Object.fromEntries([...times].map(([key, list]) => [key, median(list)]));
      setResult(JSON.stringify({ charts, modelMs: modelOverYear(), runs: BENCH_RUNS }));
    }, 0);
  };
  return (
    <View style={styles.bench} testID="gallery-chart-bench">
      <FilledButton
        onPress={() => {
          for (const period of BENCH_PERIODS) samples(period);
          times.clear();
          setResult(null);
          setStep({ index: 0, run: 0 });
        }}
        testID="gallery-chart-bench-start"
      >
        描画を計測する
      </FilledButton>
      {current && step ? (
        <View style={styles.chartBox} key={`${step.index}-${step.run}`}>
          <Profiler id={`${current.kind}-${current.period.name}`} onRender={onRender}>
            <SampleChart
              kind={current.kind}
              period={current.period}
              withGoal
              common={{ ...commonOf(current.period, 'gallery-bench-chart'), onTap: () => {} }}
            />
          </Profiler>
        </View>
      ) : null}
      {result ? (
        <Text style={styles.caption} testID="gallery-chart-bench-result">
          {result}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  kind: { alignSelf: 'stretch', gap: 12 },
  kindTitle: { fontWeight: '700' },
  sample: { alignSelf: 'stretch', gap: 4 },
  caption: { fontSize: appFontSizes.caption, color: appColorScheme.onSurfaceVariant },
  chartBox: { alignSelf: 'stretch', height: 153 },
  card: {
    flex: 1,
    width: 160,
    backgroundColor: appColorScheme.surface,
    borderColor: appColorScheme.outlineVariant,
    borderWidth: 1,
    padding: 8,
    borderRadius: 8,
  },
  summaryBox: { height: 48, borderRadius: 8, backgroundColor: appColorScheme.surfaceVariant, padding: 8 },
  bench: { alignSelf: 'stretch', gap: 8 },
});
