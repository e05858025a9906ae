import { useCallback, useEffect, useRef } from 'react';

import { logError } from '../core/logger';
import { useContainer, useWatch } from '../core/providers';

import { signInFlowNotifierProvider, type SignInFlowNotifier } from './sign_in_flow_notifier';
import type { SignInFlowState } from './sign_in_flow_state';

/** The flow's state, following the notifier when the flow is made anew. */
export function useSignInFlowState(): SignInFlowState {
  return useWatch(signInFlowNotifierProvider);
}

/** The flow's notifier of the moment: read on each call, so a callback never reaches a reset one. */
export function useSignInFlow(): () => SignInFlowNotifier {
  const container = useContainer();
  return useCallback(() => container.read(signInFlowNotifierProvider), [container]);
}

/**
 * Calls `onChange` with the new value each time the selected field changes, for as long as the view
 * lives (also while a page above covers it). The flow made anew is followed without a call.
 */
export function useSignInFlowListener<T>(select: (state: SignInFlowState) => T, onChange: (value: T) => void): void {
  const container = useContainer();
  const latest = useRef({ select, onChange });
  useEffect(() => {
    latest.current = { select, onChange };
  });
  useEffect(() => {
    let stop = () => {};
    const follow = () => {
      stop();
      const notifier = container.read(signInFlowNotifierProvider);
      let last = latest.current.select(notifier.state);
      stop = notifier.subscribe(() => {
        const next = latest.current.select(notifier.state);
        if (Object.is(next, last)) return;
        last = next;
        latest.current.onChange(next);
      });
    };
    const stopWatching = container.watch(signInFlowNotifierProvider, follow);
    follow();
    return () => {
      stop();
      stopWatching();
    };
  }, [container]);
}

/**
 * Runs a tap's action unless the previous one is still running (its promise pending): a second tap
 * neither authenticates again nor pushes a page twice.
 */
export function useSingleTap(): (action: () => unknown) => void {
  const running = useRef(false);
  return useCallback((action: () => unknown) => {
    if (running.current) return;
    running.current = true;
    let outcome: unknown;
    try {
      outcome = action();
    } catch (e) {
      running.current = false;
      throw e;
    }
    Promise.resolve(outcome)
      .catch((e: unknown) => logError('A tapped action failed', e))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
