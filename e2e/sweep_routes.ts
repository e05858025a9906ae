/*
 * Parses the app's sources with the TypeScript compiler to list the routes they declare, and holds
 * a hand-written table saying how a browser reaches each one. Both sides use the same two keys, a
 * table's variable name and then a route's property name, so that a caller can hold one against
 * the other. A visit is data until a caller runs its `then` on a page already started at the
 * visit's location. The step helpers are therefore curried: they take their arguments while the
 * table is built and return the function that acts on the page later.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Page } from 'playwright-core';
import ts from 'typescript';

import type { OpenAppOptions } from './browser';

// Every route of the screen maps, and how the screens sweep opens it: a start location, what the stand-in
// answers, then the taps or dev hooks that lead on (to a page whose argument no location carries, or to a
// dialog over the page). A route the sweep cannot open names why.

const ROUTES_DIR = join(__dirname, '..', 'lib', 'shell', 'routes');

/** One route table as its source declares it: the table's name and its routes' names, in order. */
export interface DeclaredTable {
  readonly table: string;
  /**
   * Relative to the folder that holds `lib`, so a table reads as `lib/shell/routes/...` on every
   * machine.
   */
  readonly file: string;
  /**
   * Property names in source order, with quotes stripped.
   */
  readonly routes: readonly string[];
}

/**
 * Walks the folder depth first and returns full paths. The directory check comes before the name
 * check, so a folder is walked whatever its name looks like.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Under `flatMap` an empty array drops the entry: `root.ts` and `root.tsx` stay, while
    // `root.test.ts` and `root.json` go.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The tables declared with `defineRouteTable` under lib/shell/routes, read from their source. */
export function declaredRouteTables(): DeclaredTable[] {
  const tables: DeclaredTable[] = [];
  for (const file of sourceFiles(ROUTES_DIR)) {
    // The source is only parsed, neither run nor type-checked, so no app module is loaded here.
    // The last argument sets parent links on the nodes; `getText()` in the error below walks them
    // up to the source file and would throw without them.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      // The match is by shape: a variable with a plain name whose initializer is itself a call of
      // the bare identifier `defineRouteTable`. A table has to be declared in exactly that form to
      // be listed.
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer !== undefined &&
        ts.isCallExpression(node.initializer) &&
        ts.isIdentifier(node.initializer.expression) &&
        node.initializer.expression.text === 'defineRouteTable'
      ) {
        // Only the first argument counts, and it must be an object literal, because the names are
        // read from syntax. A variable passed in its place throws, so the table cannot drop out of
        // the list unnoticed.
        const [entries] = node.initializer.arguments;
        if (entries === undefined || !ts.isObjectLiteralExpression(entries)) {
          throw new Error(`${file}: ${node.name.text} is not declared as one keyed list`);
        }
        const routes = entries.properties.map((p) => {
          // Spreads, shorthand entries, methods and computed or numeric keys all end in the error.
          // Skipping them would leave a route out of the list, and nobody would learn that the
          // sweep lacks it.
          if (!ts.isPropertyAssignment(p) || !(ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) {
            throw new Error(`${file}: an entry of ${node.name.getText()} has no plain name`);
          }
          // `text` is the name without quotes, so `InfoRoute: x` and `'InfoRoute': x` give the
          // same key.
          return p.name.text;
        });
        // Going three levels up from ROUTES_DIR (routes, shell, lib) gives the base folder for the
        // relative path.
        tables.push({ table: node.name.text, file: relative(join(ROUTES_DIR, '..', '..', '..'), file), routes });
      }
      // The walk goes on below a matched declaration too, so tables nested in functions or blocks
      // are found. `forEachChild` stops at the first truthy result; `visit` returns nothing, so
      // every child gets its turn.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Ordered by file as the folder walk meets them, then by position within the file. An error in
  // one file leaves the whole call without a result.
  return tables;
}

/** One page the sweep opens and checks. */
export interface Visit {
  /** Said after the route's name in the report: which of its visits (a data type, a dialog over it). */
  readonly label?: string;
  /** The start location (`openApp({ at })`); none starts the app at its own first page. */
  readonly at?: string;
  /** Starts signed out (the sign-in pages); signed in as the fixture member otherwise. */
  readonly signedOut?: boolean;
  /**
   * Typed from the options of `openApp` itself, so a change of their shape shows up as a type
   * error in the table below.
   */
  readonly standin?: OpenAppOptions['standin'];
  /** After the start: the taps or dev hooks that lead to the page, ending once it shows. */
  readonly then?: (page: Page) => Promise<void>;
}

/**
 * A caller tells the two forms apart by the array or by the `notOpened` key. The type also accepts
 * an empty list, so a route that cannot be opened should carry its reason instead.
 */
export type SweepEntry = readonly Visit[] | { readonly notOpened: string };

/**
 * `at('/top/data')` gives `{ at: '/top/data' }`. The type of `more` leaves out `at`, so the spread
 * that follows has no location to put over the first argument.
 */
const at = (location: string, more: Omit<Visit, 'at'> = {}): Visit => ({ at: location, ...more });

/** Calls a dev hook (`window.__qokivora.<call>`), written as text: the page has none of the test's names. */
const hook = async (page: Page, call: string): Promise<void> => {
  // `hook(page, 'videoPlayers.endAll()')` evaluates `window.__qokivora.videoPlayers.endAll()`. The
  // path has no optional chaining, so a page without the hook rejects here and the visit stops at
  // its cause.
  await page.evaluate(`window.__qokivora.${call}`);
};

/** Taps the element with the text (the first one), then waits for a dialog's surface. */
const tapForDialog =
  (text: string, surface = 'dialog-surface') =>
  async (page: Page): Promise<void> => {
    // `exact` matches the element's whole text, so a longer sentence containing the same words is
    // not tapped. Without `first()`, Playwright refuses to click when the text occurs more than
    // once.
    await page.getByText(text, { exact: true }).first().click();
    // When several surfaces are in the document, the wait is for the last in document order.
    await page.getByTestId(surface).last().waitFor();
  };

/**
 * The returned step is done once the last tap is made, not once a page has appeared. Wrap it in
 * `thenShows` where the visit needs proof of arrival.
 */
const tapTestIds =
  (...ids: string[]) =>
  async (page: Page): Promise<void> => {
    // The taps run strictly one after another. Playwright waits for each element before clicking,
    // so a later ID may belong to something that an earlier tap opens, as the confirm button does
    // after the apply button.
    for (const id of ids) await page.getByTestId(id).first().click();
  };

/** Takes the step, then waits for the element with the test ID that shows where it led. */
const thenShows =
  (step: (page: Page) => Promise<void>, testId: string) =>
  async (page: Page): Promise<void> => {
    // The test ID should be one that is absent before the step, otherwise the wait below ends at
    // once and proves nothing.
    await step(page);
    // There is no `first()` here, so the ID must match a single element; with two matches
    // Playwright rejects.
    await page.getByTestId(testId).waitFor();
  };

/** Today's midnight in Japan as a route writes a date-time ("2024-05-01 00:00:00.000"). */
function tokyoMidnight(): string {
  // The `en-CA` locale writes dates as year-month-day. At 16:00 UTC on 30 April 2024 it is already
  // 01:00 on 1 May in Tokyo, so the result is "2024-05-01 00:00:00.000". The table calls this
  // while the module loads, so a long run keeps the day on which it started.
  return `${new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Tokyo' })} 00:00:00.000`;
}

/**
 * Pages on these hosts travel inside a query parameter, so the table passes them through
 * `encodeURIComponent`; otherwise a `?` or `&` in the address could end up in the outer location.
 */
const WEB_HOST = 'https://web.dev.standin.qokivora.test';
const CURON_HOST = 'https://curon.dev.standin.qokivora.test';
/**
 * Each value serves both as the `health-data-type` parameter and as the visit's label.
 */
const HEALTH_TYPES = ['step', 'energy', 'weight', 'body-fat', 'bmi', 'blood-pressure', 'sleep'] as const;

/**
 * `end_date` is in Unix seconds: 1748703599 is 23:59:59 on 31 May 2025 in Japan, the day the label
 * names. The label is fixed text, so the two have to be changed together. `refreshTokenExists` is
 * the text 'true', and `refreshAuthToken` is an object already serialised to a JSON string.
 */
const PREMIUM_IN_CAMPAIGN = {
  member_status: {
    status: {
      member_div: 4,
      billing_authorization_flag: false,
      freeperiod: { end_date_label: '2025年5月31日まで', campaign: true, end_date: 1748703599 },
    },
  },
  loginLibrary: {
    results: {
      refreshTokenExists: 'true',
      refreshAuthToken: JSON.stringify({ qoone_token: 'sweep-qoone-token', refresh_token: 'sweep-refresh' }),
    },
  },
} as const;

/**
 * Takes any string, so a mistyped data type is not caught by the compiler.
 */
const detail = (type: string) => `/health_data/detail?health-data-type=${type}`;

/**
 * The text includes the call's parentheses and arguments: `medicalHook('openInstitutionSearch()')`
 * runs `window.__qokivora.medical.openInstitutionSearch()` once it is given a page.
 */
const medicalHook = (call: string) => (page: Page) => hook(page, `medical.${call}`);

/** The search forms the medical flow's dev hook opens. */
const institutionForm = thenShows(medicalHook('openInstitutionSearch()'), 'condition-form');
/**
 * Both forms answer to the same test ID, so this wait shows that a search form is open, not which
 * of the two.
 */
const pharmacyForm = thenShows(medicalHook("openPharmacySearch('standard')"), 'condition-form');

/** Opens a picker of the search form and chooses the entry in its list. */
async function choose(page: Page, picker: string, entry: string): Promise<void> {
  // The list's test ID is derived from the picker's: 'condition-city' opens 'condition-city-list'.
  // A picker without that pairing cannot be used here.
  await page.getByTestId(picker).click();
  const list = page.getByTestId(`${picker}-list`);
  // The search stays within this picker's list, because the same text may also stand elsewhere on
  // the page. `exact` keeps an entry such as 内科 from matching longer names that contain it.
  await list.getByText(entry, { exact: true }).click();
  // Waits until the list has left the document, so that the next picker's tap does not meet a list
  // still closing.
  await list.waitFor({ state: 'detached' });
}

/** The institution search's results, from the form the medical flow's dev hook opens. */
async function institutionResults(page: Page): Promise<void> {
  // The form has to be open before any picker is used. The prefecture is chosen before the city,
  // and 横浜市中区 lies in 神奈川県, so the two values must be changed as a pair.
  await institutionForm(page);
  await choose(page, 'condition-prefecture', '神奈川県');
  await choose(page, 'condition-city', '横浜市中区');
  await choose(page, 'condition-department', '内科');
  await page.getByTestId('condition-search').click();
  // The card is looked for inside the search page, so one drawn elsewhere in the document does not
  // count. Waiting for it also means that the search must find at least one institution.
  await page.getByTestId('institution-search').getByTestId('medical-institution-card').first().waitFor();
}

/** By table, then route: how the sweep opens each route of the screen maps. */
export const sweepTable: Readonly<Record<string, Readonly<Record<string, SweepEntry>>>> = {
  rootRouteTable: {
    LaunchRoute: {
      notOpened: 'shown only while the app starts, before any start location can open; every sweep start passes it',
    },
    // The phone's clock refused at launch.
    ErrorRoute: [
      {
        standin: {
          faults: [{ method: 'GET', path: '/v1/constants', fault: { kind: 'error', status: 400, code: 'KVR4102' } }],
        },
        // This visit names no location, since the fault strikes during launch, so arrival is read
        // from the root router. The callback runs in the page and is polled; the optional chaining
        // lets it answer false while the hooks are not there yet.
        then: async (page) => {
          await page.waitForFunction(
            () =>
              (window.__qokivora?.routers as { root?: { location: string } } | undefined)?.root?.location === '/error',
          );
        },
      },
    ],
    SignInTopRoute: [at('/sign_in_top', { signedOut: true })],
    SignInTopWebviewRoute: [
      at('/sign_in_top', { signedOut: true, then: async (page) => page.getByRole('link').first().click() }),
    ],
    TermsStatusRoute: [at('/terms_status')],
    PrivacyPolicyStatusRoute: [at('/privacy_policy_status')],
    HealthDataPermissionRoute: [at('/health_data_permission', { signedOut: true })],
    NotificationPermissionRoute: [at('/notification_permission', { signedOut: true })],
    GenderAndBirthdayInputRoute: [at('/gender_and_birthday_input', { signedOut: true })],
    BodyMeasurementsInputRoute: [at('/body_measurements_input', { signedOut: true })],
    TopRoute: [at('/top/data')],
    TopBannerWebviewRoute: [at(`/top_banner_webview?link=${encodeURIComponent(`${WEB_HOST}/campaign/walking`)}`)],
    MyPageSubRoute: [at('/my_page_sub')],
    CoinHistorySubRoute: [at('/coin_history_sub')],
    AboutLevelSubRoute: [at('/about_level_sub')],
    InfoSubRoute: [at('/info_sub')],
    ChallengeAchievementsRoute: [at('/challenge_achievements')],
    PresentMyboxSubRoute: [at('/present_mybox_sub')],
    WorkoutSubRoute: [at('/workout_sub')],
    HelplineSubscribeRoute: [at('/helpline_subscribe')],
    HelplineRoute: [at('/helpline')],
    MedicalSubRoute: [at('/medical_sub')],
    QoLoginRoute: [at('/top/data', { then: (page) => hook(page, 'guestRegistration.open()') })],
  },
  devPageTable: {
    DevGalleryRoute: {
      notOpened:
        "the kit's gallery shows loading views, error panels and open dialogs inside its own long page on purpose; e2e/gallery.e2e.ts drives it",
    },
    DevRoutesRoute: [at('/dev/routes')],
  },
  dataTabRouteTable: {
    HealthDataRoute: [at('/health_data')],
    HealthDataDetailRoute: [
      ...HEALTH_TYPES.map((type) => at(detail(type), { label: type })),
      at(detail('weight'), { label: '体重の表示について', then: tapForDialog('体重の表示について') }),
      at(detail('body-fat'), { label: '体脂肪率の表示について', then: tapForDialog('体脂肪率の表示について') }),
      at(detail('bmi'), { label: 'BMIの表示について', then: tapForDialog('BMIの表示について') }),
      at(detail('blood-pressure'), {
        label: '血圧の基準値・分類について',
        then: tapForDialog('血圧の基準値・分類について'),
      }),
      at(detail('blood-pressure'), { label: '血圧の表示について', then: tapForDialog('血圧の表示について') }),
      at(detail('sleep'), { label: '睡眠の表示について', then: tapForDialog('睡眠の表示について') }),
    ],
    HealthDataInputRoute: ['step', 'weight', 'body-fat'].map((type) =>
      at(`/health_data/detail/input?health-data-type=${type}`, { label: type }),
    ),
    BloodPressureInputRoute: [at('/health_data/detail/blood_pressure_input?health-data-type=blood-pressure')],
    HealthDataHistoryRoute: ['weight', 'blood-pressure', 'sleep'].map((type) =>
      at(
        `/health_data/detail/history?health-data-type=${type}&target-date-time=${encodeURIComponent(tokyoMidnight())}`,
        {
          label: type,
        },
      ),
    ),
    SleepInputRoute: [at('/sleep_input')],
    SleepEditRoute: [at('/sleep_edit')],
  },
  challengeTabRouteTable: {
    ChallengeRoute: ['exercise', 'life', 'campaign'].map((id) => at(`/challenge?category-id=${id}`, { label: id })),
    ChallengeDetailRoute: [101, 102, 103, 104, 105, 106].map((id) =>
      at(`/challenge/detail?id=${id}`, { label: String(id) }),
    ),
    ChallengeNotesRoute: [at('/challenge/detail/notes?id=101')],
    ChallengeHintRoute: [at('/challenge/detail/hint?id=101&task-id=1001')],
    ChallengeAboutPremiumRoute: [at('/challenge/detail/about_p?id=101')],
    ChallengePremiumRoute: [at('/challenge/detail/premium?id=101')],
    ChallengeLessOsRoute: [at('/challenge/detail/less_os?id=101')],
    ChallengeLessAppRoute: [at('/challenge/detail/less_app?id=101')],
  },
  presentTabRouteTable: {
    PresentRoute: [at('/present')],
    PresentDetailRoute: [
      ...[201, 202, 203, 204, 205, 206].map((id) => at(`/present/detail?present-id=${id}`, { label: String(id) })),
      at('/present/detail?present-id=202', {
        label: '202 応募の確認',
        then: thenShows(tapTestIds('present-apply-button'), 'present-apply-confirm'),
      }),
      at('/present/detail?present-id=201', {
        label: '201 獲得の結果',
        // The success text is awaited because the tap on the confirm button returns before the
        // result is known to be on screen.
        then: async (page) => {
          // `tapTestIds` only builds the step; the second pair of parentheses runs it on this
          // page.
          await tapTestIds('present-apply-button', 'present-apply-confirm-button')(page);
          await page.getByText('プレゼントを獲得しました').waitFor();
        },
      }),
      at('/present/detail?present-id=202', {
        label: '202 抽選の結果',
        // This path leads through a video, so the order matters: apply, wait for a player, end it,
        // then wait for the result.
        then: async (page) => {
          await tapTestIds('present-apply-button', 'present-apply-confirm-button')(page);
          // `endAll()` can only end players that exist, so the count of created ones must first
          // rise above zero. A counter that is still missing is read as 0 and polling goes on.
          await page.waitForFunction(
            () => ((window.__qokivora?.videoPlayers as { created?: number } | undefined)?.created ?? 0) > 0,
          );
          await hook(page, 'videoPlayers.endAll()');
          // Either outcome of the draw will do: the share button or a text containing 残念.
          // `first()` keeps the wait valid when more than one element matches.
          await page.getByTestId('present-result-share').or(page.getByText('残念')).first().waitFor();
        },
      }),
    ],
    PresentDetailAboutLevelRoute: [at('/present/detail/about_level?present-id=201')],
    PresentDetailAboutPremiumRoute: [at('/present/detail/about_premium?present-id=206')],
    PresentAboutLevelRoute: [at('/present/about_level')],
  },
  exerciseTabRouteTable: {
    ExerciseRoute: [at('/exercise')],
  },
  healthcareTabRouteTable: {
    HealthcareRoute: [at('/healthcare')],
    // An article of the stand-in's catalogue.
    HealthcareWebRoute: [at(`/healthcare/web?url=${encodeURIComponent(`${WEB_HOST}/healthcare/articles/sleep`)}`)],
  },
  infoRouteTable: {
    InfoRoute: [at('/info')],
    // A notice the stand-in holds (its seeded list), whose page it serves.
    InfoDetailRoute: [at(`/info/detail?url=${encodeURIComponent(`${WEB_HOST}/info/403`)}&info-id=403`)],
  },
  myPageRouteTable: {
    MyPageRoute: [at('/mypage')],
    MyPageQoLoginRoute: {
      notOpened:
        'opens for a guest member only, with a callback no location carries; QoLoginRoute of the root shows its screen',
    },
    MyPageCoinHistoryRoute: [at('/mypage/coin_history')],
    MyPageWebViewRoute: [at('/mypage', { then: async (page) => page.getByText('FAQ', { exact: true }).click() })],
    LicensesRoute: [at('/mypage/licenses')],
    MyPageChallengeAchievementRoute: [at('/mypage/challenge_achievement')],
    // The sign-up pages take the Qo ID's token of a premium member in a campaign.
    CounterJoiningRoute: [at('/mypage/counter_joining', { standin: PREMIUM_IN_CAMPAIGN })],
    DataLinkageRoute: [at('/mypage/data_linkage')],
    OmronConnectRoute: [at('/mypage/data_linkage/omron')],
    OmronWebViewRoute: [
      at('/mypage/data_linkage/omron', {
        then: thenShows(tapTestIds('omron-terms-link'), 'web-view-frame'),
      }),
    ],
    SettingRoute: [at('/mypage/setting')],
    NotificationSettingRoute: [at('/mypage/setting/notification')],
    DataDisplaySettingRoute: [at('/mypage/setting/data_display')],
    CuronSettingRoute: [
      at(
        `/mypage/setting/curon?initial-url=${encodeURIComponent('https://settings.curon.dev.standin.qokivora.test/home/menu')}`,
      ),
    ],
    WhitehealthcareSettingRoute: {
      notOpened:
        'opens only from a guidance reservation asked for by the Curon settings page; WhitehealthcareWebRoute of the medical flow shows its screen',
    },
    ProfileRoute: [at('/mypage/profile')],
    ProfileNicknameRoute: [at('/mypage/profile/nickname')],
    ProfileGenderRoute: [at('/mypage/profile/gender')],
    ProfileHeightRoute: [at('/mypage/profile/height')],
    ProfileWeightRoute: [at('/mypage/profile/weight')],
    AccountDeleteRoute: [at('/mypage/profile/account_delete')],
    TargetSettingRoute: [at('/mypage/target')],
    StepsTargetRoute: [at('/mypage/target/steps')],
    CalorieTargetRoute: [at('/mypage/target/calorie')],
    WeightTargetRoute: [at('/mypage/target/weight')],
    BodyFatPercentageTargetRoute: [at('/mypage/target/body_fat_percentage')],
    SleepTimeTargetRoute: [at('/mypage/target/sleep_time')],
    ExercisePurposeRoute: [at('/mypage/target/purpose')],
  },
  myBoxRouteTable: {
    PresentMyboxRoute: [at('/present_mybox')],
    PresentMyBoxDetailRoute: [at('/present_mybox/detail?present-id=201')],
  },
  workoutRouteTable: {
    WorkoutGoalSettingRoute: [at('/workout_goal_setting')],
    WorkoutRoute: [at('/workout')],
  },
  medicalRouteTable: {
    MedicalReservationsRoute: [at('/medical_reservations')],
    MedicalExaminationTopRoute: [at('/medical_examination_top')],
    MedicalExaminationInstitutionSelectRoute: [at('/medical_examination_institution_select')],
    MedicalExaminationPharmacySelectRoute: [at('/medical_examination_pharmacy_select')],
    MedicalExaminationConfirmationRoute: [at('/medical_examination_confirmation')],
    MedicalApplicationHistoryRoute: [at('/medical_examination_top', { then: tapTestIds('examination-from-history') })],
    MedicationGuidanceTopRoute: [at('/medication_guidance_top')],
    MedicationGuidancePharmacySelectRoute: [at('/medication_guidance_pharmacy_select')],
    MedicationGuidanceConfirmationRoute: [at('/medication_guidance_confirmation')],
    MedicationGuidanceApplicationHistoryRoute: [
      at('/medication_guidance_top', { then: tapTestIds('guidance-from-history') }),
    ],
    MedicalInstitutionSearchRoute: [at('/medical_reservations', { then: institutionResults })],
    MedicalInstitutionDetailRoute: [
      at('/medical_reservations', {
        // Continues from the finished search and opens the first card, which `institutionResults`
        // has already waited for, then waits for the detail page.
        then: async (page) => {
          await institutionResults(page);
          await page.getByTestId('institution-search').getByTestId('medical-institution-card').first().click();
          await page.getByTestId('institution-detail').waitFor();
        },
      }),
    ],
    MedicalInstitutionSearchConditionRoute: [
      at('/medical_reservations', {
        then: institutionForm,
      }),
    ],
    PharmacySearchRoute: [
      at('/medical_reservations', {
        standin: { medical: { pharmacyBookmarks: [] } },
        // Only the prefecture is chosen before searching. The form leaving the document is the
        // sign that the search was taken; the visit does not wait for any pharmacy in the results.
        then: async (page) => {
          await pharmacyForm(page);
          await choose(page, 'condition-prefecture', '東京都');
          await page.getByTestId('condition-search').click();
          await page.getByTestId('condition-form').waitFor({ state: 'detached' });
        },
      }),
    ],
    PharmacyDetailRoute: [
      at('/medical_examination_pharmacy_select', {
        standin: { medical: { pharmacyBookmarks: ['P0000202'] } },
        then: async (page) => {
          await tapTestIds('find-favorites')(page);
          await page.getByTestId('pharmacy-favorites').getByText('キボラ薬局 目黒店').click();
          await page.getByTestId('pharmacy-detail').waitFor();
        },
      }),
    ],
    PharmacySearchConditionRoute: [
      at('/medical_reservations', {
        then: pharmacyForm,
      }),
    ],
    PremiumBenefitsRoute: [at('/premium_benefits')],
    CuronWebRoute: [at(`/curon_web?initial-url=${encodeURIComponent(`${CURON_HOST}/reservations/EX-1001`)}`)],
    WhitehealthcareWebRoute: {
      notOpened:
        "opens from a guidance reservation's consent dialog with the partner's address, which no location carries; e2e/partner_web.e2e.ts reaches it through the whole booking",
    },
    MedicalInstitutionFavoriteRoute: [
      at('/medical_reservations', {
        standin: { medical: { institutionBookmarks: ['M0000101'] } },
        then: thenShows(medicalHook('openInstitutionFavorites()'), 'institution-favorites'),
      }),
    ],
    PharmacyFavoriteRoute: [
      at('/medical_reservations', {
        standin: { medical: { pharmacyBookmarks: ['P0000202'] } },
        then: thenShows(medicalHook("openPharmacyFavorites(['curon_medical_examination'])"), 'pharmacy-favorites'),
      }),
    ],
    SelectDrugRoute: { notOpened: 'no screen opens it and none is built for it: its binding is an empty page' },
  },
};
