import type { FatalErrorHandler } from './types';

export type { FatalErrorHandler } from './types';

export function installFatalErrorHooks(onFatal: FatalErrorHandler): void {
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    onFatal(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    onFatal(reason, reason instanceof Error ? reason.stack : undefined);
    event.preventDefault();
  });
}
