import { BackHandler } from 'react-native';

import type { BackButtonDispatcher } from './back_button_dispatcher';

let attached: BackButtonDispatcher | null = null;

/**
 * Ties the system back button (Android) to the dispatcher while the returned function is not called.
 * An unhandled press falls through to the system, which leaves the app.
 */
export function attachSystemBack(dispatcher: BackButtonDispatcher): () => void {
  attached = dispatcher;
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => dispatcher.invokeCallback());
  return () => {
    subscription.remove();
    if (attached === dispatcher) attached = null;
  };
}

/** A back press as the system would send it (browser tests and dev tools; the web has no back button). */
export function pressSystemBack(): boolean {
  return attached?.invokeCallback() ?? false;
}
