import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { useAppTheme } from '../ui_kit/theme';

/** What one row's drag reports: it started, the finger moved by `dy`, it was let go. */
interface DragListener {
  start(): void;
  move(dy: number): void;
  end(dy: number): void;
}

/** The drag of one row's handle, on the responder system React Native and its web build share. */
class RowDrag {
  private listener: DragListener | null = null;
  readonly handlers: GestureResponderHandlers;

  constructor() {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The list around must not take the gesture over while a row is held.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.listener?.start(),
      onPanResponderMove: (_e, g) => this.listener?.move(g.dy),
      onPanResponderRelease: (_e, g) => this.listener?.end(g.dy),
      onPanResponderTerminate: (_e, g) => this.listener?.end(g.dy),
    }).panHandlers;
  }

  follow(listener: DragListener): void {
    this.listener = listener;
  }
}

interface Drag {
  readonly from: number;
  readonly dy: number;
}

/** Where the row dragged from `from` by `dy` lands, rows being `rowHeight` high. */
export function dropIndex(from: number, dy: number, rowHeight: number, count: number): number {
  if (rowHeight <= 0) return from;
  return Math.min(count - 1, Math.max(0, from + Math.round(dy / rowHeight)));
}

/** How far the row at `index` moves aside while the row from `from` is held over `to`. */
function shiftOf(index: number, from: number, to: number, rowHeight: number): number {
  if (from < to && index > from && index <= to) return -rowHeight;
  if (to < from && index >= to && index < from) return rowHeight;
  return 0;
}

function Row({
  index,
  drag,
  rowHeight,
  count,
  onDrag,
  onDrop,
  onHeight,
  children,
}: {
  index: number;
  drag: Drag | null;
  rowHeight: number;
  count: number;
  onDrag: (drag: Drag | null) => void;
  onDrop: (from: number, to: number) => void;
  onHeight: (height: number) => void;
  children: (handle: GestureResponderHandlers) => ReactNode;
}) {
  const theme = useAppTheme();
  const [rowDrag] = useState(() => new RowDrag());
  useEffect(() => {
    rowDrag.follow({
      start: () => onDrag({ from: index, dy: 0 }),
      move: (dy) => onDrag({ from: index, dy }),
      end: (dy) => {
        onDrag(null);
        const to = dropIndex(index, dy, rowHeight, count);
        if (to !== index) onDrop(index, to);
      },
    });
  });
  const held = drag?.from === index;
  const offset =
    drag === null
      ? 0
      : held
        ? drag.dy
        : shiftOf(index, drag.from, dropIndex(drag.from, drag.dy, rowHeight, count), rowHeight);
  return (
    <View
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
      style={[
        { transform: [{ translateY: offset }], backgroundColor: theme.scheme.surface },
        held ? [styles.held, { shadowColor: theme.scheme.shadow }] : null,
      ]}
    >
      {children(rowDrag.handlers)}
    </View>
  );
}

/**
 * Rows the member reorders by dragging each row's handle (the view the row spreads the handlers
 * on). A drop reports the row's old index and its new one counted before it is taken out, as a drop
 * position is (below the third of seven is 3); the rows stay in the new order until `items` changes.
 */
export function ReorderableList<T>({
  items,
  keyOf,
  renderRow,
  onMove,
  testID,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T, handle: GestureResponderHandlers) => ReactNode;
  onMove: (oldIndex: number, newIndex: number) => void;
  testID?: string;
}) {
  const [given, setGiven] = useState(items);
  const [dropped, setDropped] = useState<readonly T[] | null>(null);
  if (given !== items) {
    setGiven(items);
    setDropped(null);
  }
  const [drag, setDrag] = useState<Drag | null>(null);
  const [rowHeight, setRowHeight] = useState(0);
  const shown = dropped ?? items;
  const drop = (from: number, to: number) => {
    const order = [...shown];
    const [row] = order.splice(from, 1);
    order.splice(to, 0, row);
    setDropped(order);
    onMove(from, to > from ? to + 1 : to);
  };
  return (
    <View testID={testID}>
      {shown.map((item, index) => (
        <Row
          key={keyOf(item)}
          index={index}
          drag={drag}
          rowHeight={rowHeight}
          count={shown.length}
          onDrag={setDrag}
          onDrop={drop}
          onHeight={(height) => setRowHeight((h) => (h === height ? h : height))}
        >
          {(handle) => renderRow(item, handle)}
        </Row>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  held: { zIndex: 1, elevation: 4, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});
