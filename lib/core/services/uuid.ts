import { randomUUID } from 'expo-crypto';

/** A new random UUID version 4, lower case with hyphens. */
export function newUuidV4(): string {
  return randomUUID().toLowerCase();
}
