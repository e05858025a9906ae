import { useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { readAnalytics, ScreenViewEvent, type AnalyticsParams } from '../../core/analytics';
import type { DialogContext } from '../../core/errors';
import { useContainer, type ProviderRef } from '../../core/providers';

import {
  NearestDialogNavigatorContext,
  rootDialogNavigatorProvider,
  type DialogNavigator,
  type DialogPageHandle,
} from './dialog_navigator';
import { PopGuards, PopGuardsContext } from './pop_guard';

export interface ShowAppDialogOptions {
  /** A tap outside closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** With the back button intercepted: false keeps the dialog open on a back press (default true). */
  readonly backCloses?: boolean;
  /** Open on the root navigator and intercept the back button (default true); false: the caller's navigator. */
  readonly useRootNavigator?: boolean;
  /** When given, one screen view with this name is logged when the dialog opens. */
  readonly screenName?: string;
  readonly screenParameters?: AnalyticsParams;
}

/** What the dialog's content may do with its dialog. */
export interface AppDialogContext<T> extends DialogContext {
  /** Closes the dialog; the value completes `showAppDialog`. */
  close(result?: T): void;
}

/** Who opens the dialog: a provider reference and, for views, the navigator of their page. */
export interface DialogCaller {
  readonly ref: ProviderRef;
  readonly nearest?: DialogNavigator | null;
}

export type DialogBuilder<T> = (dialog: AppDialogContext<T>) => ReactNode;

/** One opening of a dialog: what its content may do with it, and whether it is still shown. */
class DialogSession<T> implements AppDialogContext<T> {
  private shown = false;

  constructor(
    private readonly page: DialogPageHandle<T>,
    private readonly navigator: DialogNavigator,
  ) {}

  get mounted(): boolean {
    return this.shown;
  }

  close(result?: T): void {
    this.page.close(result);
  }

  popToFirstRoute(): void {
    while (this.navigator.canPop()) this.navigator.pop();
  }

  markShown(shown: boolean): void {
    this.shown = shown;
  }
}

interface RouteProps<T> {
  readonly session: DialogSession<T>;
  readonly root: DialogNavigator;
  readonly ref: ProviderRef;
  readonly builder: DialogBuilder<T>;
  readonly guards: PopGuards;
  readonly options: ShowAppDialogOptions;
}

function AppDialogRoute<T>({ session, root, ref, builder, guards, options }: RouteProps<T>) {
  useEffect(() => {
    session.markShown(true);
    const { screenName, screenParameters, useRootNavigator = true, backCloses } = options;
    if (screenName !== undefined) {
      readAnalytics(ref).logScreenView(new ScreenViewEvent(screenName, screenParameters ?? null));
    }
    let release = () => {};
    if (useRootNavigator) {
      const dispatcher = root.backButtonDispatcher;
      const child = dispatcher.createChildBackButtonDispatcher();
      child.takePriority();
      const remove = child.addCallback(() => {
        // The back press pops the top route directly, so a pop guard of the content does not stop it.
        if (backCloses !== false && session.mounted) root.pop();
        return true;
      });
      release = () => {
        remove();
        dispatcher.forget(child);
      };
    }
    return () => {
      session.markShown(false);
      release();
    };
  }, [session, root, ref, options]);
  return <PopGuardsContext.Provider value={guards}>{builder(session)}</PopGuardsContext.Provider>;
}

/**
 * The one way the app opens a dialog: a dialog page on the root navigator (or the caller's), which
 * logs its screen view and owns the back button while open. Completes with the dialog's result.
 */
export function showAppDialog<T = unknown>(
  caller: DialogCaller,
  builder: DialogBuilder<T>,
  options: ShowAppDialogOptions = {},
): Promise<T | undefined> {
  const { barrierDismissible = true, useRootNavigator = true } = options;
  const root = caller.ref.read(rootDialogNavigatorProvider);
  const navigator = useRootNavigator ? root : (caller.nearest ?? root);
  const guards = new PopGuards();
  // The navigator builds the page on every render with the same handle; the session stays one.
  let session: DialogSession<T> | undefined;
  return navigator.pushDialog<T>(
    (page) => {
      session ??= new DialogSession(page, navigator);
      return (
        <AppDialogRoute
          session={session}
          root={root}
          ref={caller.ref}
          builder={builder}
          guards={guards}
          options={options}
        />
      );
    },
    { barrierDismissible, canDismiss: () => guards.allowsPop },
  );
}

/** `showAppDialog` bound to the calling view's provider container and page navigator. */
export function useShowAppDialog(): <T = unknown>(
  builder: DialogBuilder<T>,
  options?: ShowAppDialogOptions,
) => Promise<T | undefined> {
  const container = useContainer();
  const nearest = useContext(NearestDialogNavigatorContext);
  return useCallback(
    <T,>(builder: DialogBuilder<T>, options?: ShowAppDialogOptions) =>
      showAppDialog<T>({ ref: container, nearest }, builder, options),
    [container, nearest],
  );
}

/** Who opens a dialog from a view: its container and the navigator of its page. */
export function useDialogCaller(): DialogCaller {
  const ref = useContainer();
  const nearest = useContext(NearestDialogNavigatorContext);
  return useMemo(() => ({ ref, nearest }), [ref, nearest]);
}
