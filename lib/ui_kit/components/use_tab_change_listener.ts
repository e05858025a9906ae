import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { tabChangeEvents } from '../../core/tab_change_event';
import type { NavigationMenu } from '../../model/enums';

/**
 * Calls `callback` with the previous and the current tab on every tab switch while the view is
 * mounted. With `onlyWhenCurrent` (the default) only while the view's page is the current one.
 * The callback and the option of the first render stay in force.
 */
export function useTabChangeListener(
  callback: (previous: NavigationMenu, current: NavigationMenu) => void,
  { onlyWhenCurrent = true }: { onlyWhenCurrent?: boolean } = {},
): void {
  const navigation = useContext(NavigationContext);
  const [first] = useState(() => ({ callback, onlyWhenCurrent, navigation }));
  useEffect(() => {
    const subscription = tabChangeEvents.subscribe((event) => {
      if (first.onlyWhenCurrent && !(first.navigation?.isFocused() ?? false)) return;
      first.callback(event.previous, event.current);
    });
    return () => subscription.unsubscribe();
  }, [first]);
}
