import { registerDevHook } from '../dev_hook';

import { MemoryLoginLibrary } from './memory';
import type { LoginLibrary, LoginLibraryScript } from './types';

export type { LoginLibrary, LoginLibraryArguments, LoginLibraryMethod, LoginLibraryScript } from './types';
export { LOGIN_LIBRARY_METHODS, LoginLibraryError, LoginLibraryResultTypeError, TEVO_CHANNEL } from './types';

// One per page, so a browser test's script applied at start-up reaches the library the app uses.
const browserLibrary = new MemoryLoginLibrary();

/** The browser has no login library; the web build answers from memory and shows the fake to browser tests. */
export function createLoginLibrary(): LoginLibrary {
  registerDevHook('loginLibrary', browserLibrary);
  return browserLibrary;
}

/** Scripts the browser's library (answers and failure codes per method), at start-up before the first call. */
export function scriptLoginLibrary(script: LoginLibraryScript): void {
  browserLibrary.script(script);
}
