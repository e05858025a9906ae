import { createContext } from 'react';

/**
 * How the page that shows a frame is left, as the router layer tells it: the kit sits below the
 * shell, so the shell fills this port for each page it builds, with none where nothing can be closed
 * (a router's only page at the root, a tab's top page).
 */
export interface FramePage {
  /**
   * The control that leaves the page: `back` for a page pushed over another of its stack, `close` for
   * a full-screen, dialog or sheet page and for the first page of a flow (closing it closes the flow).
   */
  readonly leave: 'back' | 'close';
  /** Closes the page, or the flow whose first page it is. */
  close(): void;
}

export const FramePageContext = createContext<FramePage | null>(null);
