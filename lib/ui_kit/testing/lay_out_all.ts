import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function flatStyleOf(node: ReactTestInstance): ViewStyle {
  return (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
}

// The host views directly under `node` (through composite components).
function hostChildrenOf(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildrenOf(child);
  });
}

// A view that names no height and holds only views laid over it has nothing to be high with, on a screen too.
function heightOf(node: ReactTestInstance, offered: number): number {
  if (flatStyleOf(node).height !== undefined) return offered;
  const children = hostChildrenOf(node);
  return children.length > 0 && children.every((c) => flatStyleOf(c).position === 'absolute') ? 0 : offered;
}

/**
 * Gives every view that waits for its size (charts, texts scaled down to fit) a box of `width` × `height`,
 * until none is left, as a first frame on a screen would. The test renderer lays out nothing itself. A view
 * without a height of its own holding only views laid over it is 0 high, as on a screen.
 */
export function layOutAll(width = 360, height = 153): void {
  // A host view's test instance stands for it across renders (its `instance` is null).
  const done = new Set<ReactTestInstance>();
  for (let round = 0; round < 4; round += 1) {
    const waiting = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function' && !done.has(node),
    );
    if (waiting.length === 0) return;
    act(() => {
      for (const node of waiting) {
        done.add(node);
        const layout = { x: 0, y: 0, width, height: heightOf(node, height) };
        fireEvent(node, 'layout', { nativeEvent: { layout } });
      }
    });
  }
}

/** The scale an element is drawn at: the product of its own and its ancestors' scale transforms. */
export function drawnScale(element: ReactTestInstance): number {
  let scale = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const { transform } = flatStyleOf(node);
    if (!Array.isArray(transform)) continue;
    for (const step of transform) {
      if ('scale' in step && typeof step.scale === 'number') scale *= step.scale;
    }
  }
  return scale;
}
