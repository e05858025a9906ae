import { StyleSheet, Text, View } from 'react-native';

import { UnitEnergy, UnitSteps } from '../model/enums';
import { type BasicChartData, type EnergyDetail, type StepDetail } from '../model/health';
import { unitLabel } from '../ui_kit/format';
import { useAppTheme, withOpacity } from '../ui_kit/theme';

import { valueText } from './data_tab_card_texts';
import { FitText, useFormatter } from './data_tab_cards';

const AVERAGE_LABEL = '平均';
const TOTAL_LABEL = '累計';

type Point = BasicChartData<UnitSteps> | BasicChartData<UnitEnergy>;

/** A value in bold, a gap of 8 and its unit at half opacity; "-" for none or 0. */
function SummaryValue({ point, unit, testID }: { point: Point | null | undefined; unit: string; testID: string }) {
  const theme = useAppTheme();
  const formatter = useFormatter();
  return (
    <FitText style={{ ...theme.textStyles.headlineSmall, fontWeight: '700' }} testID={testID}>
      {valueText(formatter, point?.measurement)}
      <Text style={[theme.textStyles.bodyMedium, { color: withOpacity(theme.textStyles.bodyMedium.color, 0.5) }]}>
        {`  ${unit}`}
      </Text>
    </FitText>
  );
}

function LabelledValue({
  label,
  point,
  unit,
  testID,
}: {
  label: string;
  point: Point | null | undefined;
  unit: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <FitText style={{ ...theme.textStyles.labelSmall, color: withOpacity(theme.textStyles.labelSmall.color, 0.6) }}>
        {label}
      </FitText>
      <SummaryValue point={point} unit={unit} testID={testID} />
    </View>
  );
}

function SummaryValueRow({
  detail,
  selectedPoint,
  selectedIndex,
  unit,
}: {
  detail: StepDetail | EnergyDetail;
  selectedPoint?: Point | null;
  selectedIndex: number;
  unit: string;
}) {
  if (detail.$case !== 'yearly') {
    return <SummaryValue point={selectedPoint} unit={unit} testID="summary-value" />;
  }
  // A year shows the month's daily average beside its total.
  const total: Point | undefined = detail.sumChartDataList[selectedIndex];
  return (
    <View style={styles.row}>
      <LabelledValue label={AVERAGE_LABEL} point={selectedPoint} unit={unit} testID="summary-average" />
      <LabelledValue label={TOTAL_LABEL} point={selectedPoint ? total : undefined} unit={unit} testID="summary-total" />
    </View>
  );
}

/** The selected day's (or month's) steps on the steps detail. */
export function StepSummaryValueRow(props: {
  detail: StepDetail;
  selectedPoint?: BasicChartData<UnitSteps> | null;
  selectedIndex: number;
}) {
  return <SummaryValueRow {...props} unit={unitLabel(UnitSteps.steps)} />;
}

/** The selected day's (or month's) active energy on the energy detail. */
export function EnergySummaryValueRow(props: {
  detail: EnergyDetail;
  selectedPoint?: BasicChartData<UnitEnergy> | null;
  selectedIndex: number;
}) {
  return <SummaryValueRow {...props} unit={unitLabel(UnitEnergy.kilocalories)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
