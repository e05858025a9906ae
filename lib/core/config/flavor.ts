export const FLAVORS = ['dev', 'stg', 'prod'] as const;
export type Flavor = (typeof FLAVORS)[number];

/** The flavour named by the build; release builds carry no name and are `prod`. */
export function parseFlavor(name: string | undefined): Flavor {
  if (name === undefined || name === '') return 'prod';
  const flavor = FLAVORS.find((f) => f === name);
  if (!flavor) throw new Error(`Unknown flavor "${name}": expected one of ${FLAVORS.join(', ')}`);
  return flavor;
}
