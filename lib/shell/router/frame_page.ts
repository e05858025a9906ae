import { useContext, useMemo, useRef, useSyncExternalStore } from 'react';

import { FramePageContext, type FramePage } from '../../ui_kit/page';

import type { PageKind } from './page_kind';
import type { Router } from './router';

/** The control of a page pushed over another of its stack: a page that slides in goes back, the others close. */
export function leaveFor(kind: PageKind): FramePage['leave'] {
  return kind === 'standard' || kind === 'noTransition' ? 'back' : 'close';
}

/** Whether a page of the router lies below this one; a closed page still drawn keeps its last answer. */
function useHasPageBelow(router: Router, pageKey: string): boolean {
  const last = useRef(false);
  const read = () => {
    const index = router.pages.findIndex((p) => p.key === pageKey);
    if (index >= 0) last.current = index > 0;
    return last.current;
  };
  return useSyncExternalStore(router.subscribe, read, read);
}

/**
 * What the frame of a page's screen offers to leave it: over another page of its stack, that page's
 * own control by its kind; as the first page of its router, a close of whatever hosts the router (the
 * flow's page, a single-route host), or nothing when that cannot close either.
 */
export function useFramePage(router: Router, pageKey: string, kind: PageKind, close: () => void): FramePage | null {
  const enclosing = useContext(FramePageContext);
  const below = useHasPageBelow(router, pageKey);
  return useMemo<FramePage | null>(() => {
    if (below) return { leave: leaveFor(kind), close };
    return enclosing && { leave: 'close', close: () => enclosing.close() };
  }, [below, kind, close, enclosing]);
}
