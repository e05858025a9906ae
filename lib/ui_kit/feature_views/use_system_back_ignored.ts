import { useEffect } from 'react';

import { useContainer } from '../../core/providers';
import { rootDialogNavigatorProvider } from '../dialog';

/** While the calling view is shown, the system back press does nothing (a dialog opened over it still closes). */
export function useSystemBackIgnored(): void {
  const container = useContainer();
  useEffect(() => {
    const dispatcher = container.read(rootDialogNavigatorProvider).backButtonDispatcher;
    const child = dispatcher.createChildBackButtonDispatcher();
    child.takePriority();
    const remove = child.addCallback(() => true);
    return () => {
      remove();
      dispatcher.forget(child);
    };
  }, [container]);
}
