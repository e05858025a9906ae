import { currentConfig } from '../core/config';
import { lazyScreen } from '../shell/router';
import type { MedicalScreens, MyPageScreens, RootScreens } from '../shell/routes';
import { staticWebPageArgs } from '../shell/routes';
import { staticWebViewScreen } from '../shell/web_view';

// The tab's top screen is imported here; every other page loads its code when first shown (`lazyScreen`).

/** The flow's pages: one module, so that what they share loads with them, not at start. */
const screens = () => import('./screens');

/** The consultation partner's settings page, from configuration: trusted to load whatever its list says. */
const curonSettingsUrl = () => `https://${currentConfig().curonSettingsHost}/home/menu`;

/** The medical flow: reservations, online consultation, medication guidance, institution and pharmacy search. */
export function medicalScreens(): MedicalScreens {
  return {
    MedicalReservationsRoute: lazyScreen(screens, (m) => <m.MedicalReservationsScreen />),
    MedicalExaminationTopRoute: lazyScreen(screens, (m) => <m.MedicalExaminationTopScreen />),
    MedicalExaminationInstitutionSelectRoute: lazyScreen(screens, (m) => (
      <m.MedicalExaminationInstitutionSelectScreen />
    )),
    MedicalExaminationPharmacySelectRoute: lazyScreen(screens, (m) => <m.MedicalExaminationPharmacySelectScreen />),
    MedicalExaminationConfirmationRoute: lazyScreen(screens, (m) => <m.MedicalExaminationConfirmationScreen />),
    MedicalApplicationHistoryRoute: lazyScreen(screens, (m, r) => <m.MedicalApplicationHistoryScreen args={r.args} />),
    MedicationGuidanceTopRoute: lazyScreen(screens, (m) => <m.MedicationGuidanceTopScreen />),
    MedicationGuidancePharmacySelectRoute: lazyScreen(screens, (m) => <m.MedicationGuidancePharmacySelectScreen />),
    MedicationGuidanceConfirmationRoute: lazyScreen(screens, (m) => <m.MedicationGuidanceConfirmationScreen />),
    MedicationGuidanceApplicationHistoryRoute: lazyScreen(screens, (m, r) => (
      <m.MedicationGuidanceApplicationHistoryScreen args={r.args} />
    )),
    MedicalInstitutionSearchRoute: lazyScreen(screens, (m, r) => <m.MedicalInstitutionSearchScreen args={r.args} />),
    MedicalInstitutionDetailRoute: lazyScreen(screens, (m, r) => <m.MedicalInstitutionDetailScreen args={r.args} />),
    MedicalInstitutionSearchConditionRoute: lazyScreen(screens, (m, r) => (
      <m.MedicalInstitutionSearchConditionScreen args={r.args} />
    )),
    PharmacySearchRoute: lazyScreen(screens, (m, r) => <m.PharmacySearchScreen args={r.args} />),
    PharmacyDetailRoute: lazyScreen(screens, (m, r) => <m.PharmacyDetailScreen args={r.args} />),
    PharmacySearchConditionRoute: lazyScreen(screens, (m, r) => <m.PharmacySearchConditionScreen args={r.args} />),
    PremiumBenefitsRoute: staticWebViewScreen(staticWebPageArgs.premiumSubscriptionPage),
    CuronWebRoute: lazyScreen(screens, (m, r) => <m.CuronWebScreen initialUrl={r.initialUrl} />),
    WhitehealthcareWebRoute: lazyScreen(screens, (m, r) => <m.WhitehealthcareWebScreen url={r.args.url} />),
    MedicalInstitutionFavoriteRoute: lazyScreen(screens, (m, r) => (
      <m.MedicalInstitutionFavoriteScreen args={r.args} />
    )),
    PharmacyFavoriteRoute: lazyScreen(screens, (m, r) => <m.PharmacyFavoriteScreen args={r.args} />),
    // No screen opens it, and none is built for it.
    SelectDrugRoute: () => null,
  };
}

/** The helpline pages, from the root table. */
export function medicalRootScreens() {
  return {
    HelplineSubscribeRoute: staticWebViewScreen(staticWebPageArgs.helplineSubscribePage),
    HelplineRoute: staticWebViewScreen(staticWebPageArgs.helplinePage),
  } satisfies Partial<RootScreens>;
}

/** The partner services' settings of the my-page flow. */
export function medicalMyPageScreens() {
  return {
    CuronSettingRoute: lazyScreen(screens, (m, r) => (
      <m.CuronWebScreen initialUrl={r.initialUrl} trusted={r.initialUrl === curonSettingsUrl()} flow="myPage" />
    )),
    WhitehealthcareSettingRoute: lazyScreen(screens, (m, r) => <m.WhitehealthcareWebScreen url={r.args.url} />),
  } satisfies Partial<MyPageScreens>;
}
