import { useEffect, useRef } from 'react';

import { usePage, useRouterContext } from './page_context';

/**
 * While `onBack` is given, the system back press runs it instead of leaving the calling page, as long
 * as the page is its router's top page (a page or dialog above it still closes with back). A page with
 * a back of its own, such as a web view's history.
 */
export function usePageBackHandler(onBack: (() => void) | null): void {
  const context = useRouterContext();
  const page = usePage();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = onBack !== null;
  useEffect(() => {
    if (!active || context === null || page === null) return;
    const { router, backButtonDispatcher } = context;
    const child = backButtonDispatcher.createChildBackButtonDispatcher();
    child.takePriority();
    const remove = child.addCallback(() => {
      if (router.pages[router.pages.length - 1]?.key !== page.key) return false;
      latest.current?.();
      return true;
    });
    return () => {
      remove();
      backButtonDispatcher.forget(child);
    };
  }, [active, context, page]);
}
