import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { CLINIC_KIVORA_NO, DENTAL_KIVORA_NO, HOSPITAL_KIVORA_NO } from '../dev/standin/fixtures/medical_institutions';
import { memberAttributes, memberStatus, termsStatus } from '../dev/standin/fixtures/member';
import { MEGURO_PHARMACY_KIVORA_NO, SHIBUYA_PHARMACY_KIVORA_NO, pharmacies } from '../dev/standin/fixtures/pharmacies';
import { setupStandinServer } from '../dev/standin/node';

import { keptValueOf } from './core/async_value';
import { pipelineFixture, type PipelineFixture } from './core/http/testing/pipeline_fixture';
import { overrideWith, type ProviderRef } from './core/providers';
import { readSignOutUseCase } from './core/session';
import { readTokenStore } from './core/token';
import { readRemoteConstantsRepository } from './core/update';
import { HealthDataTabScreen } from './health_screens';
import {
  defaultInstitutionQuery,
  medicalInstitutionFavoriteNotifierProvider,
  medicalInstitutionSearchConditionsNotifierProvider,
  medicalInstitutionSearchNotifierProvider,
  pharmacyFavoriteNotifierProvider,
  pharmacySearchConditionsNotifierProvider,
  pharmacySearchNotifierProvider,
  readStoredInstitutionQuery,
  readStoredPharmacyQueryAsStandard,
} from './medical';
import { heldMemberStatus, memberSessionOverride, readMemberNotifier } from './member';
import { bindTabShell, renderTabShell, setupTabShell } from './member/testing/tab_shell_harness';
import { MedicalInstitutionSearchQuery, NavigationMenu, PharmacySearchQuery, type KivoraToken } from './model';
import { exerciseNotifierProvider, healthcareNotifierProvider, infoNotifierProvider } from './mypage';
import { presentListNotifierProvider } from './present';
import { routerNotifierProvider } from './shell/launch';
import { FixedRouterNotifier, launchState } from './shell/launch/testing/fixed_router_notifier';
import { namedScreens } from './shell/router/testing/named_pages';
import { dataTabRouteTable, type DataTabScreens } from './shell/routes';
import { tabScreenKeyOf } from './shell/tab_shell';
import { layOutAll } from './ui_kit/testing/lay_out_all';

/** The root router's launch state as the app's follows the token: signed out, it shows the sign-in page. */
const routerFollowingTheToken = overrideWith(routerNotifierProvider, (ref) => {
  const launch = new FixedRouterNotifier(launchState('completed', true));
  readTokenStore(ref).stream.subscribe((token) => launch.set(launchState('completed', token !== null)));
  return launch;
});

const hidden = { includeHiddenElements: true } as const;

interface Shown {
  readonly children: readonly (string | Shown)[];
}
const textOf = (node: string | Shown): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/** The text of the element with the test id drawn (a text fitted to its box stands twice), or none. */
const firstText = (testID: string) => {
  const [element] = screen.queryAllByTestId(testID);
  return element === undefined ? null : textOf(element);
};
/** What the tab top shows of the member: the coin chip, the step card's value and goal. */
const shown = () => ({
  coins: screen.queryByTestId('app-bar-coin-chip')?.props.accessibilityLabel ?? null,
  steps: firstText('data-card-step-value'),
  goal: firstText('data-card-step-goal'),
});

/** Lets the answers and the pages' timers run. */
async function settleAll(ms = 400) {
  for (let i = 0; i < 5; i++) await act(async () => {});
  act(() => jest.advanceTimersByTime(ms));
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const standin = setupStandinServer();
const MEMBER_B = 'KV0000067890';

/** Until `check` passes: the loads run on the stand-in's answers, not on a clock. */
async function eventually(check: () => void): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    try {
      check();
      return;
    } catch (e) {
      if (tries >= 200) throw e;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

const tokenOf = (request: { readonly headers: Readonly<Record<string, string>> }) =>
  request.headers['x-kivora-token'] ?? request.headers['x-token'];
const numbers = (list: readonly { readonly kivoraNo: string }[] | undefined) => list?.map((f) => f.kivoraNo);
const loaded = <T>(value: Parameters<typeof keptValueOf<T>>[0]) => keptValueOf(value)?.value;

const institutionQuery = MedicalInstitutionSearchQuery.create({
  keyword: '渋谷',
  department: '内科',
  isAvailableOnline: true,
  isFirstVisitAvailable: false,
});
const pharmacyQuery = PharmacySearchQuery.medicationGuidance.create({ keyword: '目黒' });

/**
 * What a member has open in each feature that keeps a member's data while the app runs, and what it
 * shows of it: A's and B's must differ wherever their data does.
 */
const FEATURES: readonly {
  readonly name: string;
  /** The notifier a screen of the feature reads. */
  instance(ref: ProviderRef): unknown;
  /** What opening its screen does; `byA`: what member A did there, which B's opening does not repeat. */
  open(ref: ProviderRef): Promise<unknown>;
  readonly byA?: true;
  shown(ref: ProviderRef): unknown;
}[] = [
  {
    name: 'the institution bookmarks',
    instance: (ref) => ref.read(medicalInstitutionFavoriteNotifierProvider),
    open: (ref) => ref.read(medicalInstitutionFavoriteNotifierProvider).load(),
    shown: (ref) => numbers(loaded(ref.read(medicalInstitutionFavoriteNotifierProvider).state.favoriteInstitutions)),
  },
  {
    name: 'the pharmacy bookmarks',
    instance: (ref) => ref.read(pharmacyFavoriteNotifierProvider),
    open: (ref) => ref.read(pharmacyFavoriteNotifierProvider).load(),
    shown: (ref) => numbers(loaded(ref.read(pharmacyFavoriteNotifierProvider).state.favoritePharmacies)),
  },
  {
    name: 'the last institution search',
    byA: true,
    instance: (ref) => ref.read(medicalInstitutionSearchNotifierProvider),
    open: (ref) => {
      const search = ref.read(medicalInstitutionSearchNotifierProvider);
      search.setQuery(institutionQuery);
      return search.search();
    },
    shown: (ref) => {
      const { query, searchResults } = ref.read(medicalInstitutionSearchNotifierProvider).state;
      return [query?.keyword ?? null, query?.department ?? null, numbers(loaded(searchResults))];
    },
  },
  {
    name: 'the last pharmacy search',
    byA: true,
    instance: (ref) => ref.read(pharmacySearchNotifierProvider),
    open: (ref) => {
      const search = ref.read(pharmacySearchNotifierProvider);
      search.setQuery(pharmacyQuery);
      return search.search();
    },
    shown: (ref) => {
      const { query, searchResults } = ref.read(pharmacySearchNotifierProvider).state;
      return [query?.keyword ?? null, numbers(loaded(searchResults))];
    },
  },
  {
    name: 'the institution condition form',
    byA: true,
    instance: (ref) => ref.read(medicalInstitutionSearchConditionsNotifierProvider),
    open: (ref) => ref.read(medicalInstitutionSearchConditionsNotifierProvider).load(institutionQuery),
    shown: (ref) => ref.read(medicalInstitutionSearchConditionsNotifierProvider).state.query.keyword,
  },
  {
    name: 'the pharmacy condition form',
    byA: true,
    instance: (ref) => ref.read(pharmacySearchConditionsNotifierProvider),
    open: (ref) => ref.read(pharmacySearchConditionsNotifierProvider).load(pharmacyQuery),
    shown: (ref) => ref.read(pharmacySearchConditionsNotifierProvider).state.query.keyword,
  },
  {
    name: 'the stored search conditions',
    instance: (ref) => ref.read(pharmacySearchNotifierProvider),
    open: async () => {},
    shown: async (ref) => [
      String(await readStoredInstitutionQuery(ref)),
      String(await readStoredPharmacyQueryAsStandard(ref)),
    ],
  },
  {
    name: "the exercise tab's partner sign-in",
    instance: (ref) => ref.read(exerciseNotifierProvider),
    open: async () => {},
    shown: (ref) => loaded(ref.read(exerciseNotifierProvider).state.serviceToken)?.token,
  },
  {
    name: 'the present list',
    instance: (ref) => ref.read(presentListNotifierProvider),
    open: (ref) => ref.read(presentListNotifierProvider).fetchList(),
    shown: (ref) => loaded(ref.read(presentListNotifierProvider).state.presentGetListResult) !== undefined,
  },
  {
    name: 'the notices',
    instance: (ref) => ref.read(infoNotifierProvider),
    open: (ref) => ref.read(infoNotifierProvider).fetchInfoList(),
    shown: () => null,
  },
  {
    name: 'the healthcare contents',
    instance: (ref) => ref.read(healthcareNotifierProvider),
    open: (ref) => ref.read(healthcareNotifierProvider).load(),
    shown: () => null,
  },
];

let f: PipelineFixture;
let memberA: KivoraToken;
let memberB: KivoraToken;
beforeEach(async () => {
  f = pipelineFixture([memberSessionOverride]);
  standin.state.accounts.members.set(MEMBER_B, {
    memberId: MEMBER_B,
    guest: false,
    terms: termsStatus(),
    agreements: [],
  });
  standin.state.member_status.statuses.set(
    MEMBER_B,
    memberStatus().copyWith({
      memberId: MEMBER_B,
      coin: 40,
      attributes: memberAttributes().copyWith({ nickname: 'たろう', targetSteps: 6000 }),
    }),
  );
  standin.state.medical.institutionBookmarks = [HOSPITAL_KIVORA_NO, CLINIC_KIVORA_NO];
  standin.state.medical.pharmacyBookmarks = [SHIBUYA_PHARMACY_KIVORA_NO];
  standin.state.medical.memberBookmarks.set(MEMBER_B, {
    institutionBookmarks: [DENTAL_KIVORA_NO],
    pharmacyBookmarks: [MEGURO_PHARMACY_KIVORA_NO],
  });
  memberA = standin.state.tokens.issue();
  await f.signIn(memberA);
  await readRemoteConstantsRepository(f.container).fetch();
  await readMemberNotifier(f.container).refresh();
});
afterEach(() => f.dispose());

/**
 * Member A opens every feature; A signs out and B signs in, as the tab shell's start reads B's status.
 * With `held`, that answer waits until `statusIn` lets it go.
 */
async function switchToB(held = false): Promise<{
  before: Map<string, unknown>;
  made: Map<string, unknown>;
  statusIn: () => Promise<void>;
}> {
  const ref = f.container;
  const made = new Map<string, unknown>();
  const before = new Map<string, unknown>();
  for (const feature of FEATURES) {
    made.set(feature.name, feature.instance(ref));
    await feature.open(ref);
  }
  await eventually(() => expect(loaded(ref.read(exerciseNotifierProvider).state.serviceToken)).toBeDefined());
  for (const feature of FEATURES) before.set(feature.name, await feature.shown(ref));
  await readSignOutUseCase(ref).call();
  memberB = standin.state.tokens.issue(MEMBER_B);
  standin.received.length = 0;
  if (held) standin.faults.add('GET', '/v2/member/status', { kind: 'hold', gate: 'status of B' });
  await f.signIn(memberB);
  const statusRead = readMemberNotifier(ref).refresh();
  const statusIn = async () => {
    standin.faults.open('status of B');
    await statusRead;
    expect(keptValueOf(readMemberNotifier(ref).state.memberStatus)?.value.memberId).toBe(MEMBER_B);
  };
  if (!held) await statusIn();
  return { before, made, statusIn };
}

describe('another member signing in after a sign-out', () => {
  it.each([
    ['once its status is in', false],
    ['while its first status answer is held', true],
  ])(
    'sees none of the member before in any feature %s, and every request goes out for the new member',
    async (_when, held) => {
      const { before, made, statusIn } = await switchToB(held);
      const ref = f.container;
      if (held) expect(heldMemberStatus(ref)?.memberId ?? null).toBeNull();
      for (const feature of FEATURES) {
        expect([feature.name, feature.instance(ref) === made.get(feature.name)]).toEqual([feature.name, false]);
        if (feature.byA === undefined) await feature.open(ref);
      }
      await eventually(() => expect(loaded(ref.read(exerciseNotifierProvider).state.serviceToken)).toBeDefined());
      const shown = new Map<string, unknown>();
      for (const feature of FEATURES) shown.set(feature.name, await feature.shown(ref));

      expect(before.get('the institution bookmarks')).toEqual([HOSPITAL_KIVORA_NO, CLINIC_KIVORA_NO]);
      expect(shown.get('the institution bookmarks')).toEqual([DENTAL_KIVORA_NO]);
      expect(shown.get('the pharmacy bookmarks')).toEqual([MEGURO_PHARMACY_KIVORA_NO]);
      expect(shown.get('the last institution search')).toEqual([null, null, []]);
      expect(shown.get('the last pharmacy search')).toEqual([null, []]);
      expect(shown.get('the institution condition form')).toBe('');
      expect(shown.get('the pharmacy condition form')).toBe('');
      expect(before.get('the stored search conditions')).not.toEqual(shown.get('the stored search conditions'));
      expect(shown.get('the stored search conditions')).toEqual([
        String(defaultInstitutionQuery),
        String(PharmacySearchQuery.standard.create({ keyword: '', isAvailableOnline: false })),
      ]);
      expect(shown.get("the exercise tab's partner sign-in")).not.toBe(
        before.get("the exercise tab's partner sign-in"),
      );

      const tokens = standin.received.map(tokenOf).filter((t) => t !== undefined);
      expect(standin.received.map((r) => r.path)).toEqual(
        expect.arrayContaining([
          '/v2/member/status',
          '/medical/medical-institution/get-bookmark',
          '/medical/pharmacy/get-bookmark',
          '/v2/presents',
          '/v1/infogetlist',
          '/v1/anotherservicelogin',
        ]),
      );
      expect(new Set(tokens)).toEqual(new Set([memberB.token]));

      // B's status arriving makes nothing anew again: what B opened stays.
      const ofB = FEATURES.map((feature) => feature.instance(ref));
      await statusIn();
      expect(FEATURES.map((feature, i) => [feature.name, feature.instance(ref) === ofB[i]])).toEqual(
        FEATURES.map((feature) => [feature.name, true]),
      );
    },
  );

  it("acts on the new member's own bookmarks: a star on B's pharmacy removes B's, not A's", async () => {
    await switchToB();
    const favorites = f.container.read(pharmacyFavoriteNotifierProvider);
    await eventually(() =>
      expect(numbers(loaded(favorites.state.favoritePharmacies))).toEqual([MEGURO_PHARMACY_KIVORA_NO]),
    );
    const meguro = pharmacies().find((p) => p.kivoraNo === MEGURO_PHARMACY_KIVORA_NO);
    if (!meguro) throw new Error(MEGURO_PHARMACY_KIVORA_NO);
    await favorites.toggle(meguro);
    expect(JSON.parse(standin.requestsTo('POST', '/medical/pharmacy/put-bookmark')[0].body)).toEqual({
      kivora_no: MEGURO_PHARMACY_KIVORA_NO,
      _method: 'delete',
    });
    expect(standin.state.medical.memberBookmarks.get(MEMBER_B)?.pharmacyBookmarks).toEqual([]);
    expect(standin.state.medical.pharmacyBookmarks).toEqual([SHIBUYA_PHARMACY_KIVORA_NO]);
  });
});

describe("the tab shell while the new member's first status is held", () => {
  const openTab = setupTabShell(
    () =>
      bindTabShell(dataTabRouteTable, {
        ...namedScreens<DataTabScreens>(dataTabRouteTable),
        HealthDataRoute: () => createElement(HealthDataTabScreen, { tabKey: tabScreenKeyOf(NavigationMenu.data) }),
      }),
    () =>
      renderTabShell(standin, NavigationMenu.data, {
        at: '/health_data',
        now: new Date(),
        overrides: [routerFollowingTheToken],
      }),
  );

  it("shows none of A's values, and asks nothing for A, until B's status is in; then B's", async () => {
    const app = await openTab();
    await settleAll();
    layOutAll();
    expect(shown()).toEqual({ coins: 'コイン 999+', steps: '9,420 歩', goal: '/8,000歩' });

    standin.received.length = 0;
    await act(() => readSignOutUseCase(app.container).call());
    await settleAll();
    expect(screen.getByText('page SignInTopRoute')).toBeTruthy();
    // B has no records this week.
    standin.state.activities.days.clear();
    standin.faults.add('GET', '/v2/member/status', { kind: 'hold', gate: 'status of B' });
    memberB = standin.state.tokens.issue(MEMBER_B);
    await act(() => app.signIn(memberB));
    // The shell's start reads the status, as the app's start-up task does.
    let statusRead: Promise<void> = Promise.resolve();
    act(() => void (statusRead = readMemberNotifier(app.container).refresh()));
    await settleAll();
    layOutAll();
    expect(screen.queryByText('page SignInTopRoute')).toBeNull();
    expect(shown()).toEqual({ coins: null, steps: null, goal: null });
    expect(screen.queryAllByText(/999\+|9,420|8,000/, hidden)).toEqual([]);
    // Nothing is read before B's status: no week, no notices of the notifiers made for A.
    expect(standin.received.map((r) => r.path)).toEqual(['/v2/member/status']);

    standin.faults.open('status of B');
    await act(() => statusRead);
    await settleAll();
    layOutAll();
    expect(shown()).toEqual({ coins: 'コイン 40', steps: '- 歩', goal: '/6,000歩' });
    expect(screen.queryAllByText(/999\+|9,420|8,000/, hidden)).toEqual([]);
    expect(standin.received.filter((r) => tokenOf(r) !== memberB.token).map((r) => r.path)).toEqual([]);
  });
});
