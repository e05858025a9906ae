import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LazyProfileHeightEditor } from '../member';
import {
  BmiCategory,
  DataCollectionPeriod,
  HealthDataType,
  TextButtonWithRightIconType,
  type UnitMass,
  type UnitPercent,
} from '../model/enums';
import type {
  BasicChartData,
  BodyMeasurementChartData,
  BodyMeasurementDetail,
  BodyMeasurementUnit,
} from '../model/health';
import type { Measurement } from '../model/measurement';
import type { MemberAttributes } from '../model/member';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { DetailChartFrame, HealthLineChart } from '../ui_kit/charts';
import { ScaleDownBox } from '../ui_kit/components';
import { showAppDialog, useDialogCaller, type DialogCaller } from '../ui_kit/dialog';
import { useAppTheme } from '../ui_kit/theme';

import { notABodyMeasurement } from './body_measurement_loader';
import { BLANK_TEXT, defaultUnitOf, goalDifferenceText } from './data_tab_card_texts';
import { LegendChip, useFormatter } from './data_tab_cards';
import { PeriodAverageBlock } from './detail_summary_parts';
import { DetailValueCell, ExplanationLink, MutedLine } from './detail_value_cells';
import { detailChartProps, DetailSummaryBox, useSelectedPoint, type DetailBodyProps } from './detail_view_parts';
import { showExplanationDialog, type ExplanationDialogKind } from './explanation_dialogs';
import {
  bmiClassBands,
  bmiClassFillColor,
  bmiClassLabel,
  bmiClassLineColor,
  bmiClassLines,
  bmiClassOf,
} from './health_value_classes';

/** The detail of any of the three body measurements. */
export type AnyBodyMeasurementDetail = BodyMeasurementDetail<BodyMeasurementUnit>;

interface BodyMeasurementKind {
  readonly point: (data: BodyMeasurementChartData) => BasicChartData<BodyMeasurementUnit>;
  readonly target: (attributes: MemberAttributes) => Measurement | null;
  readonly linkLabel: string;
  readonly dialog: ExplanationDialogKind;
}

const KINDS: ReadonlyMap<HealthDataType, BodyMeasurementKind> = new Map<HealthDataType, BodyMeasurementKind>([
  [
    HealthDataType.weight,
    {
      point: (data) => data.weight,
      target: (attributes) => attributes.targetWeightMeasurement,
      linkLabel: '体重の表示について',
      dialog: 'weight',
    },
  ],
  [
    HealthDataType.bodyFat,
    {
      point: (data) => data.bodyFatPercentage,
      target: (attributes) => attributes.targetBodyFatMeasurement,
      linkLabel: '体脂肪率の表示について',
      dialog: 'bodyFat',
    },
  ],
  [
    HealthDataType.bmi,
    { point: (data) => data.bmi, target: () => null, linkLabel: 'BMIの表示について', dialog: 'bmi' },
  ],
]);

/** What the view draws for one of weight, body fat and BMI; another type is a program fault. */
export function bodyMeasurementKindOf(dataType: HealthDataType): BodyMeasurementKind {
  const kind = KINDS.get(dataType);
  if (kind === undefined) throw notABodyMeasurement(dataType);
  return kind;
}

export const UPDATE_HEIGHT_DIALOG_SCREEN_NAME = '/update_height_dialog';

/** Opens the height editor; once a height is saved the member's attributes carry it. */
export function showHeightUpdateDialog(caller: DialogCaller): Promise<boolean | undefined> {
  return showAppDialog<boolean>(caller, (dialog) => <LazyProfileHeightEditor dialog={dialog} />, {
    screenName: UPDATE_HEIGHT_DIALOG_SCREEN_NAME,
  });
}

/** The three BMI classes as chips, in table order. */
export function BmiClassKey() {
  const { strings } = useFormatter();
  return (
    <View style={styles.key} testID="bmi-class-key">
      {BmiCategory.values.map((category) => (
        <View key={category.name} style={styles.keyChip}>
          <LegendChip
            label={bmiClassLabel(strings, category)}
            fillColor={bmiClassFillColor(category)}
            borderColor={bmiClassLineColor(category)}
          />
        </View>
      ))}
    </View>
  );
}

/** A body measurement's value and unit; without a measurement "-" and the type's own unit. */
export function BodyMeasurementValueCell({
  dataType,
  measurement,
  testID,
}: {
  dataType: HealthDataType;
  measurement: Measurement | null;
  testID?: string;
}) {
  return <DetailValueCell measurement={measurement} unit={defaultUnitOf(dataType)} gap={4} testID={testID} />;
}

/** "目標 +2.5kg", "目標 ±0.0kg", "目標 -0.5kg"; " " without a value, "目標未設定" without a target. */
export function GoalDifferenceText<U extends UnitMass | UnitPercent>({
  value,
  target,
  testID,
}: {
  value: Measurement<U> | null;
  target: Measurement<U> | null;
  testID?: string;
}) {
  const formatter = useFormatter();
  const text = useMemo(() => goalDifferenceText(formatter, value, target), [formatter, value, target]);
  return <MutedLine testID={testID}>{text}</MutedLine>;
}

type Column = 'weight' | 'bodyFat' | 'bmi';

function TableRow({ cells }: { cells: Record<Column, ReactNode> }) {
  return (
    <View style={styles.tableRow}>
      <View style={styles.tableCell}>{cells.weight}</View>
      <View style={styles.tableCell}>{cells.bodyFat}</View>
      <View style={styles.tableCell}>{cells.bmi}</View>
    </View>
  );
}

const LABELS: Readonly<Record<'period' | 'yearly', Record<Column, string>>> = {
  period: { weight: '体重', bodyFat: '体脂肪率', bmi: 'BMI' },
  yearly: { weight: '平均体重', bodyFat: '平均体脂肪率', bmi: '平均BMI' },
};

function HeightButton({ onPressed }: { onPressed: () => void }) {
  return (
    <ScaleDownBox style={styles.heightButton}>
      <TextButtonWithRightIcon
        type={TextButtonWithRightIconType.arrow}
        label="身長設定"
        iconGap={0}
        verticalPadding={0}
        tapTargetSize="shrinkWrap"
        onPressed={onPressed}
        testID="height-setting-button"
      />
    </ScaleDownBox>
  );
}

/** The selected day's three measurements with their goal differences and the BMI class. */
export function BodyMeasurementSummaryBox({
  dataType,
  detail,
  period,
  memberAttributes,
  summaryIndex,
  onSetHeight,
  onOpenHistory,
}: {
  dataType: HealthDataType;
  detail: AnyBodyMeasurementDetail;
  period: DataCollectionPeriod;
  memberAttributes: MemberAttributes;
  summaryIndex: number;
  onSetHeight: () => void;
  onOpenHistory: (date: Date) => void;
}) {
  const theme = useAppTheme();
  const { strings } = useFormatter();
  const point = useSelectedPoint(detail.chartDataList, summaryIndex);
  const labels = LABELS[period === DataCollectionPeriod.yearly ? 'yearly' : 'period'];
  const bmiClass = bmiClassOf(point?.bmi.measurement);
  const label = (text: string) => (
    <Text numberOfLines={1} style={theme.textStyles.labelMedium}>
      {text}
    </Text>
  );
  return (
    <DetailSummaryBox
      date={point?.weight.dateTime ?? null}
      period={period}
      detailButton={{
        visible: dataType !== HealthDataType.bmi && period !== DataCollectionPeriod.yearly,
        onPressed: () => {
          if (point !== null) onOpenHistory(point.weight.dateTime);
        },
      }}
    >
      <TableRow cells={{ weight: label(labels.weight), bodyFat: label(labels.bodyFat), bmi: label(labels.bmi) }} />
      <TableRow
        cells={{
          weight: (
            <BodyMeasurementValueCell
              dataType={HealthDataType.weight}
              measurement={point?.weight.measurement ?? null}
              testID="summary-weight"
            />
          ),
          bodyFat: (
            <BodyMeasurementValueCell
              dataType={HealthDataType.bodyFat}
              measurement={point?.bodyFatPercentage.measurement ?? null}
              testID="summary-body-fat"
            />
          ),
          bmi:
            memberAttributes.height !== null ? (
              <BodyMeasurementValueCell
                dataType={HealthDataType.bmi}
                measurement={point?.bmi.measurement ?? null}
                testID="summary-bmi"
              />
            ) : (
              <HeightButton onPressed={onSetHeight} />
            ),
        }}
      />
      <TableRow
        cells={{
          weight: (
            <GoalDifferenceText
              value={point?.weight.measurement ?? null}
              target={memberAttributes.targetWeightMeasurement}
              testID="summary-weight-goal"
            />
          ),
          bodyFat: (
            <GoalDifferenceText
              value={point?.bodyFatPercentage.measurement ?? null}
              target={memberAttributes.targetBodyFatMeasurement}
              testID="summary-body-fat-goal"
            />
          ),
          bmi: (
            <MutedLine testID="summary-bmi-class">
              {bmiClass === null ? BLANK_TEXT : bmiClassLabel(strings, bmiClass)}
            </MutedLine>
          ),
        }}
      />
    </DetailSummaryBox>
  );
}

/**
 * Weight, body fat or BMI of a period: the line chart (BMI with its class key, and its class bands
 * once any day has a BMI), the selected day's three measurements, the explanation and the average.
 */
export function BodyMeasurementDetailView(props: DetailBodyProps) {
  const { detail, memberAttributes, period, dataType, onOpenHistory, summaryIndex } = props;
  const kind = bodyMeasurementKindOf(dataType);
  const caller = useDialogCaller();
  const { strings } = useFormatter();
  const points = useMemo(() => detail.chartDataList.map(kind.point), [detail.chartDataList, kind]);
  const isBmi = dataType === HealthDataType.bmi;
  const banded = isBmi && detail.chartDataList.some((d) => (d.bmi.measurement?.value ?? 0) !== 0);
  return (
    <View style={styles.view}>
      {isBmi ? (
        <>
          <BmiClassKey />
          <View style={styles.gap8} />
        </>
      ) : null}
      <DetailChartFrame
        chart={
          <HealthLineChart
            {...detailChartProps(period, props)}
            points={points}
            goal={kind.target(memberAttributes)}
            bands={banded ? bmiClassBands() : undefined}
            extraLines={banded ? bmiClassLines(strings) : undefined}
          />
        }
        summary={
          <BodyMeasurementSummaryBox
            dataType={dataType}
            detail={detail}
            period={period}
            memberAttributes={memberAttributes}
            summaryIndex={summaryIndex}
            onSetHeight={() => void showHeightUpdateDialog(caller)}
            onOpenHistory={onOpenHistory}
          />
        }
        selectedIndex={summaryIndex}
        count={points.length}
      />
      <View style={styles.gap12} />
      <ExplanationLink label={kind.linkLabel} onPressed={() => void showExplanationDialog(caller, kind.dialog)} />
      <View style={styles.gap12} />
      <PeriodAverageBlock periodType={period}>
        <DetailValueCell measurement={detail.average} testID="period-average" />
      </PeriodAverageBlock>
      <View style={styles.gap32} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'stretch' },
  key: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  keyChip: { flexShrink: 1 },
  tableRow: { flexDirection: 'row', alignItems: 'baseline' },
  tableCell: { flex: 1, paddingRight: 4 },
  heightButton: { height: 40, alignSelf: 'flex-start', maxWidth: '100%' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
