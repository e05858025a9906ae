import { useEffect, useRef } from 'react';

import { useContainer } from '../core/providers';
import type { Achievement } from '../model/challenge';
import { readAchievementStream } from '../shell/achievements';

/**
 * Calls back with each achievement list published while the view is mounted: a list published
 * before it mounted is not delivered, and a list equal to the one before is delivered again.
 */
export function useAchievementListener(callback: (achievements: readonly Achievement[]) => void): void {
  const container = useContainer();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = readAchievementStream(container).stream.subscribe((list) => {
      if (list.length > 0) latest.current(list);
    });
    return () => subscription.unsubscribe();
  }, [container]);
}
