import { ScrollView, StyleSheet, View } from 'react-native';

import { PresentListFilterState } from '../model/enums';
import { AppChip } from '../ui_kit/controls';
import { useAppTheme } from '../ui_kit/theme';

import { presentFilterLabel } from './present_tab_layout';

const BAR_HEIGHT = 46;
const CHIP_GAP = 8;
const SIDE_SPACE = 16;

const SCROLLING_FILTERS: readonly PresentListFilterState[] = [
  PresentListFilterState.arrangement,
  PresentListFilterState.lottery,
  PresentListFilterState.onlyPremium,
  PresentListFilterState.endSoon,
];

/**
 * The filter chips: "すべて", a divider, then the others in a row that scrolls sideways. A tap reports
 * the chip's filter and whether the chip became selected (false for the chip already selected).
 */
export function PresentFilterBar({
  selected,
  onChange,
}: {
  selected: PresentListFilterState;
  onChange: (becameSelected: boolean, filter: PresentListFilterState) => void;
}) {
  const theme = useAppTheme();
  const chip = (filter: PresentListFilterState) => (
    <AppChip
      key={filter.name}
      label={presentFilterLabel(filter)}
      bold
      selected={filter === selected}
      onPress={() => onChange(filter !== selected, filter)}
      testID={`present-filter-${filter.name}`}
    />
  );
  return (
    <View style={styles.bar} testID="present-filter-bar">
      <View style={styles.fixed}>{chip(PresentListFilterState.all)}</View>
      <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrolling}>
        {SCROLLING_FILTERS.map(chip)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  fixed: { paddingLeft: SIDE_SPACE, paddingRight: CHIP_GAP },
  divider: { width: 1, height: 24 },
  scrolling: { gap: CHIP_GAP, paddingHorizontal: CHIP_GAP, alignItems: 'center' },
});
