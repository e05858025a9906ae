import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';

function initialFlags(count: number, index: number): boolean[] {
  return Array.from({ length: count }, (_, i) => i === index);
}

/**
 * Shows the child at `index` over the others, building each child the first time its index is shown
 * and keeping it, with its state, while other indices are shown; a child not yet shown is an empty box.
 * With `sizing` "loose" (the default) the children take the size they ask for, with "expand" the
 * stack's; `alignment` places them (top-start by default).
 */
export function LazyIndexedStack({
  index,
  children,
  alignment = 'flex-start',
  sizing = 'loose',
}: {
  index: number;
  children: ReactNode;
  alignment?: FlexAlignType;
  sizing?: 'loose' | 'expand';
}) {
  const items = Children.toArray(children);
  const [visited, setVisited] = useState(() => initialFlags(items.length, index));
  let flags = visited;
  if (flags.length !== items.length) {
    // A new number of children starts the flags over from the shown index.
    flags = initialFlags(items.length, index);
    setVisited(flags);
  } else if (index >= 0 && index < flags.length && !flags[index]) {
    flags = flags.map((shown, i) => shown || i === index);
    setVisited(flags);
  }
  return (
    <View style={styles.stack}>
      {items.map((child, i) => (
        <View
          key={i}
          style={[
            styles.layer,
            { alignItems: alignment },
            sizing === 'expand' ? styles.expand : null,
            i === index ? null : styles.hidden,
          ]}
          pointerEvents={i === index ? 'auto' : 'none'}
          testID={`lazy-stack-${i}`}
        >
          {flags[i] ? child : <View style={styles.empty} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-start' },
  expand: { alignItems: 'stretch' },
  hidden: { display: 'none' },
  empty: { width: 0, height: 0 },
});
