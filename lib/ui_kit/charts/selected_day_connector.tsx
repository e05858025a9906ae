import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useCanvasSize } from '../painters';
import { useAppTheme } from '../theme';

import { slotCentre } from './chart_model';

/** The strip's height: from the plot's bottom through the label row down into the summary box. */
export const CONNECTOR_HEIGHT = 36;

/** Carries the selected day's line on below a chart, at the day's x on the chart's own slots. */
function SelectedDayConnectorView({ count, selectedIndex }: { count: number; selectedIndex: number | null }) {
  const theme = useAppTheme();
  const [size, onLayout] = useCanvasSize();
  const shown = size !== null && selectedIndex !== null && selectedIndex >= 0 && selectedIndex < count;
  const x = shown ? slotCentre(selectedIndex, size.width, count) : 0;
  return (
    <View style={styles.strip} onLayout={onLayout} pointerEvents="none" testID="selected-day-connector">
      {shown ? (
        <Svg width={size.width} height={CONNECTOR_HEIGHT}>
          <Line
            x1={x}
            x2={x}
            y1={0}
            y2={CONNECTOR_HEIGHT}
            stroke={theme.appColors.blue.color}
            strokeWidth={1}
            testID="selected-day-connector-line"
          />
        </Svg>
      ) : null}
    </View>
  );
}

export const SelectedDayConnector = memo(SelectedDayConnectorView);

const styles = StyleSheet.create({
  strip: { height: CONNECTOR_HEIGHT, alignSelf: 'stretch' },
});
