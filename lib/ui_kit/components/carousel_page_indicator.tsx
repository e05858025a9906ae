import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';

const DOT_SIZE = 8;
const DOT_MARGIN = 4;

/** One dot per carousel page; the current page's dot is primary. */
export function CarouselPageIndicator({
  count,
  currentIndex,
  onTap,
  inactiveColor,
  testID,
}: {
  count: number;
  currentIndex: number;
  onTap?: (index: number) => void;
  inactiveColor?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const inactive = inactiveColor ?? theme.appColors.cerulean.container;
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <Pressable
          key={i}
          disabled={!onTap}
          onPress={() => onTap?.(i)}
          role={onTap ? 'button' : undefined}
          aria-selected={i === currentIndex}
          testID={`page-dot-${i}`}
          style={[styles.dot, { backgroundColor: i === currentIndex ? theme.scheme.primary : inactive }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: DOT_MARGIN },
});
