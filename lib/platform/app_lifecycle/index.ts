import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleEvent } from './types';

export type { AppLifecycle, LifecycleEvent } from './types';

function toEvent(status: AppStateStatus): LifecycleEvent | null {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return null; // 'inactive' is a passing state on iOS
}

export function createAppLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      let last: LifecycleEvent | null = toEvent(AppState.currentState);
      const sub = AppState.addEventListener('change', (status) => {
        const event = toEvent(status);
        if (event && event !== last) {
          last = event;
          listener(event);
        }
      });
      return () => sub.remove();
    },
  };
}
