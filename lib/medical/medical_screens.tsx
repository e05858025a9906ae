import { PLACEHOLDER } from '../shell/router';
import type { HealthcareTabScreens, MedicalScreens, MyPageScreens, RootScreens } from '../shell/routes';
import { staticWebPageArgs } from '../shell/routes';
import { staticWebViewScreen } from '../shell/web_view';

// The tab's top screen is imported here; every other page loads its code when first shown (`lazyScreen`).

/** The healthcare tab: its top and its web page. */
export function healthcareTabScreens(): HealthcareTabScreens {
  return {
    HealthcareRoute: PLACEHOLDER,
    HealthcareWebRoute: PLACEHOLDER,
  };
}

/** The medical flow: reservations, online consultation, medication guidance, institution and pharmacy search. */
export function medicalScreens(): MedicalScreens {
  return {
    MedicalReservationsRoute: PLACEHOLDER,
    MedicalExaminationTopRoute: PLACEHOLDER,
    MedicalExaminationInstitutionSelectRoute: PLACEHOLDER,
    MedicalExaminationPharmacySelectRoute: PLACEHOLDER,
    MedicalExaminationConfirmationRoute: PLACEHOLDER,
    MedicalApplicationHistoryRoute: PLACEHOLDER,
    MedicationGuidanceTopRoute: PLACEHOLDER,
    MedicationGuidancePharmacySelectRoute: PLACEHOLDER,
    MedicationGuidanceConfirmationRoute: PLACEHOLDER,
    MedicationGuidanceApplicationHistoryRoute: PLACEHOLDER,
    MedicalInstitutionSearchRoute: PLACEHOLDER,
    MedicalInstitutionDetailRoute: PLACEHOLDER,
    MedicalInstitutionSearchConditionRoute: PLACEHOLDER,
    PharmacySearchRoute: PLACEHOLDER,
    PharmacyDetailRoute: PLACEHOLDER,
    PharmacySearchConditionRoute: PLACEHOLDER,
    PremiumBenefitsRoute: staticWebViewScreen(staticWebPageArgs.premiumSubscriptionPage),
    CuronWebRoute: PLACEHOLDER,
    WhitehealthcareWebRoute: PLACEHOLDER,
    MedicalInstitutionFavoriteRoute: PLACEHOLDER,
    PharmacyFavoriteRoute: PLACEHOLDER,
    // No screen opens it, and none is built for it.
    SelectDrugRoute: () => null,
  };
}

/** The helpline pages, from the root table. */
export function medicalRootScreens() {
  return {
    HelplineSubscribeRoute: PLACEHOLDER,
    HelplineRoute: PLACEHOLDER,
  } satisfies Partial<RootScreens>;
}

/** The partner services' settings of the my-page flow. */
export function medicalMyPageScreens() {
  return {
    CuronSettingRoute: PLACEHOLDER,
    WhitehealthcareSettingRoute: PLACEHOLDER,
  } satisfies Partial<MyPageScreens>;
}
