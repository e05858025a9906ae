import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataCollectionPeriod, UnitPressure } from '../model/enums';
import type { BloodPressureData, BloodPressureDetail } from '../model/health';
import { BloodPressureChart, chartColors, DetailChartFrame } from '../ui_kit/charts';
import { ScaleDownBox } from '../ui_kit/components';
import { useDialogCaller } from '../ui_kit/dialog';
import { formatMeasurement, unitLabel } from '../ui_kit/format';
import { useAppTheme, withOpacity } from '../ui_kit/theme';

import { bloodPressureClassText, NO_VALUE_TEXT } from './data_tab_card_texts';
import { LegendChip, useFormatter } from './data_tab_cards';
import { PeriodAverageBlock } from './detail_summary_parts';
import { ExplanationLink } from './detail_value_cells';
import {
  detailChartProps,
  DetailSummaryBox,
  useSelectedPoint,
  type DetailBloodPressureProps,
} from './detail_view_parts';
import { showExplanationDialog } from './explanation_dialogs';

const AM_LABEL = 'AM';
const PM_LABEL = 'PM';

/** A systolic over diastolic pair and "mmHg", scaled to its column; "-/-" without a pair. */
export function BloodPressureValueText({ data, testID }: { data: BloodPressureData | null; testID?: string }) {
  const theme = useAppTheme();
  const formatter = useFormatter();
  const value = theme.textStyles.headlineSmall;
  const body = theme.textStyles.bodyMedium;
  const number = (m: BloodPressureData['systolic'] | undefined) =>
    m === undefined ? NO_VALUE_TEXT : formatMeasurement(formatter, m);
  return (
    <View style={styles.valueInset}>
      <ScaleDownBox style={[styles.valueText, { height: value.lineHeight ?? 32 }]}>
        <View style={styles.valueRow} testID={testID}>
          <Text numberOfLines={1} style={value}>
            <Text style={styles.bold}>{number(data?.systolic)}</Text>
            <Text style={body}>/</Text>
            <Text style={styles.bold}>{number(data?.diastolic)}</Text>
          </Text>
          <View style={styles.unitGap} />
          <Text numberOfLines={1} style={[body, { color: withOpacity(body.color, 0.6) }]}>
            {unitLabel(UnitPressure.millimetersOfMercury)}
          </Text>
        </View>
      </ScaleDownBox>
    </View>
  );
}

type Half = 'am' | 'pm';

/** "AM" on the left and "PM" on the right, each column over what `column` builds for its half. */
function AmPmColumns({ column }: { column: (half: Half) => ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.columns}>
      {(['am', 'pm'] as const).map((half) => (
        <View key={half} style={styles.column}>
          <Text style={[theme.textStyles.labelMedium, styles.bold]}>{half === 'am' ? AM_LABEL : PM_LABEL}</Text>
          {column(half)}
        </View>
      ))}
    </View>
  );
}

/** The morning and evening readings of a day side by side, each with its class (" " without a reading). */
export function BloodPressureDayValues({ am, pm }: { am: BloodPressureData | null; pm: BloodPressureData | null }) {
  const theme = useAppTheme();
  const muted = { color: withOpacity(theme.textStyles.bodySmall.color, 0.65) };
  return (
    <AmPmColumns
      column={(half) => {
        const data = half === 'am' ? am : pm;
        return (
          <>
            <BloodPressureValueText data={data} testID={`summary-${half}-value`} />
            <Text numberOfLines={1} style={[theme.textStyles.bodySmall, muted]} testID={`summary-${half}-class`}>
              {bloodPressureClassText(data)}
            </Text>
          </>
        );
      }}
    />
  );
}

/** The period's morning and evening averages side by side. */
export function BloodPressureAverageValues({
  amAverage,
  pmAverage,
}: {
  amAverage: BloodPressureData | null;
  pmAverage: BloodPressureData | null;
}) {
  return (
    <AmPmColumns
      column={(half) => (
        <>
          <View style={styles.gap8} />
          <BloodPressureValueText data={half === 'am' ? amAverage : pmAverage} testID={`average-${half}-value`} />
        </>
      )}
    />
  );
}

/** The selected day's morning and evening readings under its date. */
export function BloodPressureSummaryBox({
  detail,
  summaryIndex,
  onOpenHistory,
}: {
  detail: BloodPressureDetail;
  summaryIndex: number;
  onOpenHistory: (date: Date) => void;
}) {
  const am = useSelectedPoint(detail.amChartDataList, summaryIndex);
  const pm = useSelectedPoint(detail.pmChartDataList, summaryIndex);
  const date = am?.dateTime ?? pm?.dateTime ?? null;
  return (
    <DetailSummaryBox
      date={date}
      period={detail.periodType}
      detailButton={{
        visible: detail.periodType !== DataCollectionPeriod.yearly,
        onPressed: () => {
          if (date !== null) onOpenHistory(date);
        },
      }}
    >
      <BloodPressureDayValues am={am?.bloodPressure ?? null} pm={pm?.bloodPressure ?? null} />
    </DetailSummaryBox>
  );
}

/** The chart's colours named: the reference lines, the morning and the evening series. */
function BloodPressureLegend() {
  const theme = useAppTheme();
  const colors = chartColors(theme);
  return (
    <View style={styles.legend} testID="blood-pressure-legend">
      <LegendChip label="基準値" fillColor={colors.reference} />
      <LegendChip label={AM_LABEL} fillColor={colors.seed} />
      <LegendChip label={PM_LABEL} fillColor={colors.evening} />
    </View>
  );
}

/**
 * Home blood pressure of a period: the legend, the morning and evening chart with the selected day's
 * readings and classes, the two explanations and the period's averages.
 */
export function BloodPressureDetailView(props: DetailBloodPressureProps) {
  const { detail, onOpenHistory, summaryIndex } = props;
  const caller = useDialogCaller();
  return (
    <View style={styles.view}>
      <BloodPressureLegend />
      <View style={styles.gap8} />
      <DetailChartFrame
        chart={
          <BloodPressureChart
            {...detailChartProps(detail.periodType, props)}
            morningPoints={detail.amChartDataList}
            eveningPoints={detail.pmChartDataList}
          />
        }
        summary={<BloodPressureSummaryBox detail={detail} summaryIndex={summaryIndex} onOpenHistory={onOpenHistory} />}
        selectedIndex={summaryIndex}
        count={detail.amChartDataList.length}
      />
      <View style={styles.gap12} />
      <ExplanationLink
        label="血圧の表示について"
        onPressed={() => void showExplanationDialog(caller, 'bloodPressureDisplay')}
      />
      <View style={styles.gap6} />
      <ExplanationLink
        label="血圧の基準値・分類について"
        onPressed={() => void showExplanationDialog(caller, 'bloodPressureCategory')}
      />
      <View style={styles.gap12} />
      <PeriodAverageBlock periodType={detail.periodType}>
        <BloodPressureAverageValues amAverage={detail.amAverage} pmAverage={detail.pmAverage} />
      </PeriodAverageBlock>
      <View style={styles.gap32} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'stretch' },
  bold: { fontWeight: '700' },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  valueInset: { paddingVertical: 2 },
  valueText: { alignSelf: 'flex-start', maxWidth: '100%' },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  unitGap: { width: 2 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
