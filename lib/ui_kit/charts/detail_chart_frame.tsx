import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectedDayConnector } from './selected_day_connector';

/** Where the parts of a detail's chart block stand, from its top. */
export const DETAIL_CHART_HEIGHT = 153;
export const DETAIL_CONNECTOR_TOP = 129;
export const DETAIL_SUMMARY_TOP = 161;

/**
 * A detail screen's chart block: the chart, the summary box below it, and the selected day's line
 * running from the chart's plot through its labels into the summary box.
 */
export function DetailChartFrame({
  chart,
  summary,
  selectedIndex,
  count,
}: {
  chart: ReactNode;
  summary: ReactNode;
  selectedIndex: number | null;
  count: number;
}) {
  // Drawn in this order: the connector lies under the chart's label row and under the summary box.
  return (
    <View style={styles.frame}>
      <View style={styles.connector}>
        <SelectedDayConnector count={count} selectedIndex={selectedIndex} />
      </View>
      <View style={styles.chart}>{chart}</View>
      <View style={styles.summary}>{summary}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  connector: { position: 'absolute', left: 0, right: 0, top: DETAIL_CONNECTOR_TOP },
  chart: { height: DETAIL_CHART_HEIGHT },
  summary: { marginTop: DETAIL_SUMMARY_TOP - DETAIL_CHART_HEIGHT },
});
