import { registerDevHook } from '../dev_hook';
import { MemoryLoginLibrary } from './memory';
import type { LoginLibrary } from './types';

export type { LoginLibrary, LoginLibraryArguments } from './types';
export { LoginLibraryError, TEVO_CHANNEL } from './types';

/** The browser has no login library; the web build answers from memory and shows the fake to browser tests. */
export function createLoginLibrary(): LoginLibrary {
  const library = new MemoryLoginLibrary();
  registerDevHook('loginLibrary', library);
  return library;
}
