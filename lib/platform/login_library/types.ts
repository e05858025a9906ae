/** The method channel of the Tevo login library (Qo ID sign-in). */
export const TEVO_CHANNEL = 'tevo_plugin';

/** Arguments of one call on the channel; null for a method without arguments. */
export type LoginLibraryArguments = Readonly<Record<string, unknown>> | null;

/**
 * The Tevo login library. Each method is one call on the channel and resolves with the library's text
 * result; a failure rejects with `LoginLibraryError`.
 */
export interface LoginLibrary {
  /** "init" with {"clientID": clientId}. */
  init(clientId: string): Promise<string>;
  /** "deleteData": removes what the library itself keeps on the device. */
  deleteData(): Promise<string>;
}

/** A call on the channel failed; `code` is the library's own code when it gave one. */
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
