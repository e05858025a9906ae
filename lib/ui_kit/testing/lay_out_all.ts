import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Gives every view that waits for its size (charts, texts scaled down to fit) a box of `width` × `height`,
 * until none is left, as a first frame on a screen would. The test renderer lays out nothing itself.
 */
export function layOutAll(width = 360, height = 153): void {
  const done = new Set<unknown>();
  for (let round = 0; round < 4; round += 1) {
    const waiting = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function' && !done.has(node.instance),
    );
    if (waiting.length === 0) return;
    act(() => {
      for (const node of waiting) {
        done.add(node.instance);
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      }
    });
  }
}
