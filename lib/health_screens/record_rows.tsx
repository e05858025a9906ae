import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { L10n } from '../core/l10n';
import { RecordingPlatform, UnitMass, UnitPercent, UnitPressure } from '../model/enums';
import type { BloodPressureRecord, BodyMeasurementRecord, SleepAnalysis } from '../model/health';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { sleepStageColor } from '../ui_kit/charts';
import { ScaleDownBox } from '../ui_kit/components';
import { formatDateSkeleton } from '../ui_kit/dates';
import { formatMeasurement, MeasurementFormatter, unitLabel } from '../ui_kit/format';
import { unselectable, useAppTheme, withOpacity } from '../ui_kit/theme';

import { LegendChip } from './data_tab_cards';
import { sleepStageLabel } from './health_labels';

/** Where each record came from, as its row says it. */
const DATA_SOURCE_LABELS: Readonly<Record<RecordingPlatform['name'], string>> = {
  healthKit: 'ヘルスケアアプリから取得',
  googleFit: 'Google Fitから取得',
  healthConnect: 'ヘルスコネクトから取得',
  kivora: 'Qoキヴォラで入力',
  omron: 'OMRON connectから取得',
  unknown: '取得先の情報なし',
};

export function dataSourceLabel(platform: RecordingPlatform): string {
  return DATA_SOURCE_LABELS[platform.name];
}

export const DELETE_MARK = '削除';
export const RECORD_SECTION_TITLES = {
  bloodPressure: '血圧',
  weight: '体重',
  bodyFat: '体脂肪率',
  sleep: '睡眠',
} as const;
/** The source line is drawn at half the text colour's opacity. */
const MUTED_OPACITY = 0.5;
const INSET = 16;
const LINE_GAP = 8;
const VALUE_GAP = 16;
const CHIP_GAP = 8;
const SLEEP_MARK_SIZE = 20;
const UNIT_GAP = 2;

const BOLD: TextStyle = { fontWeight: '700' };

/** Only what the member entered in the app can be acted on. */
export const isActionable = (platform: RecordingPlatform) => platform === RecordingPlatform.kivora;

/**
 * One record's card: its first line, the source below it, muted and at its own size whatever the
 * system's text size, and, for a record entered in the app, the action mark at the end; only such a
 * card reacts to a tap.
 */
export function RecordRowCard({
  platform,
  firstLine,
  mark,
  onSelect,
  testID,
}: {
  platform: RecordingPlatform;
  firstLine: ReactNode;
  /** What the end of an actionable row shows. */
  mark: ReactNode;
  onSelect: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const actionable = isActionable(platform);
  const source = theme.textStyles.bodySmall;
  const content = (
    <>
      <View style={styles.lines}>
        {firstLine}
        <Text
          style={[source, styles.sourceLine, { color: withOpacity(source.color, MUTED_OPACITY) }]}
          allowFontScaling={false}
          testID={testID && `${testID}-source`}
        >
          {dataSourceLabel(platform)}
        </Text>
      </View>
      {actionable ? mark : null}
    </>
  );
  const cardStyle = [styles.card, { backgroundColor: theme.components.card.color }];
  return actionable ? (
    <Pressable onPress={onSelect} style={[cardStyle, unselectable]} role="button" testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={cardStyle} testID={testID}>
      {content}
    </View>
  );
}

/** The mark of a blood-pressure, weight or body-fat row that can be deleted. */
function DeleteMark() {
  const theme = useAppTheme();
  return <Text style={[theme.textStyles.labelLarge, { color: theme.scheme.error }]}>{DELETE_MARK}</Text>;
}

function TimeText({ date }: { date: Date }) {
  const theme = useAppTheme();
  return <Text style={theme.textStyles.bodyLarge}>{formatDateSkeleton(date, 'Hm')}</Text>;
}

/** One reading: "120/80", a gap of 2 and "mmHg", bold, scaled down to fit, at its own size. */
export function BloodPressureRecordValueText({ record }: { readonly record: BloodPressureRecord }) {
  const theme = useAppTheme();
  const formatter = new MeasurementFormatter(L10n.of());
  const style = [theme.textStyles.titleMedium, BOLD];
  const { systolic, diastolic } = record.bloodPressureData;
  return (
    <ScaleDownBox style={styles.valueBox}>
      <View style={styles.valueRow}>
        <Text style={style} allowFontScaling={false}>
          {`${formatMeasurement(formatter, systolic)}/${formatMeasurement(formatter, diastolic)}`}
        </Text>
        <View style={styles.unitGap} />
        <Text style={style} allowFontScaling={false}>
          {unitLabel(UnitPressure.millimetersOfMercury)}
        </Text>
      </View>
    </ScaleDownBox>
  );
}

export function BloodPressureRecordRow({
  record,
  onSelect,
}: {
  readonly record: BloodPressureRecord;
  readonly onSelect: () => void;
}) {
  return (
    <RecordRowCard
      platform={record.platform}
      firstLine={
        <View style={styles.firstLine}>
          <TimeText date={record.measureDate} />
          <View style={styles.valueGap} />
          <BloodPressureRecordValueText record={record} />
        </View>
      }
      mark={<DeleteMark />}
      onSelect={onSelect}
      testID={`blood-pressure-row-${record.bloodPressureId ?? record.measureDate.getTime()}`}
    />
  );
}

function BodyMeasurementRecordRow({
  record,
  unit,
  onSelect,
  testID,
}: {
  record: BodyMeasurementRecord;
  unit: string;
  onSelect: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const formatter = new MeasurementFormatter(L10n.of());
  return (
    <RecordRowCard
      platform={record.platform}
      firstLine={
        <View style={styles.firstLine}>
          <TimeText date={record.measureDate} />
          <View style={styles.valueGap} />
          <Text style={[theme.textStyles.titleMedium, BOLD]} testID={`${testID}-value`}>
            {formatMeasurement(formatter, record.bodyMeasurementData) + unit}
          </Text>
        </View>
      }
      mark={<DeleteMark />}
      onSelect={onSelect}
      testID={testID}
    />
  );
}

const rowId = (record: BodyMeasurementRecord) => record.bodyMeasurementId ?? String(record.measureDate.getTime());

export function WeightRecordRow({
  record,
  onSelect,
}: {
  readonly record: BodyMeasurementRecord;
  readonly onSelect: () => void;
}) {
  return (
    <BodyMeasurementRecordRow
      record={record}
      unit={unitLabel(UnitMass.kilograms)}
      onSelect={onSelect}
      testID={`weight-row-${rowId(record)}`}
    />
  );
}

export function BodyFatRecordRow({
  record,
  onSelect,
}: {
  readonly record: BodyMeasurementRecord;
  readonly onSelect: () => void;
}) {
  return (
    <BodyMeasurementRecordRow
      record={record}
      unit={unitLabel(UnitPercent.percent)}
      onSelect={onSelect}
      testID={`body-fat-row-${rowId(record)}`}
    />
  );
}

/** The mark of a night that can be edited or deleted: the arrow of the app's icon font. */
function SleepMark() {
  const theme = useAppTheme();
  return (
    <CustomIcon
      codePoint={CustomIcons.arrowRight}
      size={SLEEP_MARK_SIZE}
      color={theme.scheme.onSurfaceVariant}
      testID="sleep-record-mark"
    />
  );
}

/** One sleep record: its stage's chip, then "23:10 - 6:45". */
export function SleepRecordRow({
  record,
  onSelect,
}: {
  readonly record: SleepAnalysis;
  readonly onSelect: () => void;
}) {
  const theme = useAppTheme();
  const id = record.sleepId ?? String(record.measureStartDate.getTime());
  const times = `${formatDateSkeleton(record.measureStartDate, 'Hm')} - ${formatDateSkeleton(record.measureEndDate, 'Hm')}`;
  return (
    <RecordRowCard
      platform={record.platform}
      firstLine={
        <View style={styles.firstLine}>
          <LegendChip
            label={sleepStageLabel(record.sleepStage)}
            fillColor={sleepStageColor(record.sleepStage, theme)}
          />
          <View style={styles.chipGap} />
          <Text style={[theme.textStyles.bodyLarge, BOLD]} testID={`sleep-row-${id}-times`}>
            {times}
          </Text>
        </View>
      }
      mark={<SleepMark />}
      onSelect={onSelect}
      testID={`sleep-row-${id}`}
    />
  );
}

/** A titled section of rows, one per item in order. */
export function RecordSection<T>({
  title,
  items,
  itemBuilder,
}: {
  readonly title: string;
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[theme.textStyles.titleSmall, BOLD, styles.sectionTitle]}>{title}</Text>
      {items.map((item, i) => (
        <View key={i} style={styles.sectionItem}>
          {itemBuilder(item, i)}
        </View>
      ))}
    </View>
  );
}

/** The day's readings under "血圧"; a tapped row hands its record on. */
export function BloodPressureRecordList({
  records,
  onSelect,
}: {
  readonly records: readonly BloodPressureRecord[];
  readonly onSelect: (record: BloodPressureRecord) => void;
}) {
  return (
    <ScrollView testID="blood-pressure-records">
      <RecordSection
        title={RECORD_SECTION_TITLES.bloodPressure}
        items={records}
        itemBuilder={(record) => <BloodPressureRecordRow record={record} onSelect={() => onSelect(record)} />}
      />
    </ScrollView>
  );
}

/** The day's nights under "睡眠"; a tapped row hands its record on. */
export function SleepRecordList({
  records,
  onSelect,
}: {
  readonly records: readonly SleepAnalysis[];
  readonly onSelect: (record: SleepAnalysis) => void;
}) {
  return (
    <ScrollView testID="sleep-records">
      <RecordSection
        title={RECORD_SECTION_TITLES.sleep}
        items={records}
        itemBuilder={(record) => <SleepRecordRow record={record} onSelect={() => onSelect(record)} />}
      />
    </ScrollView>
  );
}

/** The day's weights under "体重", then its body fats under "体脂肪率", each section only when it has records. */
export function BodyMeasurementRecordList({
  weights,
  bodyFats,
  onDelete,
}: {
  readonly weights: readonly BodyMeasurementRecord[];
  readonly bodyFats: readonly BodyMeasurementRecord[];
  readonly onDelete: (weight: BodyMeasurementRecord | null, bodyFat: BodyMeasurementRecord | null) => void;
}) {
  return (
    <ScrollView testID="body-measurement-records">
      {weights.length > 0 ? (
        <RecordSection
          title={RECORD_SECTION_TITLES.weight}
          items={weights}
          itemBuilder={(record) => <WeightRecordRow record={record} onSelect={() => onDelete(record, null)} />}
        />
      ) : null}
      {bodyFats.length > 0 ? (
        <RecordSection
          title={RECORD_SECTION_TITLES.bodyFat}
          items={bodyFats}
          itemBuilder={(record) => <BodyFatRecordRow record={record} onSelect={() => onDelete(null, record)} />}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: INSET, borderRadius: 12, marginBottom: 8 },
  lines: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  sourceLine: { marginTop: LINE_GAP },
  valueGap: { width: VALUE_GAP },
  chipGap: { width: CHIP_GAP },
  valueBox: { flexShrink: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end' },
  unitGap: { width: UNIT_GAP },
  sectionTitle: { paddingHorizontal: INSET, paddingTop: LINE_GAP, paddingBottom: LINE_GAP },
  sectionItem: { paddingHorizontal: INSET },
});
