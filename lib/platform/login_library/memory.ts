import { CallRecorder } from '../call_recorder';

import { ChannelLoginLibrary } from './channel_login_library';
import type { LoginLibrary, LoginLibraryArguments, LoginLibraryMethod, LoginLibraryScript } from './types';

/** The qoone token of the default "getAuthToken" answer; the stand-in signs it in as its fixture member. */
export const MEMORY_QOONE_TOKEN = 'memory-qoone-token';

/** The tokens text a library answers with the given qoone token (other keys are the library's own). */
export function memoryAuthTokenText(qooneToken: string): string {
  return JSON.stringify({ qoone_token: qooneToken, refresh_token: `${qooneToken}-refresh` });
}

/** A failure as the host reports it: a platform error carrying the library's code. */
class HostFailure extends Error {
  constructor(
    readonly code: string,
    method: string,
  ) {
    super(`${method} failed with ${code}`);
  }
}

/**
 * The login library in memory, answering on the same channel contract as the host: every call is
 * recorded as "loginLibrary.<method>" with its argument map and passes the channel's checks (a
 * scripted answer that is not a text fails there). `results` overrides what a method answers;
 * `failNext` makes calls of a method fail with the library's codes, one call per code.
 */
export class MemoryLoginLibrary implements LoginLibrary {
  readonly results: Partial<Record<LoginLibraryMethod, unknown>> = {};
  private readonly failures = new Map<LoginLibraryMethod, string[]>();
  private readonly channel = new ChannelLoginLibrary((method, args) => this.answer(method, args));
  clientId: string | null = null;
  /** The redirect text of the last "requestAuthentication". */
  redirect: string | null = null;
  /** What "storeSecureString" keeps; null before it and after "deleteData". */
  storedString: string | null = null;
  /** Whether the member went through the library's sign-in since the last "deleteData". */
  authenticated = false;

  constructor(readonly recorder = new CallRecorder()) {}

  init(clientId: string): Promise<string> {
    return this.channel.init(clientId);
  }

  requestAuthentication(param: string): Promise<string> {
    return this.channel.requestAuthentication(param);
  }

  getAuthToken(param: string): Promise<string> {
    return this.channel.getAuthToken(param);
  }

  refreshAuthToken(): Promise<string> {
    return this.channel.refreshAuthToken();
  }

  refreshTokenExists(): Promise<string> {
    return this.channel.refreshTokenExists();
  }

  storeSecureString(value: string): Promise<string> {
    return this.channel.storeSecureString(value);
  }

  deleteData(): Promise<string> {
    return this.channel.deleteData();
  }

  /** The next calls of `method` fail with these codes, one each (after any already scripted). */
  failNext(method: LoginLibraryMethod, ...codes: string[]): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), ...(codes.length > 0 ? codes : ['unknown'])]);
  }

  /** Applies a test's script: answers replace earlier ones, failure codes queue after earlier ones. */
  script(script: LoginLibraryScript): void {
    Object.assign(this.results, script.results ?? {});
    for (const [method, codes] of Object.entries(script.failures ?? {}) as [LoginLibraryMethod, string[]][]) {
      this.failNext(method, ...codes);
    }
  }

  private async answer(method: LoginLibraryMethod, args: LoginLibraryArguments): Promise<unknown> {
    this.recorder.record(`loginLibrary.${method}`, ...(args === null ? [] : [args]));
    const code = this.failures.get(method)?.shift();
    if (code !== undefined) throw new HostFailure(code, method);
    switch (method) {
      case 'init':
        this.clientId = args?.clientID ?? null;
        break;
      case 'requestAuthentication':
        this.redirect = args?.param ?? null;
        this.authenticated = true;
        break;
      case 'storeSecureString':
        this.storedString = args?.string ?? null;
        break;
      case 'deleteData':
        this.storedString = null;
        this.authenticated = false;
        break;
      default:
        break;
    }
    return method in this.results ? this.results[method] : this.defaultAnswer(method);
  }

  private defaultAnswer(method: LoginLibraryMethod): string {
    switch (method) {
      case 'getAuthToken':
      case 'refreshAuthToken':
        return memoryAuthTokenText(MEMORY_QOONE_TOKEN);
      case 'refreshTokenExists':
        return String(this.authenticated);
      default:
        return 'success';
    }
  }
}
