/** A request body the app sends and never reads: the declaration without its reader. */
export type WriteOnly<D> = Omit<D, 'fromJson'>;

export function writeOnly<D extends { readonly fromJson: unknown }>(def: D): WriteOnly<D> {
  const { fromJson, ...rest } = def;
  return Object.freeze(rest);
}
