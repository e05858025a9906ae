/*
 * Turns each library method into one named call on an injected invoker and lets only a text
 * through as the result. The public methods just build the argument map; `invokeText` makes the
 * call, wraps failures and checks the answer. The class keeps no state between calls.
 */
import {
  LoginLibraryError,
  LoginLibraryResultTypeError,
  type LoginLibrary,
  type LoginLibraryArguments,
  type LoginLibraryMethod,
} from './types';

/** Sends one method call on the channel and resolves with the host's raw result. */
export type InvokeMethod = (method: LoginLibraryMethod, args: LoginLibraryArguments) => Promise<unknown>;

/**
 * Accepts anything thrown: '504' stays '504', 505 becomes '505', and a thrown text, null or a code
 * of another type gives null.
 */
function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : null;
}

/**
 * `typeof` says 'object' for both null and a list, so these two are named first.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** The library over a method invoker; every method's result must be a text. */
export class ChannelLoginLibrary implements LoginLibrary {
  constructor(private readonly invokeMethod: InvokeMethod) {}

  init(clientId: string): Promise<string> {
    return this.invokeText('init', { clientID: clientId });
  }

  requestAuthentication(param: string): Promise<string> {
    return this.invokeText('requestAuthentication', { param });
  }

  getAuthToken(param: string): Promise<string> {
    return this.invokeText('getAuthToken', { param });
  }

  refreshAuthToken(): Promise<string> {
    return this.invokeText('refreshAuthToken', null);
  }

  refreshTokenExists(): Promise<string> {
    return this.invokeText('refreshTokenExists', null);
  }

  storeSecureString(value: string): Promise<string> {
    return this.invokeText('storeSecureString', { string: value });
  }

  deleteData(): Promise<string> {
    return this.invokeText('deleteData', null);
  }

  private async invokeText(method: LoginLibraryMethod, args: LoginLibraryArguments): Promise<string> {
    let result: unknown;
    try {
      result = await this.invokeMethod(method, args);
    } catch (e) {
      // An invoker may already throw the library's error, as the one for a missing host module
      // does; wrapping it again would only rebuild it.
      if (e instanceof LoginLibraryError) throw e;
      throw new LoginLibraryError(method, codeOf(e), e instanceof Error ? e.message : String(e));
    }
    // Checked outside the `try`, otherwise the `catch` would turn this type error into a
    // `LoginLibraryError`.
    if (typeof result !== 'string') throw new LoginLibraryResultTypeError(method, kindOf(result));
    return result;
  }
}
