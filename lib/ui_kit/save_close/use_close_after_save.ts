import { useEffect, useLayoutEffect, useState } from 'react';

import type { AsyncValue } from '../../core/async_value';
import { logError } from '../../core/logger';
import { useContainer, type Notifier, type Provider } from '../../core/providers';

/** Only data true without a reload running is a finished save; a kept true of an earlier save is not. */
export function isFinishedSave(state: AsyncValue<unknown>): boolean {
  return state.kind === 'data' && state.value === true;
}

/** What the hook closes: the dialog the view is shown in (from `showAppDialog`'s builder). */
export interface ClosableWithResult {
  close(result: true): void;
}

/**
 * Closes an input dialog once its upload has finished: while the view is shown it listens to the
 * upload notifier's state; on each new state that is a finished save (`isFinished`, by default data
 * true) it awaits `onSaved`, then, when the view is still mounted, closes the dialog with true. A
 * failing `onSaved` is logged and leaves the dialog open.
 */
export function useCloseAfterSave<N extends Notifier<AsyncValue<boolean>>>(
  upload: Provider<N>,
  onSaved: () => Promise<void> | void,
  dialog: ClosableWithResult,
): void;
export function useCloseAfterSave<T, N extends Notifier<AsyncValue<T>>>(
  upload: Provider<N>,
  onSaved: () => Promise<void> | void,
  dialog: ClosableWithResult,
  isFinished: (state: AsyncValue<T>) => boolean,
): void;
export function useCloseAfterSave<T, N extends Notifier<AsyncValue<T>>>(
  upload: Provider<N>,
  onSaved: () => Promise<void> | void,
  dialog: ClosableWithResult,
  isFinished: (state: AsyncValue<T>) => boolean = isFinishedSave,
): void {
  const container = useContainer();
  // Kept up to date after each render, read by the listener.
  const [latest] = useState(() => new LatestInputs(onSaved, dialog, isFinished));
  useLayoutEffect(() => latest.set(onSaved, dialog, isFinished));

  useEffect(() => {
    let mounted = true;
    let stopState = () => {};
    const onState = async (state: AsyncValue<T>) => {
      if (!latest.isFinished(state)) return;
      const { onSaved: saved, dialog: target } = latest;
      try {
        await saved();
      } catch (e) {
        logError('The finished save of an input dialog failed afterwards; the dialog stays open', e);
        return;
      }
      if (mounted) target.close(true);
    };
    const follow = () => {
      stopState();
      const notifier = container.read(upload);
      // Only changes count: a state already there when the view came is an earlier save's.
      stopState = notifier.subscribe(() => void onState(notifier.state));
    };
    const stopWatching = container.watch(upload, follow);
    follow();
    return () => {
      mounted = false;
      stopState();
      stopWatching();
    };
  }, [container, upload, latest]);
}

class LatestInputs<T> {
  constructor(
    public onSaved: () => Promise<void> | void,
    public dialog: ClosableWithResult,
    public isFinished: (state: AsyncValue<T>) => boolean,
  ) {}

  set(onSaved: () => Promise<void> | void, dialog: ClosableWithResult, isFinished: (state: AsyncValue<T>) => boolean) {
    this.onSaved = onSaved;
    this.dialog = dialog;
    this.isFinished = isFinished;
  }
}
