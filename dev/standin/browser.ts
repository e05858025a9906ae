import { setupWorker } from 'msw/browser';

import { Standin } from './standin';

/** Starts the stand-in in the browser; resolves once the service worker answers requests. */
export async function startStandinWorker(): Promise<Standin> {
  const standin = new Standin();
  const worker = setupWorker(...standin.handlers);
  await worker.start({ serviceWorker: { url: '/mockServiceWorker.js' }, onUnhandledRequest: 'bypass', quiet: true });
  return standin;
}
