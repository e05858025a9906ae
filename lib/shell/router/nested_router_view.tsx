import { useEffect } from 'react';

import type { ChildBackButtonDispatcher } from './back_button_dispatcher';
import type { Router } from './router';
import { RouterView } from './router_view';

/**
 * Shows a router inside a page of another router. While shown, its dispatcher has the back button
 * first; when the view goes, the dispatcher is forgotten and priority returns to the one before it.
 */
export function NestedRouterView({
  router,
  backButtonDispatcher,
}: {
  router: Router;
  backButtonDispatcher: ChildBackButtonDispatcher;
}) {
  useEffect(() => {
    backButtonDispatcher.takePriority();
    return () => backButtonDispatcher.parent.forget(backButtonDispatcher);
  }, [backButtonDispatcher]);
  return <RouterView router={router} backButtonDispatcher={backButtonDispatcher} />;
}
