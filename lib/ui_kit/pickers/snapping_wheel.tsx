import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '../theme';

import { WHEEL_BOX_HEIGHT, WHEEL_ITEM_EXTENT, type WheelPickerController } from './wheel_picker_controller';
import { WheelScrollTracker, type WheelScrollListeners } from './wheel_scroll_tracker';

/** Space above the first and below the last item, so that each can rest under the centre line. */
const EDGE_SPACE = (WHEEL_BOX_HEIGHT - WHEEL_ITEM_EXTENT) / 2;
/** A looping wheel repeats its items to about this many rows, starting in the middle: no one turns it to an end. */
const LOOP_ROWS = 10_000;
/** Up to this many rows all are drawn; a longer wheel draws the rows near the centre line only. */
const ALL_ROWS_LIMIT = 100;
/** Rows drawn on each side of the centre row of a long wheel. */
const WINDOW_ROWS = 30;
/** How far the centre row may move before the drawn rows follow it. */
const WINDOW_SLACK = WINDOW_ROWS / 2;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface SnappingWheelProps {
  readonly controller: WheelPickerController;
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Called with the index of the item that comes to rest under the centre line, when it changed. */
  readonly onSelectedItemChanged: (index: number) => void;
  /** Called with each item that passes under the centre line while the wheel turns, and at rest. */
  readonly onItemChanged?: (index: number) => void;
  /** After the last item the first comes again, both ways. */
  readonly looping?: boolean;
  /** Where the wheel shows itself when the controller has no initial item. */
  readonly restingItem?: number;
  readonly testID?: string;
}

/** How many times a looping wheel of `itemCount` items repeats them. */
function loopRepeats(itemCount: number): number {
  return itemCount === 0 ? 1 : Math.max(3, Math.ceil(LOOP_ROWS / itemCount));
}

/** The row of item `index` in the middle repeat of a looping wheel, where the wheel starts. */
export function loopingRowOf(itemCount: number, index: number): number {
  return Math.floor(loopRepeats(itemCount) / 2) * itemCount + index;
}

const offsetOf = (e: ScrollEvent) => e.nativeEvent.contentOffset.y;

/** A fixed-extent wheel: items 48 high that snap to whole items, reporting the item that comes to rest. */
export function SnappingWheel({
  controller,
  itemCount,
  renderItem,
  onSelectedItemChanged,
  onItemChanged,
  looping = false,
  restingItem = 0,
  testID,
}: SnappingWheelProps) {
  const theme = useAppTheme();
  const rows = looping ? itemCount * loopRepeats(itemCount) : itemCount;
  const rowOf = (index: number) => (looping ? loopingRowOf(itemCount, index) : index);
  const [startRow] = useState(() =>
    Math.max(0, Math.min(rows - 1, rowOf(Math.min(itemCount - 1, controller.initialItem ?? restingItem)))),
  );
  const [centreRow, setCentreRow] = useState(startRow);
  const listeners: WheelScrollListeners = {
    onChanged: onSelectedItemChanged,
    onTurned: onItemChanged,
    onRowMoved: (row) => setCentreRow((shown) => (Math.abs(row - shown) > WINDOW_SLACK ? row : shown)),
  };
  const [tracker] = useState(
    () =>
      new WheelScrollTracker({
        startRow,
        reportedRow: controller.initialItem === null ? null : startRow,
        rows,
        itemCount,
        listeners,
      }),
  );
  useEffect(() => tracker.update(rows, itemCount, listeners));
  useEffect(() => controller.attach(tracker), [controller, tracker]);
  useEffect(() => () => tracker.dispose(), [tracker]);
  const bindScroll = useCallback((view: ScrollView | null) => tracker.bind(view), [tracker]);

  const windowed = rows > ALL_ROWS_LIMIT;
  const first = windowed ? Math.max(0, centreRow - WINDOW_ROWS) : 0;
  const last = windowed ? Math.min(rows - 1, centreRow + WINDOW_ROWS) : rows - 1;
  const shown: number[] = [];
  for (let row = first; row <= last; row++) shown.push(row);

  return (
    <View style={styles.box} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { borderColor: theme.scheme.outline }]} />
      <ScrollView
        ref={bindScroll}
        style={styles.scroll}
        contentContainerStyle={{ height: rows * WHEEL_ITEM_EXTENT + 2 * EDGE_SPACE }}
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
        {shown.map((row) => (
          <View key={row} style={[styles.item, { top: EDGE_SPACE + row * WHEEL_ITEM_EXTENT }]}>
            {renderItem(looping ? row % itemCount : row)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: WHEEL_BOX_HEIGHT, flex: 1, minWidth: 56 },
  scroll: { flex: 1 },
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_EXTENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
