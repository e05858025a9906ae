/*
 * Draws the weekly health cards of the data tab. weeklyCardOf looks at the display setting first,
 * then at the case of the weekly value, and passes that value's lists and goal to the matching
 * card. A full card turns the last day of its list into texts through the helper functions, gives
 * the whole list to a chart, and leaves the layout to a shared frame. Taps are handled by the
 * surface around the card, which reports the type through onTap. Lists have to run from the oldest
 * day to the latest, because both the value shown and the chart's today rest on the last position.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { l10nProvider } from '../core/l10n';
import { useWatch } from '../core/providers';
import {
  BmiCategory,
  DataCollectionPeriod,
  HealthDataType,
  SleepStage,
  type UnitBmi,
  type UnitDuration,
  type UnitEnergy,
  type UnitMass,
  type UnitPercent,
  type UnitSteps,
} from '../model/enums';
import {
  type BasicChartData,
  type BloodPressureChartData,
  type DataDisplaySettingState,
  type SleepChartData,
  type WeeklyHealthData,
} from '../model/health';
import { type Measurement } from '../model/measurement';
import { type MemberStatus } from '../model/member';
import {
  BloodPressureChart,
  chartColors,
  chartDateFormat,
  HealthBarChart,
  HealthLineChart,
  SleepBarChart,
  sleepStageColor,
} from '../ui_kit/charts';
import { AnimatedProgressRing, ScaleDownBox } from '../ui_kit/components';
import { MeasurementFormatter, formatMeasurement } from '../ui_kit/format';
import { MaterialIcons } from '../ui_kit/icons';
import { unselectable, useAppTheme, withOpacity, type AppTheme, type ColorValue } from '../ui_kit/theme';

import { displayFlagOf } from './data_display_setting_notifier';
import {
  bloodPressureClassText,
  bmiClassText,
  goalDifferenceText,
  goalFraction,
  goalText,
  latestBloodPressure,
  latestOf,
  sleepCardDuration,
  valueText,
  valueUnitText,
} from './data_tab_card_texts';
import { healthDataTypeLabel } from './health_labels';
import {
  bmiClassBands,
  bmiClassFillColor,
  bmiClassLabel,
  bmiClassLineColor,
  bmiClassLines,
} from './health_value_classes';

/** What a card does on a tap: the data tab opens the type's detail. */
export type CardTap = (type: HealthDataType) => void;

/**
 * Made once when the module loads and shared by the charts of all cards.
 */
const WEEKLY_FORMAT = chartDateFormat(DataCollectionPeriod.weekly);
/**
 * Width over height of the row below the title: a row 308 wide becomes 110 high, whatever its
 * content would need.
 */
const CARD_ASPECT_RATIO = 2.8;
const bold = { fontWeight: '700' } as const satisfies TextStyle;

/** The muted colour of units and goal texts. */
function mutedColor(theme: AppTheme): ColorValue {
  // Derived from the theme's own text colour at 60% opacity, so it follows a change of theme.
  return withOpacity(theme.textStyles.bodyMedium.color, 0.6);
}

/** A formatter with the app's strings, made again when they change. */
export function useFormatter(): MeasurementFormatter {
  const strings = useWatch(l10nProvider);
  // Between changes of the strings the same formatter object comes back on each render, so it can
  // be used as a dependency of other hooks.
  return useMemo(() => new MeasurementFormatter(strings), [strings]);
}

/** One line of text scaled down (never up) to the width it is given. */
export function FitText({
  style,
  children,
  testID,
  align = 'flex-start',
}: {
  style: TextStyle;
  children: ReactNode;
  testID?: string;
  align?: 'flex-start' | 'center';
}) {
  // The box gets the full line height, 20 when the style names none, and keeps it however far the
  // text shrinks. The rows around it therefore stay in place when a long value is scaled down.
  return (
    <ScaleDownBox style={{ height: style.lineHeight ?? 20, alignSelf: align }}>
      <Text numberOfLines={1} style={style} testID={testID}>
        {children}
      </Text>
    </ScaleDownBox>
  );
}

/** A value in bold, a gap of 4 and its unit muted: "6,000 歩", "- kg". */
function ValueText({
  value,
  unit,
  testID,
  align,
}: {
  value: string;
  unit: string;
  testID?: string;
  align?: 'flex-start' | 'center';
}) {
  const theme = useAppTheme();
  // The unit is nested inside the value's text instead of standing beside it, so the two form one
  // line and shrink together. An empty unit drops the gap as well: a BMI reads "22.0" with nothing
  // after it.
  return (
    <FitText style={{ ...theme.textStyles.titleLarge, ...bold }} testID={testID} align={align}>
      {value}
      <Text style={[theme.textStyles.bodySmall, { color: mutedColor(theme) }]}>
        {/* The gap of about 4 before the unit. */}
        {unit === '' ? '' : ` ${unit}`}
      </Text>
    </FitText>
  );
}

function MutedText({
  children,
  testID,
  align,
}: {
  children: string;
  testID?: string;
  align?: 'flex-start' | 'center';
}) {
  const theme = useAppTheme();
  // The text may be blank, as for a goal line without a value. The line still takes its fixed
  // height, so the value above does not move when the text appears.
  return (
    <FitText style={{ ...theme.textStyles.bodySmall, color: mutedColor(theme) }} testID={testID} align={align}>
      {children}
    </FitText>
  );
}

/** A dot in the fill colour (with a border when given) before a small label. */
export function LegendChip({
  label,
  borderColor,
  fillColor,
}: {
  label: string;
  borderColor?: ColorValue | null;
  fillColor: ColorValue;
}) {
  const theme = useAppTheme();
  // React Native draws a border inside the given width and height, so a dot with a border is still
  // 8 across and lines up with those that have none.
  return (
    <View style={styles.chip}>
      <View
        style={[styles.chipDot, { backgroundColor: fillColor }, borderColor ? { borderColor, borderWidth: 1 } : null]}
      />
      <View style={styles.chipGap} />
      <FitText style={theme.textStyles.labelSmall}>{label}</FitText>
    </View>
  );
}

function TitleRow({ type }: { type: HealthDataType }) {
  const theme = useAppTheme();
  // The stretching space between the two pushes the arrow to the right edge. The arrow has no
  // press handler; a tap on it reaches the surface around the card.
  return (
    <View style={styles.titleRow}>
      <Text style={[theme.textStyles.titleSmall, bold]}>{healthDataTypeLabel(type)}</Text>
      <View style={styles.flexSpace} />
      <MaterialIcons name="arrow-forward-ios" size={16} color={theme.scheme.onSurfaceVariant} />
    </View>
  );
}

function CardSurface({ type, onTap, children }: { type: HealthDataType; onTap: CardTap; children: ReactNode }) {
  const theme = useAppTheme();
  const card = theme.components.card;
  // One button covers the whole card, collapsed or full, and its accessible label is the title of
  // the type, not the values inside. The test ID is built from the type's name, so cards of
  // different types can stand on one screen without clashing.
  return (
    <Pressable
      onPress={() => onTap(type)}
      role="button"
      aria-label={healthDataTypeLabel(type)}
      style={[styles.card, unselectable, { backgroundColor: card.color, elevation: card.elevation }]}
      testID={`data-card-${type.name}`}
    >
      {children}
    </Pressable>
  );
}

/** A full card: the title row, then the value column beside the week's chart, twice its width. */
export function WeeklyCardFrame({
  type,
  valueColumn,
  chart,
  onTap,
}: {
  type: HealthDataType;
  valueColumn: ReactNode;
  chart: ReactNode;
  onTap: CardTap;
}) {
  // The chart lets touches through with pointerEvents "none", so a tap on it opens the detail like
  // a tap elsewhere on the card; otherwise a chart that handles touches could keep them. The
  // columns share what the gap leaves: in a row 308 wide, 300 remain, 100 for the value and 200
  // for the chart.
  return (
    <CardSurface type={type} onTap={onTap}>
      <TitleRow type={type} />
      <View style={styles.titleGap} />
      <View style={styles.body}>
        <View style={styles.valueColumn}>{valueColumn}</View>
        <View style={styles.bodyGap} />
        <View style={styles.chart} pointerEvents="none">
          {chart}
        </View>
      </View>
    </CardSurface>
  );
}

/** The card of a type switched off in the display settings: its title alone. */
export function CollapsedWeeklyCard({ data, onTap }: { data: WeeklyHealthData; onTap: CardTap }) {
  // Only the type is read from the weekly value; its days and goal play no part here.
  return (
    <CardSurface type={data.weeklyDataType} onTap={onTap}>
      <TitleRow type={data.weeklyDataType} />
    </CardSurface>
  );
}

// Every card's chart: the latest entry as today, weekday labels, nothing selected, no taps.
const chartCommon = (length: number, type: HealthDataType) => ({
  todayIndex: length - 1,
  dateFormat: WEEKLY_FORMAT,
  labelInterval: 1,
  testID: `data-card-${type.name}-chart`,
});

/** Steps: the ring of the goal reached with the latest value and the goal inside it. */
export function StepWeeklyCard({
  dataList,
  target,
  onTap,
}: {
  dataList: readonly BasicChartData<UnitSteps>[];
  target: Measurement<UnitSteps> | null;
  onTap: CardTap;
}) {
  const formatter = useFormatter();
  // An empty list and a latest day without a measurement both end up as null. The card does not go
  // back to an earlier day that has one, since the value shown belongs to the day the chart marks
  // as today.
  const latest = latestOf(dataList)?.measurement ?? null;
  // Not capped at 1: 10,000 steps against a goal of 8,000 hand 1.25 to the ring.
  const fraction = useMemo(() => goalFraction(latest, target), [latest, target]);
  const type = HealthDataType.step;
  // The ring fills the column and the texts are laid over it, centred in both directions; they
  // come after the ring in the tree and so are drawn on top.
  return (
    <WeeklyCardFrame
      type={type}
      onTap={onTap}
      valueColumn={
        <View style={styles.fill}>
          <AnimatedProgressRing value={fraction} style={StyleSheet.absoluteFill} testID="data-card-step-ring" />
          <View style={styles.ringContent}>
            <ValueText
              value={valueText(formatter, latest)}
              unit={valueUnitText(latest, type)}
              align="center"
              testID="data-card-step-value"
            />
            <MutedText align="center" testID="data-card-step-goal">
              {goalText(formatter, target)}
            </MutedText>
          </View>
        </View>
      }
      chart={<HealthBarChart {...chartCommon(dataList.length, type)} points={dataList} goal={target} />}
    />
  );
}

/** Energy (bars, "/2,000kcal"), weight and body fat (lines, the distance to the goal). */
export function ValueWeeklyCard({
  showsGoalDifference,
  type,
  chartType,
  dataList,
  target,
  onTap,
}: {
  showsGoalDifference: boolean;
  type: HealthDataType;
  chartType: 'bar' | 'line';
  dataList: readonly BasicChartData<UnitEnergy | UnitMass | UnitPercent>[];
  target: Measurement<UnitEnergy | UnitMass | UnitPercent> | null;
  onTap: CardTap;
}) {
  const formatter = useFormatter();
  const latest = latestOf(dataList)?.measurement ?? null;
  // The casts hold because weeklyCardOf sets the flag for weight and body fat alone, which have
  // one unit each. The compiler would not object to an energy card with the flag set. With a
  // latest weight of 62.3 and a goal of 60 the line reads "目標 +2.3kg"; energy shows the goal
  // itself, "/2,000kcal".
  const goalLine = showsGoalDifference
    ? goalDifferenceText(
        formatter,
        latest as Measurement<UnitMass | UnitPercent> | null,
        target as Measurement<UnitMass | UnitPercent> | null,
      )
    : goalText(formatter, target);
  const common = chartCommon(dataList.length, type);
  // Three types share this card, so the test IDs take the type's name. There is no legend above
  // the value, and the texts are simply aligned to the bottom of the column.
  return (
    <WeeklyCardFrame
      type={type}
      onTap={onTap}
      valueColumn={
        <View style={[styles.fill, styles.bottom]}>
          <ValueText
            value={valueText(formatter, latest)}
            unit={valueUnitText(latest, type)}
            testID={`data-card-${type.name}-value`}
          />
          <MutedText testID={`data-card-${type.name}-goal`}>{goalLine}</MutedText>
        </View>
      }
      chart={
        chartType === 'bar' ? (
          <HealthBarChart {...common} points={dataList} goal={target} />
        ) : (
          <HealthLineChart {...common} points={dataList} goal={target} />
        )
      }
    />
  );
}

/** BMI: the three class chips, the latest BMI and its class ("身長未設定" without a height). */
export function BmiWeeklyCard({
  heightSet,
  bmiList,
  onTap,
}: {
  heightSet: boolean;
  bmiList: readonly BasicChartData<UnitBmi>[];
  onTap: CardTap;
}) {
  const strings = useWatch(l10nProvider);
  const formatter = useFormatter();
  const latest = latestOf(bmiList)?.measurement ?? null;
  // Looks at the whole week, not just the latest day: the class bands stay on the chart when only
  // today's BMI is missing, and are left out when no day has one.
  const anyBmi = bmiList.some((p) => p.measurement !== null);
  const type = HealthDataType.bmi;
  // The height affects the class text alone; the value and the chart are drawn without it. No goal
  // goes to the chart, since a BMI is read against the classes.
  return (
    <WeeklyCardFrame
      type={type}
      onTap={onTap}
      valueColumn={
        <View style={styles.fill}>
          <View style={styles.chips}>
            {BmiCategory.values.map((category) => (
              <LegendChip
                key={category.name}
                label={bmiClassLabel(strings, category)}
                borderColor={bmiClassLineColor(category)}
                fillColor={bmiClassFillColor(category)}
              />
            ))}
          </View>
          <View style={styles.flexSpace} />
          <ValueText value={valueText(formatter, latest)} unit="" testID="data-card-bmi-value" />
          <MutedText testID="data-card-bmi-class">{bmiClassText(strings, heightSet, latest)}</MutedText>
        </View>
      }
      chart={
        <HealthLineChart
          {...chartCommon(bmiList.length, type)}
          points={bmiList}
          bands={anyBmi ? bmiClassBands() : undefined}
          extraLines={anyBmi ? bmiClassLines(strings) : undefined}
        />
      }
    />
  );
}

/** Blood pressure: the legend, the latest day's evening reading (else its morning one) and its class. */
export function BloodPressureWeeklyCard({
  amDataList,
  pmDataList,
  onTap,
}: {
  amDataList: readonly BloodPressureChartData[];
  pmDataList: readonly BloodPressureChartData[];
  onTap: CardTap;
}) {
  const theme = useAppTheme();
  const formatter = useFormatter();
  const colors = chartColors(theme);
  const reading = latestBloodPressure(amDataList, pmDataList);
  const type = HealthDataType.bloodPressure;
  // Without a reading both parts are undefined, and the line reads "-/-mmHg". Unlike valueText,
  // this turns only a missing measurement into "-"; a 0 would be formatted as a number.
  const part = (m: Measurement | undefined) => (m ? formatMeasurement(formatter, m) : '-');
  // The number of days, and with it the index of today, comes from the morning list alone. The
  // evening list has to cover the same days in the same order for the marked day to be right for
  // both.
  return (
    <WeeklyCardFrame
      type={type}
      onTap={onTap}
      valueColumn={
        <View style={styles.fill}>
          <LegendChip label="基準値" fillColor={colors.reference} />
          <View style={styles.chipRow}>
            <LegendChip label="AM" fillColor={colors.seed} />
            <View style={styles.chipRowGap} />
            <LegendChip label="PM" fillColor={colors.evening} />
          </View>
          <View style={styles.flexSpace} />
          <FitText style={{ ...theme.textStyles.titleLarge, ...bold }} testID="data-card-bloodPressure-value">
            {part(reading?.systolic)}
            <Text style={theme.textStyles.bodySmall}>/</Text>
            {part(reading?.diastolic)}
            <Text style={[theme.textStyles.bodySmall, { color: mutedColor(theme) }]}>mmHg</Text>
          </FitText>
          <View style={styles.textGap} />
          <MutedText testID="data-card-bloodPressure-class">{bloodPressureClassText(reading)}</MutedText>
        </View>
      }
      chart={
        <BloodPressureChart
          {...chartCommon(amDataList.length, type)}
          morningPoints={amDataList}
          eveningPoints={pmDataList}
        />
      }
    />
  );
}

/**
 * The order of the legend, two chips to a row. The first stage of a row also serves as the row's
 * React key, so no two rows may begin with the same stage. The awake stage has a label below but
 * no chip here.
 */
const SLEEP_LEGEND_ROWS: readonly (readonly SleepStage[])[] = [
  [SleepStage.inBed, SleepStage.asleepREM],
  [SleepStage.asleepCore, SleepStage.asleepDeep],
  [SleepStage.asleepUnspecified],
];

/**
 * Looked up directly by the stage's name: a stage without an entry would get undefined for a
 * label.
 */
const SLEEP_STAGE_LABELS: Readonly<Record<SleepStage['name'], string>> = {
  inBed: '就寝',
  awake: '覚醒',
  asleepUnspecified: '不明',
  asleepDeep: '深い',
  asleepCore: '浅い',
  asleepREM: 'レム',
};

/** "就寝", "覚醒", "不明", "深い", "浅い", "レム". */
export function sleepStageLegendLabel(stage: SleepStage): string {
  return SLEEP_STAGE_LABELS[stage.name];
}

/** Sleep: the stage legend, the latest night asleep (else in bed) in hours and minutes. */
export function SleepWeeklyCard({
  dataList,
  target,
  onTap,
}: {
  dataList: readonly SleepChartData[];
  target: Measurement<UnitDuration> | null;
  onTap: CardTap;
}) {
  const theme = useAppTheme();
  // An empty list passes undefined on, which gives "-" for hours and minutes and a blank label. A
  // night of 25,500 seconds gives 7 hours and, from the 300 seconds left, 5 minutes: "7時間5分",
  // without a leading zero.
  const duration = sleepCardDuration(latestOf(dataList)?.sleepAnalysisData);
  const muted = [theme.textStyles.bodySmall, { color: mutedColor(theme) }];
  const type = HealthDataType.sleep;
  // Numbers and units are pieces of one text, so the whole line shrinks together. The goal is
  // handed to the chart only; the column compares nothing with it.
  return (
    <WeeklyCardFrame
      type={type}
      onTap={onTap}
      valueColumn={
        <View style={styles.fill}>
          {SLEEP_LEGEND_ROWS.map((row) => (
            <View key={row[0].name} style={styles.chipRow}>
              {row.map((stage, i) => (
                <View key={stage.name} style={[styles.chipCell, i > 0 ? styles.chipCellGap : null]}>
                  <LegendChip label={sleepStageLegendLabel(stage)} fillColor={sleepStageColor(stage, theme)} />
                </View>
              ))}
            </View>
          ))}
          <View style={styles.flexSpace} />
          <FitText style={{ ...theme.textStyles.titleLarge, ...bold }} testID="data-card-sleep-value">
            {duration.hours}
            <Text style={muted}>時間</Text>
            {duration.minutes}
            <Text style={muted}>分</Text>
          </FitText>
          <View style={styles.textGap} />
          <MutedText testID="data-card-sleep-label">{duration.label}</MutedText>
        </View>
      }
      chart={<SleepBarChart {...chartCommon(dataList.length, type)} points={dataList} goal={target} />}
    />
  );
}

/** The card of one weekly value: collapsed when its type is switched off, else the type's full card. */
export function weeklyCardOf(
  weekly: WeeklyHealthData,
  settings: DataDisplaySettingState,
  member: MemberStatus,
  onTap: CardTap,
): ReactNode {
  // Checked before the case, so a type that is switched off collapses even when it has data for
  // the week.
  if (!displayFlagOf(settings, weekly.weeklyDataType)) return <CollapsedWeeklyCard data={weekly} onTap={onTap} />;
  // The case narrows the weekly value to the fields its card needs, such as bmiList or the two
  // blood-pressure lists. A new case needs a branch here; without one the function would end with
  // undefined instead of a card.
  switch (weekly.$case) {
    case 'steps':
      return <StepWeeklyCard dataList={weekly.dataList} target={weekly.target} onTap={onTap} />;
    case 'energy':
      return (
        <ValueWeeklyCard
          showsGoalDifference={false}
          type={HealthDataType.energy}
          chartType="bar"
          dataList={weekly.dataList}
          target={weekly.target}
          onTap={onTap}
        />
      );
    case 'weight':
    case 'bodyFat':
      // Weight and body fat differ only in their type, which is therefore taken from the weekly
      // value and not written out as it is for energy.
      return (
        <ValueWeeklyCard
          showsGoalDifference
          type={weekly.weeklyDataType}
          chartType="line"
          dataList={weekly.dataList}
          target={weekly.target}
          onTap={onTap}
        />
      );
    case 'bmi':
      // The loose comparison treats null and undefined alike as no height.
      return <BmiWeeklyCard heightSet={member.attributes.height != null} bmiList={weekly.bmiList} onTap={onTap} />;
    case 'bloodPressure':
      return <BloodPressureWeeklyCard amDataList={weekly.amDataList} pmDataList={weekly.pmDataList} onTap={onTap} />;
    case 'sleep':
      return <SleepWeeklyCard dataList={weekly.dataList} target={weekly.target} onTap={onTap} />;
  }
}

/**
 * React Native does not shrink flex items by default, so chip and chipCell ask for it: a long
 * legend label then gets a narrower box and is scaled down instead of running out of the column.
 * The hidden overflow of card clips its content to the rounded corners, and the padding of
 * ringContent keeps the texts away from the ring's edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleGap: { height: 12 },
  body: { flexDirection: 'row', aspectRatio: CARD_ASPECT_RATIO },
  valueColumn: { flex: 1 },
  bodyGap: { width: 8 },
  chart: { flex: 2, alignSelf: 'stretch' },
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  flexSpace: { flex: 1 },
  ringContent: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textGap: { height: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chipDot: { width: 8, height: 8, borderRadius: 4 },
  chipGap: { width: 2 },
  chips: { gap: 2 },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  chipRowGap: { width: 4 },
  chipCell: { flexShrink: 1 },
  chipCellGap: { marginLeft: 4 },
});
