// The medical flow's facility pages, one lazily loaded module: what they share stays inside it.
export { MedicalInstitutionSearchScreen } from './institution_search_screen';
export { MedicalInstitutionSearchConditionScreen } from './institution_condition_screen';
export { MedicalInstitutionDetailScreen } from './institution_detail_screen';
export { PharmacySearchScreen } from './pharmacy_search_screen';
export { PharmacySearchConditionScreen } from './pharmacy_condition_screen';
export { PharmacyDetailScreen } from './pharmacy_detail_screen';
export { MedicalInstitutionFavoriteScreen, PharmacyFavoriteScreen } from './favorite_screens';
