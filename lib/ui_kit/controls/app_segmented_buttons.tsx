import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unselectable, useAppTheme } from '../theme';

const SEGMENT_HEIGHT = 40;

export interface Segment<T> {
  readonly value: T;
  readonly label: string;
}

/** A row of selectable segments; the selected one takes the secondary container colours. */
export function AppSegmentedButtons<T>({
  segments,
  selected,
  onChange,
  testID,
}: {
  segments: readonly Segment<T>[];
  selected: T;
  onChange?: (value: T) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const rules = theme.components.segmentedButton;
  return (
    <View style={[styles.row, { borderColor: theme.scheme.outline }]} testID={testID}>
      {segments.map((segment, i) => {
        const isSelected = Object.is(segment.value, selected);
        const states = { selected: isSelected, disabled: !onChange };
        return (
          <Pressable
            key={segment.label}
            role="button"
            aria-selected={isSelected}
            aria-disabled={!onChange}
            disabled={!onChange}
            onPress={() => onChange?.(segment.value)}
            style={[
              styles.segment,
              unselectable,
              i > 0 && { borderLeftWidth: 1, borderLeftColor: theme.scheme.outline },
              { backgroundColor: rules.backgroundColor(states) },
            ]}
          >
            <Text numberOfLines={1} style={[theme.baseTextStyles.labelLarge, { color: rules.foregroundColor(states) }]}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: SEGMENT_HEIGHT / 2, overflow: 'hidden' },
  segment: {
    flex: 1,
    height: SEGMENT_HEIGHT - 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
