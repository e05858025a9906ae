import { optionalHostModule } from '../native_bridge';
import { ChannelLoginLibrary } from './channel_login_library';
import { LoginLibraryError, TEVO_CHANNEL, type LoginLibrary, type LoginLibraryArguments } from './types';

export type { LoginLibrary, LoginLibraryArguments } from './types';
export { LoginLibraryError, TEVO_CHANNEL } from './types';

/** The host module that carries the library's method channel under the channel's name. */
interface HostMethodChannel {
  invokeMethod(method: string, args: LoginLibraryArguments): Promise<unknown>;
}

export function createLoginLibrary(): LoginLibrary {
  return new ChannelLoginLibrary(async (method, args) => {
    const host = optionalHostModule<HostMethodChannel>(TEVO_CHANNEL);
    if (!host) throw new LoginLibraryError(method, null, `The ${TEVO_CHANNEL} host module is missing`);
    return host.invokeMethod(method, args);
  });
}
