import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { useContainer } from '../core/providers';
import { ClickEvent, SleepStage, UnitDuration, type DataCollectionPeriod } from '../model/enums';
import type { SleepChartData } from '../model/health';
import type { Measurement } from '../model/measurement';
import { DetailChartFrame, SleepBarChart, sleepStageColor } from '../ui_kit/charts';
import { ScaleDownBox } from '../ui_kit/components';
import { formatDateSkeleton } from '../ui_kit/dates';
import { useDialogCaller } from '../ui_kit/dialog';
import { MaterialIcons } from '../ui_kit/icons';
import { unselectable, useAppTheme, withOpacity } from '../ui_kit/theme';

import { LegendChip } from './data_tab_cards';
import { PeriodAverageBlock } from './detail_summary_parts';
import { ExplanationLink } from './detail_value_cells';
import { DetailSummaryBox, detailChartProps, useSelectedPoint, type DetailSleepProps } from './detail_view_parts';
import { showExplanationDialog, SLEEP_ABOUT_TITLE } from './explanation_dialogs';
import { sleepStageLabel } from './health_labels';

export const SLEEP_TIME_LABELS = { inBed: '就寝時間', asleep: '睡眠時間' } as const;

/** The legend's stages, in order; the time awake is not drawn, so it has no chip. */
export const SLEEP_LEGEND_STAGES: readonly SleepStage[] = [
  SleepStage.inBed,
  SleepStage.asleepREM,
  SleepStage.asleepCore,
  SleepStage.asleepDeep,
  SleepStage.asleepUnspecified,
];
const ASLEEP_BREAKDOWN: readonly SleepStage[] = SLEEP_LEGEND_STAGES.slice(1);

const UNIT_OPACITY = 0.5;
const BOLD: TextStyle = { fontWeight: '700' };

/** Hours and the minutes left of a duration, whole; "-" for both when there is none or it is 0. */
export function sleepDurationParts(duration: Measurement<UnitDuration> | null | undefined): {
  readonly hours: string;
  readonly minutes: string;
} {
  if (duration == null || duration.value === 0) return { hours: '-', minutes: '-' };
  const total = Math.trunc(duration.convertTo(UnitDuration.minutes).value);
  return { hours: String(Math.trunc(total / 60)), minutes: String(total % 60) };
}

/** "7時間30分": the numbers in the value style, the units in the unit style at half its colour. */
export function SleepDurationText({
  duration,
  valueStyle,
  unitStyle,
  testID,
}: {
  readonly duration: Measurement<UnitDuration> | null | undefined;
  readonly valueStyle: TextStyle;
  readonly unitStyle: TextStyle;
  readonly testID?: string;
}) {
  const { hours, minutes } = sleepDurationParts(duration);
  const { color } = unitStyle;
  const unit = typeof color === 'string' ? { ...unitStyle, color: withOpacity(color, UNIT_OPACITY) } : unitStyle;
  const parts: [string, TextStyle][] = [
    [hours, valueStyle],
    ['時間', unit],
    [minutes, valueStyle],
    ['分', unit],
  ];
  return (
    <ScaleDownBox style={styles.shrink} testID={testID}>
      <View style={styles.durationRow}>
        {parts.map(([text, style], i) => (
          <Text key={i} style={[style, i > 0 ? styles.durationGap : null]}>
            {text}
          </Text>
        ))}
      </View>
    </ScaleDownBox>
  );
}

function useDurationStyles(bold: boolean) {
  const theme = useAppTheme();
  const value = theme.textStyles.titleLarge;
  return { valueStyle: bold ? { ...value, ...BOLD } : value, unitStyle: theme.textStyles.bodySmall };
}

function LabelledDuration({
  label,
  duration,
  gap,
  bold,
  testID,
}: {
  label: string;
  duration: Measurement<UnitDuration> | null;
  gap: number;
  bold: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const durationStyles = useDurationStyles(bold);
  return (
    <View style={styles.column}>
      <Text style={theme.textStyles.labelMedium}>{label}</Text>
      <View style={{ height: gap }} />
      <SleepDurationText duration={duration} {...durationStyles} testID={testID} />
    </View>
  );
}

/** Time in bed on the left and time asleep on the right, each under its label. */
function InBedAndAsleep({
  inBed,
  asleep,
  gap,
  bold,
  testID,
  columnGap = 0,
}: {
  inBed: Measurement<UnitDuration> | null;
  asleep: Measurement<UnitDuration> | null;
  gap: number;
  bold: boolean;
  testID: string;
  columnGap?: number;
}) {
  return (
    <View style={[styles.columns, { gap: columnGap }]}>
      <LabelledDuration
        label={SLEEP_TIME_LABELS.inBed}
        duration={inBed}
        gap={gap}
        bold={bold}
        testID={`${testID}-in-bed`}
      />
      <LabelledDuration
        label={SLEEP_TIME_LABELS.asleep}
        duration={asleep}
        gap={gap}
        bold={bold}
        testID={`${testID}-asleep`}
      />
    </View>
  );
}

/** The period's averages, bold. */
export function SleepAverageValues({
  inBedAverage,
  asleepAverage,
}: {
  readonly inBedAverage: Measurement<UnitDuration> | null;
  readonly asleepAverage: Measurement<UnitDuration> | null;
}) {
  return <InBedAndAsleep inBed={inBedAverage} asleep={asleepAverage} gap={8} bold testID="sleep-average" />;
}

/** The selected day's times, 30 apart. */
export function SleepSummaryTimes({
  inBed,
  asleep,
}: {
  readonly inBed: Measurement<UnitDuration> | null;
  readonly asleep: Measurement<UnitDuration> | null;
}) {
  return <InBedAndAsleep inBed={inBed} asleep={asleep} gap={4} bold={false} columnGap={30} testID="sleep-summary" />;
}

/** One stage of the breakdown: its chip at one end, its time at the other. */
export function SleepStageDurationRow({
  stage,
  duration,
}: {
  readonly stage: SleepStage;
  readonly duration: Measurement<UnitDuration> | null;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.stageRow} testID={`sleep-stage-row-${stage.name}`}>
      <View style={styles.stageHalf}>
        <ScaleDownBox style={styles.shrink}>
          <LegendChip label={sleepStageLabel(stage)} fillColor={sleepStageColor(stage, theme)} />
        </ScaleDownBox>
      </View>
      <View style={[styles.stageHalf, styles.stageEnd]}>
        <SleepDurationText
          duration={duration}
          valueStyle={{ ...theme.textStyles.titleSmall, ...BOLD }}
          unitStyle={theme.textStyles.bodySmall}
          testID={`sleep-stage-duration-${stage.name}`}
        />
      </View>
    </View>
  );
}

/** The start and end of the night, "23:10-6:45"; empty without them. */
export function sleepRangeText(range: readonly [Date, Date] | null | undefined): string {
  if (range == null) return '';
  return `${formatDateSkeleton(range[0], 'Hm')}-${formatDateSkeleton(range[1], 'Hm')}`;
}

/**
 * A tile that opens to its body when its title is tapped and closes again; it starts closed and
 * reports each change.
 */
function SummaryTile({
  title,
  body,
  onToggle,
}: {
  title: ReactNode;
  body: ReactNode;
  onToggle: (open: boolean) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    onToggle(next);
  };
  return (
    <View>
      <Pressable
        onPress={toggle}
        role="button"
        aria-expanded={open}
        style={[styles.tileTitle, unselectable]}
        testID="sleep-summary-tile"
      >
        <View style={styles.fill}>{title}</View>
        <MaterialIcons
          name="expand-more"
          size={24}
          color={theme.scheme.onSurfaceVariant}
          style={open ? styles.turned : null}
        />
      </Pressable>
      {open ? body : null}
    </View>
  );
}

function SleepBreakdown({ point }: { point: SleepChartData | null }) {
  const theme = useAppTheme();
  const durations = point?.sleepAnalysisData.sleepStageDurations;
  const of = (stage: SleepStage) => durations?.get(stage) ?? null;
  return (
    <View testID="sleep-breakdown">
      <View style={styles.breakdownTop} />
      <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
      <View style={styles.breakdownGap} />
      <View style={styles.breakdownRow}>
        <View style={styles.fill}>
          <SleepStageDurationRow stage={SleepStage.inBed} duration={of(SleepStage.inBed)} />
        </View>
        <View style={styles.breakdownGap} />
        <View style={styles.fill}>
          {ASLEEP_BREAKDOWN.map((stage) => (
            <SleepStageDurationRow key={stage.name} stage={stage} duration={of(stage)} />
          ))}
        </View>
      </View>
      <View style={styles.breakdownGap} />
    </View>
  );
}

/** The selected day under the chart: its date and night, "詳細", and the times that open to each stage's. */
export function SleepSummaryBox({
  point,
  period,
  inBed,
  asleep,
  onOpenHistory,
}: {
  readonly point: SleepChartData | null;
  readonly period: DataCollectionPeriod;
  readonly inBed: Measurement<UnitDuration> | null;
  readonly asleep: Measurement<UnitDuration> | null;
  readonly onOpenHistory: (date: Date) => void;
}) {
  const container = useContainer();
  const logToggle = (open: boolean) =>
    readAnalytics(container).logClickEvent(
      new AnalyticsClickEvent(ClickEvent.displaySleepSummary, { display_flag: open ? '1' : '0' }),
    );
  return (
    <DetailSummaryBox
      date={point?.dateTime}
      period={period}
      dateSuffix={point ? sleepRangeText(point.sleepAnalysisData.sleepRange) : ''}
      detailButton={{ visible: true, onPressed: () => (point ? onOpenHistory(point.dateTime) : undefined) }}
    >
      <SummaryTile
        title={<SleepSummaryTimes inBed={inBed} asleep={asleep} />}
        body={<SleepBreakdown point={point} />}
        onToggle={logToggle}
      />
    </DetailSummaryBox>
  );
}

/** A detail's sleep: the stage legend, the chart with the selected day's box, the explanation and the averages. */
export function SleepDetailView({ detail, target, onOpenHistory, ...selection }: DetailSleepProps) {
  const theme = useAppTheme();
  const caller = useDialogCaller();
  const { dataList, periodType } = detail;
  const point = useSelectedPoint(dataList, selection.summaryIndex);
  return (
    <View testID="sleep-detail-view">
      <View style={styles.legend}>
        <ScaleDownBox style={styles.shrink} testID="sleep-legend">
          <View style={styles.legendRow}>
            {SLEEP_LEGEND_STAGES.map((stage) => (
              <LegendChip key={stage.name} label={sleepStageLabel(stage)} fillColor={sleepStageColor(stage, theme)} />
            ))}
          </View>
        </ScaleDownBox>
      </View>
      <View style={styles.gap8} />
      <DetailChartFrame
        chart={<SleepBarChart points={dataList} goal={target} {...detailChartProps(periodType, selection)} />}
        summary={
          <SleepSummaryBox
            point={point}
            period={periodType}
            inBed={point?.sleepAnalysisData.inBedDuration ?? null}
            asleep={point?.sleepAnalysisData.asleepDuration ?? null}
            onOpenHistory={onOpenHistory}
          />
        }
        selectedIndex={selection.summaryIndex}
        count={dataList.length}
      />
      <View style={styles.gap12} />
      <ExplanationLink
        label={SLEEP_ABOUT_TITLE}
        onPressed={() => void showExplanationDialog(caller, 'sleep')}
        testID="sleep-explanation-link"
      />
      <View style={styles.gap12} />
      <PeriodAverageBlock periodType={periodType}>
        <SleepAverageValues inBedAverage={detail.inBedAverage} asleepAverage={detail.asleepAverage} />
      </PeriodAverageBlock>
      <View style={styles.gap32} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  durationRow: { flexDirection: 'row', alignItems: 'flex-end' },
  durationGap: { marginLeft: 2 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  stageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  stageHalf: { flex: 1, flexDirection: 'row' },
  stageEnd: { justifyContent: 'flex-end' },
  legend: { alignItems: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap32: { height: 32 },
  tileTitle: { flexDirection: 'row', alignItems: 'center', minHeight: 84 },
  turned: { transform: [{ rotate: '180deg' }] },
  breakdownTop: { height: 14 },
  divider: { height: 1 },
  breakdownGap: { height: 10, width: 10 },
  breakdownRow: { flexDirection: 'row' },
});
