import { useEffect, useMemo, useRef } from 'react';

import { usePage } from '../shell/router';
import type { AppDialogContext } from '../ui_kit/dialog';

/**
 * The dialog an editor closes: the one `showAppDialog` gave it (an editor opened by a link), else the
 * dialog page of the route that shows it.
 */
export function useEditorDialog(given: AppDialogContext<boolean> | undefined): AppDialogContext<boolean> {
  const page = usePage();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const fromPage = useMemo<AppDialogContext<boolean>>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      close: (result?: boolean) => page?.close(result),
      popToFirstRoute: () => {
        const router = page?.router;
        while (router?.canPop()) router.pop();
      },
    }),
    [page],
  );
  return given ?? fromPage;
}
