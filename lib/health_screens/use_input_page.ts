import { useMemo } from 'react';

import { usePage } from '../shell/router';

/** What an input closes: its own page (a sheet or dialog route), returning nothing. */
export interface InputPage {
  close(): void;
}

export function useInputPage(): InputPage {
  const page = usePage();
  return useMemo(() => ({ close: () => page?.close() }), [page]);
}
