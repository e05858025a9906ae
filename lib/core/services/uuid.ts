import * as ExpoCrypto from 'expo-crypto';

/** A new random UUID version 4, lower case with hyphens. */
export function newUuidV4(): string {
  // Browsers and Node have it built in; the phone's JS engine gets it from the native crypto module.
  const builtIn = globalThis.crypto as { randomUUID?: () => string } | undefined;
  const id = builtIn?.randomUUID ? builtIn.randomUUID() : ExpoCrypto.randomUUID();
  return id.toLowerCase();
}
