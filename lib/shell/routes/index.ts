/**
 * The route tables of the eleven routers and what they share: the root routes by name
 * (`rootRoutes.TopRoute`, `rootRoutes.InfoSubRoute`, ...) and `rootRouterProvider`; the five tab tables
 * (`dataTabRoutes`, ...) and their router providers (`dataTabRouterProvider`, ...); the five sub-flow
 * tables (`infoRoutes`, `myPageRoutes`, `myBoxRoutes`, `workoutRoutes`, `medicalRoutes`) with `subFlows`
 * and `makeSubFlowRouter`, used by the flows' host pages; the eleven route observer providers, the
 * parameter types of tabs and health data types, the route extras (`WebViewArgs`, `LoginRouteExtra`,
 * the medical arguments) and the static web pages.
 *
 * A table is declared once, in root_routes.ts (the one to copy for a new router), and its screens are
 * bound in lib/app_screens.tsx through one map that names every route (`PLACEHOLDER` until the screen
 * exists), assembled from the features' binders (`RootScreens`, ... are the maps' types). The placeholder pages and the dev gallery live in ./dev, which only dev builds load.
 */
// The table first: the launch redirect, which the root router loads, reads it as soon as it loads.
export { rootRoutes, rootRouteTable } from './root_routes';
export { challengeTabRoutes, challengeTabRouteTable } from './challenge_tab_routes';
export { dataTabRoutes, dataTabRouteTable } from './data_tab_routes';
export { exerciseTabRoutes, exerciseTabRouteTable } from './exercise_tab_routes';
export { healthcareTabRoutes, healthcareTabRouteTable } from './healthcare_tab_routes';
export { infoRoutes, infoRouteTable } from './info_routes';
export { LoginRouteExtra } from './login_route_extra';
export {
  DrugSelectionArgs,
  MedicalApplicationHistoryArgs,
  type MedicalChoice,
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
export { medicalRoutes, medicalRouteTable } from './medical_routes';
export { myBoxRoutes, myBoxRouteTable } from './my_box_routes';
export { myPageRoutes, myPageRouteTable } from './my_page_routes';
export { presentTabRoutes, presentTabRouteTable } from './present_tab_routes';
export {
  challengeTabRouteObserverProvider,
  dataTabRouteObserverProvider,
  exerciseTabRouteObserverProvider,
  healthcareTabRouteObserverProvider,
  infoRouteObserverProvider,
  medicalRouteObserverProvider,
  myBoxRouteObserverProvider,
  myPageRouteObserverProvider,
  presentTabRouteObserverProvider,
  rootRouteObserverProvider,
  workoutRouteObserverProvider,
} from './route_observers';
export { DevRoutesLinkSlot, setDevRoutesLink } from './dev_routes_link_slot';
export { healthDataTypeParam, navigationMenuParam } from './route_params';
export { ROOT_INITIAL_LOCATION, ROOT_REDIRECT_LIMIT, rootRouterProvider } from './root_router';
export {
  ERROR_LOCATION,
  LAUNCH_LOCATION,
  routerRedirect,
  SIGN_IN_FLOW_PATHS,
  SIGN_IN_LOCATION,
  SIGNED_IN_START_LOCATION,
} from './router_redirect';
export type {
  ChallengeTabScreens,
  DataTabScreens,
  ExerciseTabScreens,
  HealthcareTabScreens,
  InfoScreens,
  MedicalScreens,
  MyBoxScreens,
  MyPageScreens,
  PresentTabScreens,
  RootScreens,
  WorkoutScreens,
} from './screen_maps';
export { LEVEL_INFO_PAGE_TITLE, staticWebPageArgs, staticWebPages } from './static_web_pages';
export { makeSubFlowRouter, subFlows, type SubFlow } from './sub_flow_routers';
export {
  challengeTabRouterProvider,
  dataTabRouterProvider,
  exerciseTabRouterProvider,
  healthcareTabRouterProvider,
  presentTabRouterProvider,
  tabOfTopRoute,
  tabRouterProviderOf,
} from './tab_routers';
export { WebViewArgs } from './web_view_args';
export { workoutRoutes, workoutRouteTable } from './workout_routes';
