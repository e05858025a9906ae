import { type AsyncValue } from '../core/async_value';
import { defineClass, t, type ValueOf } from '../model/kit';
import { type MedicalInstitution, type Pharmacy } from '../model/medical';

export const MedicalInstitutionFavoriteState = defineClass('MedicalInstitutionFavoriteState', {
  favoriteInstitutions: t.value<AsyncValue<readonly MedicalInstitution[]>>(),
  // A bookmark change is being sent; further taps wait for it.
  isUpdatingFavorite: t.bool,
});
export type MedicalInstitutionFavoriteState = ValueOf<typeof MedicalInstitutionFavoriteState>;

export const PharmacyFavoriteState = defineClass('PharmacyFavoriteState', {
  favoritePharmacies: t.value<AsyncValue<readonly Pharmacy[]>>(),
  isUpdatingFavorite: t.bool,
});
export type PharmacyFavoriteState = ValueOf<typeof PharmacyFavoriteState>;
