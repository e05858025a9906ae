import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DataCollectionPeriod,
  type HealthDataType,
  type UnitDuration,
  type UnitEnergy,
  type UnitSteps,
} from '../model/enums';
import type {
  BloodPressureDetail,
  BodyMeasurementDetail,
  BodyMeasurementUnit,
  EnergyDetail,
  SleepDetail,
  StepDetail,
} from '../model/health';
import type { Measurement } from '../model/measurement';
import type { MemberAttributes } from '../model/member';
import { chartDateFormat, chartLabelStep, type ChartCommonProps } from '../ui_kit/charts';
import { formatDateSkeleton } from '../ui_kit/dates';
import { useAppTheme, white } from '../ui_kit/theme';

import { DetailButton } from './detail_summary_parts';

// What the detail screen hands each per-type view, and the pieces every view's chart and summary box share.

/** The chart's selection, as every per-type view gets it from the detail's state. */
export interface DetailSelectionProps {
  /** Today's entry in the chart list, -1 without one. */
  readonly todayIndex: number;
  /** The selected entry; out of range selects none. */
  readonly summaryIndex: number;
  /** Selects a tapped entry. */
  readonly onSelectPoint: (index: number) => void;
}

export interface DetailStepProps extends DetailSelectionProps {
  readonly detail: StepDetail;
  readonly target: Measurement<UnitSteps> | null;
}

export interface DetailEnergyProps extends DetailSelectionProps {
  readonly detail: EnergyDetail;
  readonly target: Measurement<UnitEnergy> | null;
}

/** Weight, body fat and BMI: the inner detail of the case, with the member's height and goals. */
export interface DetailBodyProps extends DetailSelectionProps {
  readonly detail: BodyMeasurementDetail<BodyMeasurementUnit>;
  readonly memberAttributes: MemberAttributes;
  readonly period: DataCollectionPeriod;
  /** `weight`, `bodyFat` or `bmi`. */
  readonly dataType: HealthDataType;
  /** Opens the day's records. */
  readonly onOpenHistory: (date: Date) => void;
}

export interface DetailBloodPressureProps extends DetailSelectionProps {
  readonly detail: BloodPressureDetail;
  readonly onOpenHistory: (date: Date) => void;
}

export interface DetailSleepProps extends DetailSelectionProps {
  readonly detail: SleepDetail;
  /** The sleep goal in minutes. */
  readonly target: Measurement<UnitDuration> | null;
  readonly onOpenHistory: (date: Date) => void;
}

/** The chart's background on every detail screen. */
export const DETAIL_CHART_BACKGROUND = white;

/** The element at the index when it is in range, else none. */
export function selectedPointOf<P>(list: readonly P[], index: number): P | null {
  return Number.isInteger(index) && index >= 0 && index < list.length ? (list[index] as P) : null;
}

/** `selectedPointOf`, computed again only when the list or the index changes. */
export function useSelectedPoint<P>(list: readonly P[], index: number): P | null {
  return useMemo(() => selectedPointOf(list, index), [list, index]);
}

/** A tap on a day selects it; a tap beside every day changes nothing. */
export function selectTappedPoint(onSelectPoint: (index: number) => void): (index: number | null) => void {
  return (index) => {
    if (index !== null) onSelectPoint(index);
  };
}

/**
 * What every detail chart is given beside its series: the period's date labels and label step,
 * today, the selection with its tap handler and the white background.
 */
export function detailChartProps(
  period: DataCollectionPeriod,
  { todayIndex, summaryIndex, onSelectPoint }: DetailSelectionProps,
): ChartCommonProps {
  return {
    todayIndex,
    dateFormat: chartDateFormat(period),
    labelInterval: chartLabelStep(period),
    selectedIndex: summaryIndex,
    onTap: selectTappedPoint(onSelectPoint),
    backgroundColor: DETAIL_CHART_BACKGROUND,
  };
}

/** The summary header's date: "MMMEd" for a day, "yMMM" for a year's month, empty without a point. */
export function summaryDateText(date: Date | null | undefined, period: DataCollectionPeriod): string {
  if (!date) return '';
  return formatDateSkeleton(date, period === DataCollectionPeriod.yearly ? 'yMMM' : 'MMMEd');
}

/**
 * The summary box under a detail chart: the selected point's date at the start, optionally "詳細"
 * at the end (hidden, it keeps its place), and the values on a card at least 84 high; the whole box
 * at least 140 high.
 */
export function DetailSummaryBox({
  date,
  period,
  dateSuffix,
  detailButton,
  children,
}: {
  date: Date | null | undefined;
  period: DataCollectionPeriod;
  /** A text 16 after the date, bold like it (sleep's range of the night). */
  dateSuffix?: string;
  /** Without it the header has no button; `visible: false` keeps its space empty. */
  detailButton?: { readonly visible: boolean; readonly onPressed: () => void };
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const card = theme.components.card;
  return (
    <View style={styles.box} testID="detail-summary-box">
      <View style={styles.header}>
        <View style={styles.dateLine}>
          <Text style={[theme.textStyles.titleSmall, styles.date]} numberOfLines={1} testID="detail-summary-date">
            {summaryDateText(date, period)}
          </Text>
          {dateSuffix === undefined ? null : (
            <Text
              style={[theme.textStyles.titleSmall, styles.date, styles.dateSuffix]}
              numberOfLines={1}
              testID="detail-summary-date-suffix"
            >
              {dateSuffix}
            </Text>
          )}
        </View>
        {detailButton ? (
          <View
            style={detailButton.visible ? null : styles.hidden}
            pointerEvents={detailButton.visible ? 'auto' : 'none'}
            aria-hidden={!detailButton.visible}
            testID={detailButton.visible ? undefined : 'detail-button-hidden'}
          >
            <DetailButton onPressed={detailButton.onPressed} />
          </View>
        ) : null}
      </View>
      <View style={[styles.card, { backgroundColor: card.color, elevation: card.elevation }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 140 },
  header: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  dateLine: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  date: { flexShrink: 1, fontWeight: '700' },
  dateSuffix: { marginLeft: 16 },
  hidden: { opacity: 0 },
  card: { minHeight: 84, borderRadius: 12, padding: 12, justifyContent: 'center' },
});
