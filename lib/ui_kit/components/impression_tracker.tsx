import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ImpressionGate } from './impression_gate';
import { measureInWindow, useVisibilityChannel, visibleFraction } from './visibility';

// After the page loses focus, the page above needs this long to cover it.
const BLUR_RECHECK_MS = 400;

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
  const view = useRef<View>(null);
  const channel = useVisibilityChannel();
  const navigation = useContext(NavigationContext);
  const [gate] = useState(() => new ImpressionGate());
  const onVisibleRef = useRef(onVisible);
  useEffect(() => {
    onVisibleRef.current = onVisible;
  });
  const check = useRef<() => void>(() => {});
  useEffect(() => {
    let alive = true;
    check.current = () => {
      void Promise.all([measureInWindow(view), channel.viewport()]).then(([rect, viewport]) => {
        if (!alive || !rect) return;
        // A view on a page that is not shown measures as empty.
        if (gate.report(visibleFraction(rect, viewport))) onVisibleRef.current();
      });
    };
    const stop = channel.subscribe(() => check.current());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offFocus = navigation?.addListener('focus', () => check.current());
    const offBlur = navigation?.addListener('blur', () => {
      timer = setTimeout(() => check.current(), BLUR_RECHECK_MS);
    });
    return () => {
      alive = false;
      stop();
      offFocus?.();
      offBlur?.();
      clearTimeout(timer);
    };
  }, [channel, gate, navigation]);
  return (
    <View ref={view} collapsable={false} onLayout={() => check.current()} testID={testID} style={style}>
      {children}
    </View>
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
