import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { formatDateSkeleton } from '../dates';
import { useAppTheme } from '../theme';

const DAY_COLUMN_WIDTH = 45;
const CARD_RADIUS = 8;
const CARD_GAP = 8;
const SIDE_MARGIN = 16;

/**
 * The days of a monthly history, one card each, 8 apart with 16 at the sides; pulling down runs
 * `onRefresh` (the month again) and the spinner stays until it ends.
 */
export function DayCardList<D extends { readonly date: Date }>({
  days,
  renderDay,
  onRefresh,
  testID,
}: {
  readonly days: readonly D[];
  readonly renderDay: (day: D) => ReactElement;
  readonly onRefresh: () => Promise<void>;
  readonly testID?: string;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <FlatList
      data={days}
      keyExtractor={(day) => String(day.date.getTime())}
      renderItem={({ item }) => renderDay(item)}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID={testID}
    />
  );
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

/** One day's card: the day of the month over its weekday in a column on the left, `children` on the right. */
export function DayCard({
  date,
  children,
  testID,
}: {
  readonly date: Date;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.scheme.surface }]} testID={testID}>
      <View style={styles.dayColumn}>
        <Text style={[theme.textStyles.titleMedium, styles.bold]}>{date.getDate()}</Text>
        <Text style={[theme.textStyles.bodyMedium, styles.bold]}>{formatDateSkeleton(date, 'E')}</Text>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  list: { paddingHorizontal: SIDE_MARGIN, paddingVertical: CARD_GAP },
  cardGap: { height: CARD_GAP },
  card: { flexDirection: 'row', borderRadius: CARD_RADIUS, overflow: 'hidden' },
  dayColumn: { width: DAY_COLUMN_WIDTH, marginLeft: SIDE_MARGIN, paddingVertical: SIDE_MARGIN, alignItems: 'center' },
  content: { flex: 1 },
});
