import { createContext, useContext, useEffect } from 'react';

/** The pop guards inside one dialog; while any is mounted, a tap outside does not close it. */
export class PopGuards {
  private count = 0;

  add(): () => void {
    this.count++;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.count--;
    };
  }

  get allowsPop(): boolean {
    return this.count === 0;
  }
}

export const PopGuardsContext = createContext<PopGuards | null>(null);

/**
 * Forbids popping the dialog that shows it by a request that asks the route first (a tap outside).
 * Its own buttons and the intercepted back press still close it, as they remove the route directly.
 */
export function DialogPopGuard() {
  const guards = useContext(PopGuardsContext);
  useEffect(() => guards?.add(), [guards]);
  return null;
}
