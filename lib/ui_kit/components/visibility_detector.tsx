import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { measureInWindow, useVisibilityChannel, visibleFraction } from './visibility';

// After the page loses focus, the page above needs this long to cover it.
const BLUR_RECHECK_MS = 400;

/**
 * Tells how much of its child is on screen (0 to 1), each time that changes: measured on layout,
 * whenever the surrounding scroll view moves (its visibility channel) and when the page gains or
 * loses focus. A view on a page that is not shown measures as empty, so it reads 0.
 */
export function VisibilityDetector({
  children,
  onVisibilityChanged,
  style,
  testID,
}: {
  children: ReactNode;
  onVisibilityChanged: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const view = useRef<View>(null);
  const channel = useVisibilityChannel();
  const navigation = useContext(NavigationContext);
  const latest = useRef(onVisibilityChanged);
  useEffect(() => {
    latest.current = onVisibilityChanged;
  });
  const check = useRef<() => void>(() => {});
  useEffect(() => {
    let alive = true;
    let last: number | null = null;
    check.current = () => {
      void Promise.all([measureInWindow(view), channel.viewport()]).then(([rect, viewport]) => {
        if (!alive || !rect) return;
        const fraction = visibleFraction(rect, viewport);
        if (fraction === last) return;
        last = fraction;
        latest.current(fraction);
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
  }, [channel, navigation]);
  return (
    <View ref={view} collapsable={false} style={style} onLayout={() => check.current()} testID={testID}>
      {children}
    </View>
  );
}
