import { defineUnion, type ValueOf } from '../kit';

import { Pharmacy } from './pharmacy';

/** The pharmacy that is to receive the prescription of an online consultation, or none chosen on purpose. */
export const PharmacySelection = defineUnion('PharmacySelection', {
  selected: { pharmacy: Pharmacy },
  unspecified: {},
});
export type PharmacySelection = ValueOf<typeof PharmacySelection>;
