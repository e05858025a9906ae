import { medicalInstitutions } from '../../../dev/standin/fixtures/medical_institutions';
import { pharmacies } from '../../../dev/standin/fixtures/pharmacies';
import { ProviderContainer } from '../../core/providers';
import { RouteError, type RouteTable, type TypedRoute } from '../router';

import { infoRoutes, infoRouteTable } from './info_routes';
import { LoginRouteExtra } from './login_route_extra';
import { MedicalInstitutionDetailArgs, PharmacyDetailArgs, WhitehealthcareWebArgs } from './medical_route_args';
import { medicalRoutes, medicalRouteTable } from './medical_routes';
import { myBoxRoutes, myBoxRouteTable } from './my_box_routes';
import { myPageRoutes, myPageRouteTable } from './my_page_routes';
import { myPageRouteObserverProvider } from './route_observers';
import { makeSubFlowRouter, subFlows } from './sub_flow_routers';
import { WebViewArgs } from './web_view_args';
import { workoutRouteTable } from './workout_routes';

function readBack(table: RouteTable, location: string, extra?: unknown): TypedRoute {
  const { chain } = table.match(location, extra);
  const leaf = chain[chain.length - 1];
  return leaf.def.fromState(leaf.state);
}

function rows(table: RouteTable): string[] {
  return table.entries.map((d) => `${d.name} ${d.fullPath} ${d.kind}${d.scoped ? '' : ' unscoped'}`);
}

const webArgs = new WebViewArgs({ url: 'https://example.com/omron' });
const pharmacyArgs = new PharmacyDetailArgs(pharmacies()[0], () => {});
const institutionArgs = new MedicalInstitutionDetailArgs(medicalInstitutions()[0], () => {});

describe('sub-flow route locations', () => {
  it.each<[RouteTable, TypedRoute, string]>([
    [infoRouteTable, infoRoutes.InfoRoute.create(), '/info'],
    [
      infoRouteTable,
      infoRoutes.InfoDetailRoute.create({ url: 'https://x.jp/n?a=1&b=2', infoId: 3 }),
      '/info/detail?url=https%3A%2F%2Fx.jp%2Fn%3Fa%3D1%26b%3D2&info-id=3',
    ],
    [
      infoRouteTable,
      infoRoutes.InfoDetailRoute.create({ url: 'https://x.jp/n' }),
      '/info/detail?url=https%3A%2F%2Fx.jp%2Fn',
    ],
    [
      myBoxRouteTable,
      myBoxRoutes.PresentMyBoxDetailRoute.create({ presentId: 15 }),
      '/present_mybox/detail?present-id=15',
    ],
    [
      myPageRouteTable,
      myPageRoutes.OmronWebViewRoute.create({ args: webArgs }),
      '/mypage/data_linkage/omron/omron_webview',
    ],
    [
      myPageRouteTable,
      myPageRoutes.CuronSettingRoute.create({ initialUrl: 'https://curon.example/start?from=app' }),
      '/mypage/setting/curon?initial-url=https%3A%2F%2Fcuron.example%2Fstart%3Ffrom%3Dapp',
    ],
    [
      myPageRouteTable,
      myPageRoutes.WhitehealthcareSettingRoute.create({ args: new WhitehealthcareWebArgs('https://whc.example/') }),
      '/mypage/setting/whitehealthcare',
    ],
    [
      myPageRouteTable,
      myPageRoutes.MyPageQoLoginRoute.create({ loginRouteExtra: new LoginRouteExtra(() => {}) }),
      '/mypage/qo_login',
    ],
    [myPageRouteTable, myPageRoutes.ExercisePurposeRoute.create(), '/mypage/target/purpose'],
    [
      medicalRouteTable,
      medicalRoutes.CuronWebRoute.create({ initialUrl: 'https://curon.example/a b?x=1&y=ー' }),
      '/curon_web?initial-url=https%3A%2F%2Fcuron.example%2Fa+b%3Fx%3D1%26y%3D%E3%83%BC',
    ],
    [medicalRouteTable, medicalRoutes.PharmacyDetailRoute.create({ args: pharmacyArgs }), '/pharmacy_detail'],
  ])('%#: %s is %s and reads back', (table, route, location) => {
    expect(route.location).toBe(location);
    const back = readBack(table, location, route.extra);
    expect(back.def).toBe(route.def);
    expect({ ...back }).toEqual({ ...route });
  });

  it.each<[RouteTable, string, unknown, string]>([
    [infoRouteTable, '/info/detail?url=x&info-id=three', undefined, '"three" is not a valid integer'],
    [myBoxRouteTable, '/present_mybox/detail?present-id=1e3', undefined, '"1e3" is not a valid integer'],
    [myPageRouteTable, '/mypage/webview', pharmacyArgs, 'MyPageWebViewRoute takes an extra of type WebViewArgs'],
    [
      medicalRouteTable,
      '/pharmacy_detail',
      institutionArgs,
      'PharmacyDetailRoute takes an extra of type PharmacyDetailArgs',
    ],
  ])('%#: %s with its extra has no route object', (table, location, extra, message) => {
    expect(() => readBack(table, location, extra)).toThrow(RouteError);
    expect(() => readBack(table, location, extra)).toThrow(message);
  });
});

describe('sub-flow route tables', () => {
  it('has the info, my-box and workout entries in order', () => {
    expect([...rows(infoRouteTable), ...rows(myBoxRouteTable), ...rows(workoutRouteTable)]).toEqual([
      'InfoRoute /info fullScreen',
      'InfoDetailRoute /info/detail standard',
      'PresentMyboxRoute /present_mybox standard',
      'PresentMyBoxDetailRoute /present_mybox/detail standard',
      'WorkoutGoalSettingRoute /workout_goal_setting fullScreen',
      'WorkoutRoute /workout fullScreen',
    ]);
  });

  it('has the 28 my-page entries, children after their parent', () => {
    expect(rows(myPageRouteTable)).toEqual([
      'MyPageRoute /mypage standard',
      'MyPageQoLoginRoute /mypage/qo_login fullScreen',
      'MyPageCoinHistoryRoute /mypage/coin_history standard',
      'MyPageWebViewRoute /mypage/webview standard',
      'LicensesRoute /mypage/licenses standard',
      'MyPageChallengeAchievementRoute /mypage/challenge_achievement standard',
      'CounterJoiningRoute /mypage/counter_joining standard',
      'DataLinkageRoute /mypage/data_linkage standard',
      'OmronConnectRoute /mypage/data_linkage/omron standard',
      'OmronWebViewRoute /mypage/data_linkage/omron/omron_webview standard',
      'SettingRoute /mypage/setting standard',
      'NotificationSettingRoute /mypage/setting/notification standard',
      'DataDisplaySettingRoute /mypage/setting/data_display standard',
      'CuronSettingRoute /mypage/setting/curon fullScreen',
      'WhitehealthcareSettingRoute /mypage/setting/whitehealthcare fullScreen',
      'ProfileRoute /mypage/profile standard',
      'ProfileNicknameRoute /mypage/profile/nickname dialog',
      'ProfileGenderRoute /mypage/profile/gender dialog',
      'ProfileHeightRoute /mypage/profile/height dialog',
      'ProfileWeightRoute /mypage/profile/weight dialog',
      'AccountDeleteRoute /mypage/profile/account_delete standard',
      'TargetSettingRoute /mypage/target standard',
      'StepsTargetRoute /mypage/target/steps dialog',
      'CalorieTargetRoute /mypage/target/calorie dialog',
      'WeightTargetRoute /mypage/target/weight dialog',
      'BodyFatPercentageTargetRoute /mypage/target/body_fat_percentage dialog',
      'SleepTimeTargetRoute /mypage/target/sleep_time dialog',
      'ExercisePurposeRoute /mypage/target/purpose dialog',
    ]);
  });

  it('has the 21 medical pages and "/select_drug", all at the top of the table', () => {
    expect(rows(medicalRouteTable)).toEqual([
      'MedicalReservationsRoute /medical_reservations standard',
      'MedicalExaminationTopRoute /medical_examination_top standard',
      'MedicalExaminationInstitutionSelectRoute /medical_examination_institution_select standard',
      'MedicalExaminationPharmacySelectRoute /medical_examination_pharmacy_select standard',
      'MedicalExaminationConfirmationRoute /medical_examination_confirmation standard',
      'MedicalApplicationHistoryRoute /medical_application_history fullScreen',
      'MedicationGuidanceTopRoute /medication_guidance_top standard',
      'MedicationGuidancePharmacySelectRoute /medication_guidance_pharmacy_select standard',
      'MedicationGuidanceConfirmationRoute /medication_guidance_confirmation standard',
      'MedicationGuidanceApplicationHistoryRoute /medication_guidance_application_history fullScreen',
      'MedicalInstitutionSearchRoute /medical_institution_search standard',
      'MedicalInstitutionDetailRoute /medical_institution_detail standard',
      'MedicalInstitutionSearchConditionRoute /medical_institution_search_condition fullScreen',
      'PharmacySearchRoute /pharmacy_search standard',
      'PharmacyDetailRoute /pharmacy_detail standard',
      'PharmacySearchConditionRoute /pharmacy_search_condition fullScreen',
      'PremiumBenefitsRoute /premium_benefits standard',
      'CuronWebRoute /curon_web fullScreen',
      'WhitehealthcareWebRoute /whitehealthcare_web fullScreen',
      'MedicalInstitutionFavoriteRoute /medical_institution_favorite fullScreen',
      'PharmacyFavoriteRoute /pharmacy_favorite fullScreen',
      'SelectDrugRoute /select_drug standard',
    ]);
    expect(medicalRouteTable.entries.every((d) => d.parent === undefined)).toBe(true);
  });
});

describe('sub-flow routers', () => {
  const container = new ProviderContainer();
  afterAll(() => container.dispose());

  it.each(Object.values(subFlows).map((flow) => [flow.name, flow.defaultInitialLocation] as const))(
    'the %s flow opens at %s without an initial location',
    (name, location) => {
      const flow = Object.values(subFlows).find((f) => f.name === name);
      if (flow === undefined) throw new Error(name);
      const router = makeSubFlowRouter(container, flow);
      expect(router.location).toBe(location);
      expect(router.observers).toEqual([container.read(flow.observer)]);
      router.dispose();
    },
  );

  it('opens my page at the data linkage with my page below it', () => {
    const router = makeSubFlowRouter(container, subFlows.myPage, '/mypage/data_linkage');
    expect(router.pages.map((p) => (p.type === 'match' ? p.def.name : p.kind))).toEqual([
      'MyPageRoute',
      'DataLinkageRoute',
    ]);
    expect(router.observers[0]).toBe(container.read(myPageRouteObserverProvider));
    expect(router.pop()).toBe(true);
    expect(router.location).toBe('/mypage');
    expect(router.canPop()).toBe(false);
    router.dispose();
  });

  it('opens a medical page alone, so that back has nothing to close inside the flow', () => {
    const router = makeSubFlowRouter(container, subFlows.medical, '/medical_examination_top');
    expect(router.pages).toHaveLength(1);
    expect(router.canPop()).toBe(false);
    router.dispose();
  });

  it.each([
    [
      subFlows.medical,
      '/medical_institution_detail',
      'MedicalInstitutionDetailRoute needs an extra of type MedicalInstitutionDetailArgs',
    ],
    [subFlows.myPage, '/mypage/webview', 'MyPageWebViewRoute needs an extra of type WebViewArgs'],
    [subFlows.medical, '/curon_web', 'CuronWebRoute needs the query parameter "initial-url"'],
    [subFlows.info, '/info/detail', 'InfoDetailRoute needs the query parameter "url"'],
    [subFlows.workout, '/workout_summary', 'No route matches the location "/workout_summary"'],
  ])('leaves the flow without a page when it cannot open at %#', (flow, location, message) => {
    const router = makeSubFlowRouter(container, flow, location);
    expect(router.pages).toEqual([]);
    expect(router.initialError?.message).toBe(message);
    router.dispose();
  });
});
