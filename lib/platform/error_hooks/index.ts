import type { FatalErrorHandler } from './types';

export type { FatalErrorHandler } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracking {
  enable(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

/**
 * Sends every error the UI toolkit reports and every unhandled promise rejection to `onFatal`. The
 * rejection is taken as handled, so the app keeps running.
 */
export function installFatalErrorHooks(onFatal: FatalErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => onFatal(error, error instanceof Error ? error.stack : undefined));
  const hermes = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: RejectionTracking['enable'] } })
    .HermesInternal;
  const onUnhandled = (_id: number, error: unknown) => onFatal(error, error instanceof Error ? error.stack : undefined);
  if (hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({ allRejections: true, onUnhandled });
  }
}
