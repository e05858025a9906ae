/** Null for null, else the conversion of the value: how nullable fields go through their converter. */
export function convertIfNotNull<T, R>(value: T | null | undefined, convert: (value: T) => R): R | null {
  return value === null || value === undefined ? null : convert(value);
}
