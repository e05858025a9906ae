import { useEffect, useRef } from 'react';

import type { LifecycleEvent } from '../../platform/app_lifecycle';
import { platformServicesProvider } from '../platform_services';
import { useContainer } from '../providers';

/** Calls back on every foreground and background event while the view is mounted; subscribes once. */
export function useForegroundEvents(callback: (event: LifecycleEvent) => void): void {
  const container = useContainer();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () => container.read(platformServicesProvider).lifecycle.subscribe((event) => latest.current(event)),
    [container],
  );
}
