import type { SecureStore } from './types';

export type { SecureStore } from './types';

const PREFIX = 'secure.';

/**
 * The browser has no keystore; the web build (a development target on the stand-in service) keeps the
 * values in session storage so they end with the tab.
 */
export function createSecureStore(): SecureStore {
  return {
    read: async (key) => window.sessionStorage.getItem(PREFIX + key),
    write: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
    delete: async (key) => window.sessionStorage.removeItem(PREFIX + key),
  };
}
