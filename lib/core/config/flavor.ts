import { Flavor } from '../../model/enums';

export { Flavor };

/** The flavour named by the build; release builds carry no name and are `prod`. */
export function parseFlavor(name: string | undefined): Flavor {
  if (name === undefined || name === '') return Flavor.prod;
  const flavor = Flavor.byName(name);
  if (!flavor) throw new Error(`Unknown flavor "${name}": expected one of ${Flavor.values.join(', ')}`);
  return flavor;
}
