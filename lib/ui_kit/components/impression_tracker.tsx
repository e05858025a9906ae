import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ImpressionGate } from './impression_gate';
import { VisibilityDetector } from './visibility_detector';

function Tracker({
  children,
  onVisible,
  testID,
  style,
}: {
  children: ReactNode;
  onVisible: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [gate] = useState(() => new ImpressionGate());
  return (
    <VisibilityDetector
      onVisibilityChanged={(fraction) => {
        if (gate.report(fraction)) onVisible();
      }}
      style={style}
      testID={testID}
    >
      {children}
    </VisibilityDetector>
  );
}

/**
 * Calls `onVisible` the first time the child is fully on screen, and again each time it is fully
 * on screen after having been fully off. A new `impressionKey` starts a new tracker; the tracker's
 * view has the test id "impression-" and the key.
 */
export function ImpressionTracker({
  impressionKey,
  children,
  onVisible,
  style,
}: {
  impressionKey: string;
  children: ReactNode;
  onVisible: () => void;
  /** The tracker's own view's style (`flex: 1` to let a child fill a cell). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Tracker key={impressionKey} onVisible={onVisible} testID={`impression-${impressionKey}`} style={style}>
      {children}
    </Tracker>
  );
}
