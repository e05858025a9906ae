import { createContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { provider } from '../../core/providers';

/**
 * The UI kit opens dialogs through these ports; the app shell's routers fill them (a router
 * satisfies `DialogNavigator` as it is). The kit sits below the shell, so it names only what it
 * needs: the shell overrides `rootDialogNavigatorProvider` with its root router when it builds the
 * provider container, and wraps each router's pages in `DialogNavigatorScope` with that router.
 */

/** Closes one dialog page; the value completes its push. */
export interface DialogPageHandle<R = unknown> {
  readonly key: string;
  close(result?: R): void;
}

export interface DialogPageOptions {
  /** Whether a tap outside the dialog may close it (default true). */
  readonly barrierDismissible?: boolean;
  /** Asked before a tap outside closes the dialog; a pop guard in the content says no. */
  readonly canDismiss?: () => boolean;
  /** Replaces the look of the dialog's surface (a full-screen page over the barrier, say). */
  readonly surfaceStyle?: StyleProp<ViewStyle>;
}

export interface ChildBackDispatcher {
  /** Makes this dispatcher the first asked for the back button, over every other. */
  takePriority(): void;
  /** Adds a handler that reports whether it handled the back press; returns its remover. */
  addCallback(callback: () => boolean): () => void;
}

export interface BackDispatcher {
  createChildBackButtonDispatcher(): ChildBackDispatcher;
  /** Drops the child; priority returns to the one that had it before. */
  forget(child: ChildBackDispatcher): void;
}

/** A navigator that can show dialog pages (transparent-modal routes). */
export interface DialogNavigator {
  pushDialog<R = unknown>(
    build: (page: DialogPageHandle<R>) => ReactNode,
    options?: DialogPageOptions,
  ): Promise<R | undefined>;
  canPop(): boolean;
  /** Closes the top page without a result. */
  pop(): boolean;
  readonly backButtonDispatcher: BackDispatcher;
}

/** The app's root navigator, on which dialogs open by default. */
export const rootDialogNavigatorProvider = provider<DialogNavigator>(
  () => {
    throw new Error('No root dialog navigator: override rootDialogNavigatorProvider with the root router');
  },
  { name: 'rootDialogNavigatorProvider' },
);

/** The navigator of the page that shows a view, for dialogs that open on the caller's own flow. */
export const NearestDialogNavigatorContext = createContext<DialogNavigator | null>(null);

/** Set by each router view of the shell around its pages. */
export const DialogNavigatorScope = NearestDialogNavigatorContext.Provider;
