import { CLINIC_KIVORA_NO, DENTAL_KIVORA_NO, HOSPITAL_KIVORA_NO } from '../dev/standin/fixtures/medical_institutions';
import { termsStatus } from '../dev/standin/fixtures/member';
import { MEGURO_PHARMACY_KIVORA_NO, SHIBUYA_PHARMACY_KIVORA_NO, pharmacies } from '../dev/standin/fixtures/pharmacies';
import { setupStandinServer } from '../dev/standin/node';

import { keptValueOf } from './core/async_value';
import { pipelineFixture, type PipelineFixture } from './core/http/testing/pipeline_fixture';
import type { ProviderRef } from './core/providers';
import { readSignOutUseCase } from './core/session';
import { readRemoteConstantsRepository } from './core/update';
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
import { memberSessionOverride, readMemberNotifier } from './member';
import { MedicalInstitutionSearchQuery, PharmacySearchQuery, type KivoraToken } from './model';
import { exerciseNotifierProvider, healthcareNotifierProvider, infoNotifierProvider } from './mypage';
import { presentListNotifierProvider } from './present';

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

/** Member A opens every feature; A signs out and B signs in, as the tab shell's start reads B's status. */
async function switchToB(): Promise<{ before: Map<string, unknown>; made: Map<string, unknown> }> {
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
  await f.signIn(memberB);
  await readMemberNotifier(ref).refresh();
  expect(keptValueOf(readMemberNotifier(ref).state.memberStatus)?.value.memberId).toBe(MEMBER_B);
  return { before, made };
}

describe('another member signing in after a sign-out', () => {
  it('sees none of the member before in any feature, and every request goes out for the new member', async () => {
    const { before, made } = await switchToB();
    const ref = f.container;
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
    expect(shown.get("the exercise tab's partner sign-in")).not.toBe(before.get("the exercise tab's partner sign-in"));

    const tokens = standin.received
      .map((r) => r.headers['x-kivora-token'] ?? r.headers['x-token'])
      .filter((t) => t !== undefined);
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
  });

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
