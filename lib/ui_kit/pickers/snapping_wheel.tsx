import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '../theme';

import { WHEEL_BOX_HEIGHT, WHEEL_ITEM_EXTENT, type WheelPickerController } from './wheel_picker_controller';
import { WheelScrollTracker } from './wheel_scroll_tracker';

/** Space above the first and below the last item, so that each can rest under the centre line. */
const EDGE_SPACE = (WHEEL_BOX_HEIGHT - WHEEL_ITEM_EXTENT) / 2;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface SnappingWheelProps {
  readonly controller: WheelPickerController;
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Called with the index of the item that comes to rest under the centre line, when it changed. */
  readonly onSelectedItemChanged: (index: number) => void;
  /** Where the wheel shows itself when the controller has no initial item. */
  readonly restingItem?: number;
  readonly testID?: string;
}

const offsetOf = (e: ScrollEvent) => e.nativeEvent.contentOffset.y;

/** A fixed-extent wheel: items 48 high that snap to whole items, reporting the item that comes to rest. */
export function SnappingWheel({
  controller,
  itemCount,
  renderItem,
  onSelectedItemChanged,
  restingItem = 0,
  testID,
}: SnappingWheelProps) {
  const theme = useAppTheme();
  const [tracker] = useState(
    () =>
      new WheelScrollTracker({
        startItem: Math.max(0, Math.min(itemCount - 1, controller.initialItem ?? restingItem)),
        reported: controller.initialItem,
        count: itemCount,
        onChanged: onSelectedItemChanged,
      }),
  );
  useEffect(() => tracker.update(itemCount, onSelectedItemChanged), [tracker, itemCount, onSelectedItemChanged]);
  useEffect(() => controller.attach(tracker), [controller, tracker]);
  useEffect(() => () => tracker.dispose(), [tracker]);
  const bindScroll = useCallback((view: ScrollView | null) => tracker.bind(view), [tracker]);

  return (
    <View style={styles.box} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { borderColor: theme.scheme.outline }]} />
      <ScrollView
        ref={bindScroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_EXTENT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onLayout={() => tracker.place()}
        onScrollBeginDrag={() => tracker.dragBegan()}
        onScrollEndDrag={(e) => tracker.dragEnded(offsetOf(e))}
        onMomentumScrollBegin={() => tracker.momentumBegan()}
        onMomentumScrollEnd={(e) => tracker.momentumEnded(offsetOf(e))}
        onScroll={(e) => tracker.scrolled(offsetOf(e))}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <View key={i} style={styles.item}>
            {renderItem(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: WHEEL_BOX_HEIGHT, flex: 1, minWidth: 56 },
  scroll: { flex: 1 },
  content: { paddingVertical: EDGE_SPACE },
  item: { height: WHEEL_ITEM_EXTENT, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: EDGE_SPACE,
    height: WHEEL_ITEM_EXTENT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
});
