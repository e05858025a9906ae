import { LoginLibraryError, type LoginLibrary, type LoginLibraryArguments } from './types';

/** Sends one method call on the channel and resolves with the host's raw result. */
export type InvokeMethod = (method: string, args: LoginLibraryArguments) => Promise<unknown>;

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : null;
}

/** The library over a method invoker; every method's result must be a text. */
export class ChannelLoginLibrary implements LoginLibrary {
  constructor(private readonly invokeMethod: InvokeMethod) {}

  init(clientId: string): Promise<string> {
    return this.invokeText('init', { clientID: clientId });
  }

  deleteData(): Promise<string> {
    return this.invokeText('deleteData', null);
  }

  private async invokeText(method: string, args: LoginLibraryArguments): Promise<string> {
    let result: unknown;
    try {
      result = await this.invokeMethod(method, args);
    } catch (e) {
      if (e instanceof LoginLibraryError) throw e;
      throw new LoginLibraryError(method, codeOf(e), e instanceof Error ? e.message : String(e));
    }
    if (typeof result !== 'string') {
      throw new LoginLibraryError(
        method,
        null,
        `"${method}" answered ${result === null ? 'null' : typeof result}, not a text`,
      );
    }
    return result;
  }
}
