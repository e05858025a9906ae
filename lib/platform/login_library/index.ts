import { optionalHostModule } from '../native_bridge';

import { ChannelLoginLibrary } from './channel_login_library';
import {
  LoginLibraryError,
  TEVO_CHANNEL,
  type LoginLibrary,
  type LoginLibraryArguments,
  type LoginLibraryMethod,
  type LoginLibraryScript,
} from './types';

export type { LoginLibrary, LoginLibraryArguments, LoginLibraryMethod, LoginLibraryScript } from './types';
export { LOGIN_LIBRARY_METHODS, LoginLibraryError, LoginLibraryResultTypeError, TEVO_CHANNEL } from './types';

/** The host module that carries the library's method channel under the channel's name. */
interface HostMethodChannel {
  invokeMethod(method: LoginLibraryMethod, args: LoginLibraryArguments): Promise<unknown>;
}

export function createLoginLibrary(): LoginLibrary {
  return new ChannelLoginLibrary(async (method, args) => {
    const host = optionalHostModule<HostMethodChannel>(TEVO_CHANNEL);
    if (!host) throw new LoginLibraryError(method, null, `The ${TEVO_CHANNEL} host module is missing`);
    return host.invokeMethod(method, args);
  });
}

/** Scripting the library is for the browser build's in-memory library only. */
export function scriptLoginLibrary(_script: LoginLibraryScript): void {
  throw new Error('scriptLoginLibrary is only available in the browser build');
}
