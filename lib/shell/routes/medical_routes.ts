import { defineRouteTable, extraParam, instanceOf, queryParam, route, textParam } from '../router';

import {
  DrugSelectionArgs,
  MedicalApplicationHistoryArgs,
  MedicalInstitutionDetailArgs,
  MedicalInstitutionFavoriteArgs,
  MedicalInstitutionSearchArgs,
  MedicalInstitutionSearchConditionArgs,
  MedicationGuidanceApplicationHistoryArgs,
  PharmacyDetailArgs,
  PharmacyFavoriteArgs,
  PharmacySearchArgs,
  PharmacySearchConditionArgs,
  WhitehealthcareWebArgs,
} from './medical_route_args';

// The medical flow's table, in its order; every page at the top, so back from any of them closes the
// flow. Screens are bound to it in lib/app_screens.tsx.

/** The page's argument object, required: these pages open only from a screen that hands one over. */
function args<T>(typeName: string, type: abstract new (...args: never[]) => T) {
  return { args: extraParam(typeName, instanceOf(type), { required: true }) };
}

export const medicalRouteTable = defineRouteTable({
  MedicalReservationsRoute: route({ path: '/medical_reservations' }),
  MedicalExaminationTopRoute: route({ path: '/medical_examination_top' }),
  MedicalExaminationInstitutionSelectRoute: route({ path: '/medical_examination_institution_select' }),
  MedicalExaminationPharmacySelectRoute: route({ path: '/medical_examination_pharmacy_select' }),
  MedicalExaminationConfirmationRoute: route({ path: '/medical_examination_confirmation' }),
  MedicalApplicationHistoryRoute: route({
    path: '/medical_application_history',
    fields: args('MedicalApplicationHistoryArgs', MedicalApplicationHistoryArgs),
    kind: 'fullScreen',
  }),
  MedicationGuidanceTopRoute: route({ path: '/medication_guidance_top' }),
  MedicationGuidancePharmacySelectRoute: route({ path: '/medication_guidance_pharmacy_select' }),
  MedicationGuidanceConfirmationRoute: route({ path: '/medication_guidance_confirmation' }),
  MedicationGuidanceApplicationHistoryRoute: route({
    path: '/medication_guidance_application_history',
    fields: args('MedicationGuidanceApplicationHistoryArgs', MedicationGuidanceApplicationHistoryArgs),
    kind: 'fullScreen',
  }),
  MedicalInstitutionSearchRoute: route({
    path: '/medical_institution_search',
    fields: args('MedicalInstitutionSearchArgs', MedicalInstitutionSearchArgs),
  }),
  MedicalInstitutionDetailRoute: route({
    path: '/medical_institution_detail',
    fields: args('MedicalInstitutionDetailArgs', MedicalInstitutionDetailArgs),
  }),
  MedicalInstitutionSearchConditionRoute: route({
    path: '/medical_institution_search_condition',
    fields: args('MedicalInstitutionSearchConditionArgs', MedicalInstitutionSearchConditionArgs),
    kind: 'fullScreen',
  }),
  PharmacySearchRoute: route({ path: '/pharmacy_search', fields: args('PharmacySearchArgs', PharmacySearchArgs) }),
  PharmacyDetailRoute: route({ path: '/pharmacy_detail', fields: args('PharmacyDetailArgs', PharmacyDetailArgs) }),
  PharmacySearchConditionRoute: route({
    path: '/pharmacy_search_condition',
    fields: args('PharmacySearchConditionArgs', PharmacySearchConditionArgs),
    kind: 'fullScreen',
  }),
  PremiumBenefitsRoute: route({ path: '/premium_benefits' }),
  CuronWebRoute: route({
    path: '/curon_web',
    fields: { initialUrl: queryParam('initial-url', textParam, { required: true }) },
    kind: 'fullScreen',
  }),
  WhitehealthcareWebRoute: route({
    path: '/whitehealthcare_web',
    fields: args('WhitehealthcareWebArgs', WhitehealthcareWebArgs),
    kind: 'fullScreen',
  }),
  MedicalInstitutionFavoriteRoute: route({
    path: '/medical_institution_favorite',
    fields: args('MedicalInstitutionFavoriteArgs', MedicalInstitutionFavoriteArgs),
    kind: 'fullScreen',
  }),
  PharmacyFavoriteRoute: route({
    path: '/pharmacy_favorite',
    fields: args('PharmacyFavoriteArgs', PharmacyFavoriteArgs),
    kind: 'fullScreen',
  }),
  // Kept in the table though no screen opens it, and none is built for it.
  SelectDrugRoute: route({ path: '/select_drug', fields: args('DrugSelectionArgs', DrugSelectionArgs) }),
});

export const medicalRoutes = medicalRouteTable.routes;
