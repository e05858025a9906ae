/** The method channel of the Tevo login library (Qo ID sign-in). */
export const TEVO_CHANNEL = 'tevo_plugin';

/** Arguments of one call on the channel: a map of texts, or null for a method without arguments. */
export type LoginLibraryArguments = Readonly<Record<string, string>> | null;

/** The library's methods, as named on the channel. */
export const LOGIN_LIBRARY_METHODS = [
  'init',
  'requestAuthentication',
  'getAuthToken',
  'refreshAuthToken',
  'refreshTokenExists',
  'storeSecureString',
  'deleteData',
] as const;

export type LoginLibraryMethod = (typeof LOGIN_LIBRARY_METHODS)[number];

/**
 * The Tevo login library. Each method is one call on the channel and resolves with the library's text
 * result; a failure of the library rejects with `LoginLibraryError`, an answer that is not a text with
 * `LoginLibraryResultTypeError`.
 */
export interface LoginLibrary {
  /** "init" with {"clientID": clientId}. */
  init(clientId: string): Promise<string>;
  /** "requestAuthentication" with {"param": param}: the library's own sign-in screens. */
  requestAuthentication(param: string): Promise<string>;
  /** "getAuthToken" with {"param": param}: the JSON text of the library's tokens. */
  getAuthToken(param: string): Promise<string>;
  /** "refreshAuthToken": the JSON text of renewed tokens. */
  refreshAuthToken(): Promise<string>;
  /** "refreshTokenExists": "true" or "false". */
  refreshTokenExists(): Promise<string>;
  /** "storeSecureString" with {"string": value}: the library keeps the text in its own store. */
  storeSecureString(value: string): Promise<string>;
  /** "deleteData": removes what the library itself keeps on the device. */
  deleteData(): Promise<string>;
}

/** A call on the channel failed; `code` is the library's own code when it gave one ("504": cancelled). */
export class LoginLibraryError extends Error {
  override readonly name = 'LoginLibraryError';

  constructor(
    readonly method: string,
    readonly code: string | null,
    message: string,
  ) {
    super(message);
  }
}

/** The library answered something that is not a text: the host breaks the channel's contract. */
export class LoginLibraryResultTypeError extends TypeError {
  override readonly name = 'LoginLibraryResultTypeError';

  constructor(
    readonly method: string,
    found: string,
  ) {
    // Only the kind of the answer: it may be a token.
    super(`"${method}" of ${TEVO_CHANNEL} answered ${found}, not a text`);
  }
}

/**
 * What a test scripts of the in-memory library (plain JSON, so a browser test can pass it in):
 * answers per method (any value: a non-text answer tests the type check) and failure codes per
 * method, each code failing one call, in order.
 */
export interface LoginLibraryScript {
  readonly results?: Readonly<Partial<Record<LoginLibraryMethod, unknown>>>;
  readonly failures?: Readonly<Partial<Record<LoginLibraryMethod, readonly string[]>>>;
}
