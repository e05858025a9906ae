// Keys whose values are secrets: the sign-in tokens and the acst. Compared without case.
const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'refresh_token', 'acst', 'x-token', 'x-kivora-token']);

export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of a decoded JSON value with the value of every secret key replaced, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecretKey(key) ? REDACTED : redactSecrets(inner)]),
  );
}
