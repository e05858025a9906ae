import { medicalDepartments } from '../../dev/standin/fixtures/medical_departments';
import { SAPPORO_CLINIC_KIVORA_NO, SAPPORO_HOSPITAL_KIVORA_NO } from '../../dev/standin/fixtures/medical_institutions';
import { SAPPORO_KITA_PHARMACY_KIVORA_NO, SAPPORO_PHARMACY_KIVORA_NO } from '../../dev/standin/fixtures/pharmacies';
import { keptValueOf, type AsyncValue } from '../core/async_value';
import { RETRY_LABEL, RetryableError } from '../core/errors';
import { CityQuery, MedicalInstitutionSearchQuery, PharmacySearchQuery } from '../model';

import {
  MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY,
  MedicalPaths,
  PHARMACY_SEARCH_CONDITIONS_KEY,
  medicalInstitutionSearchConditionsNotifierProvider,
  medicalInstitutionSearchNotifierProvider,
  pharmacySearchConditionsNotifierProvider,
  pharmacySearchNotifierProvider,
} from './index';
import { setupSignedInStandin } from './testing/signed_in_standin';

const { standin, fixture } = setupSignedInStandin();

const hokkaido = CityQuery.create({ code: '01', name: '北海道' });
const chuoWard = CityQuery.create({ code: '101', name: '札幌市中央区' });
const DEPARTMENT_FILE = '/medical-contents/medical_department.csv';

const numbers = (value: AsyncValue<readonly { kivoraNo: string }[]>) =>
  keptValueOf(value)?.value.map((x) => x.kivoraNo) ?? null;
const stored = (key: string) => fixture().platform.preferences.getString(key);

/** What a search did, in order: its results' states and the search conditions it stored. */
function recordSearch(
  subscribe: (listener: () => void) => () => void,
  kind: () => string,
): {
  readonly seen: string[];
  stop(): void;
} {
  const seen: string[] = [];
  const preferences = fixture().platform.preferences;
  const set = preferences.set.bind(preferences);
  const spy = jest.spyOn(preferences, 'set').mockImplementation(async (key, value) => {
    // The device id of the first medical request is stored too: only the conditions count here.
    if (key.endsWith('_search_conditions')) seen.push(`stored ${key}`);
    await set(key, value);
  });
  const unsubscribe = subscribe(() => seen.push(kind()));
  return {
    seen,
    stop() {
      unsubscribe();
      spy.mockRestore();
    },
  };
}

describe('the institution search', () => {
  const notifier = () => fixture().container.read(medicalInstitutionSearchNotifierProvider);

  it('starts without a query and with no results, and searches nothing without one', async () => {
    expect(notifier().state.query).toBeNull();
    expect(numbers(notifier().state.searchResults)).toEqual([]);
    await notifier().search();
    expect(standin.received).toEqual([]);
  });

  it('goes to loading, stores an online query, then searches; a new query keeps the results', async () => {
    const query = MedicalInstitutionSearchQuery.create({ keyword: '', prefecture: hokkaido, isAvailableOnline: true });
    notifier().setQuery(query);
    const record = recordSearch(notifier().subscribe, () => notifier().state.searchResults.kind);
    await notifier().search();
    record.stop();
    expect(record.seen).toEqual(['loading', `stored ${MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY}`, 'data']);
    expect(numbers(notifier().state.searchResults)).toEqual([SAPPORO_CLINIC_KIVORA_NO]);
    expect(JSON.parse((await stored(MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY)) ?? 'null')).toEqual(query.toJson());

    const offline = query.copyWith({ isAvailableOnline: false, keyword: 'きた' });
    notifier().setQuery(offline);
    expect(numbers(notifier().state.searchResults)).toEqual([SAPPORO_CLINIC_KIVORA_NO]);
    const offlineRecord = recordSearch(notifier().subscribe, () => notifier().state.searchResults.kind);
    await notifier().search();
    offlineRecord.stop();
    expect(offlineRecord.seen).toEqual(['loading', 'data']);
    expect(numbers(notifier().state.searchResults)).toEqual([SAPPORO_HOSPITAL_KIVORA_NO]);
    // An offline search leaves the stored conditions as they were.
    expect(JSON.parse((await stored(MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY)) ?? 'null')).toEqual(query.toJson());
  });

  it('keeps the results of a failed search, with "リトライ" searching again', async () => {
    notifier().setQuery(MedicalInstitutionSearchQuery.create({ prefecture: hokkaido, city: chuoWard }));
    await notifier().search();
    standin.faults.add('POST', MedicalPaths.institutionSearch, { kind: 'noAnswer' });
    await notifier().search();
    const results = notifier().state.searchResults;
    expect([results.kind, numbers(results)]).toEqual(['error', [SAPPORO_CLINIC_KIVORA_NO]]);
    const { error } = results as { error: RetryableError };
    expect(error.actions.at(-1)?.label).toBe(RETRY_LABEL);
    await error.retry();
    expect(notifier().state.searchResults.kind).toBe('data');
  });

  it('fails the search before any request when the online query cannot be stored', async () => {
    const failure = new Error('disk full');
    jest.spyOn(fixture().platform.preferences, 'set').mockRejectedValueOnce(failure);
    notifier().setQuery(MedicalInstitutionSearchQuery.create({ isAvailableOnline: true }));
    await notifier().search();
    expect(notifier().state.searchResults).toMatchObject({ kind: 'error', error: failure, previous: { value: [] } });
    expect(standin.requestsTo('POST', MedicalPaths.institutionSearch)).toEqual([]);
  });
});

describe('the pharmacy search', () => {
  const notifier = () => fixture().container.read(pharmacySearchNotifierProvider);

  it.each<[string, PharmacySearchQuery, string[]]>([
    [
      'a standard query without the online flag',
      PharmacySearchQuery.standard.create({ prefecture: hokkaido, isAvailableOnline: false }),
      [SAPPORO_PHARMACY_KIVORA_NO, SAPPORO_KITA_PHARMACY_KIVORA_NO],
    ],
    ['a medication-guidance query', PharmacySearchQuery.medicationGuidance.create({ prefecture: hokkaido }), []],
  ])('stores %s before it goes to loading, then searches', async (_, query, found) => {
    notifier().setQuery(query);
    const record = recordSearch(notifier().subscribe, () => notifier().state.searchResults.kind);
    await notifier().search();
    record.stop();
    expect(record.seen).toEqual([`stored ${PHARMACY_SEARCH_CONDITIONS_KEY}`, 'loading', 'data']);
    expect(numbers(notifier().state.searchResults)).toEqual(found);
    expect(JSON.parse((await stored(PHARMACY_SEARCH_CONDITIONS_KEY)) ?? 'null')).toEqual(query.toJson());
  });

  it('stores its query also when the search then fails', async () => {
    const query = PharmacySearchQuery.medicationGuidance.create({ keyword: '大通' });
    standin.faults.add('POST', MedicalPaths.pharmacySearch, { kind: 'error', status: 503, code: 'KVR4114' });
    notifier().setQuery(query);
    await notifier().search();
    expect(notifier().state.searchResults.kind).toBe('error');
    expect(JSON.parse((await stored(PHARMACY_SEARCH_CONDITIONS_KEY)) ?? 'null')).toEqual(query.toJson());
  });

  it('fails before loading and before any request when the query cannot be stored', async () => {
    jest.spyOn(fixture().platform.preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    notifier().setQuery(PharmacySearchQuery.standard.create());
    const seen: string[] = [];
    const stop = notifier().subscribe(() => seen.push(notifier().state.searchResults.kind));
    await notifier().search();
    stop();
    expect(seen).toEqual(['error']);
    expect(standin.requestsTo('POST', MedicalPaths.pharmacySearch)).toEqual([]);
  });
});

describe('the condition forms', () => {
  const institutionForm = () => fixture().container.read(medicalInstitutionSearchConditionsNotifierProvider);
  const pharmacyForm = () => fixture().container.read(pharmacySearchConditionsNotifierProvider);
  const full = {
    keyword: '皮膚',
    prefecture: hokkaido,
    city: chuoWard,
    department: '皮膚科',
    isFirstVisitAvailable: true,
  };

  it('load the query, then the areas with the departments, read once for every later form', async () => {
    const query = MedicalInstitutionSearchQuery.create({ ...full, isAvailableOnline: true });
    const load = institutionForm().load(query);
    expect([institutionForm().state.masterData.kind, institutionForm().state.query.equals(query)]).toEqual([
      'loading',
      true,
    ]);
    await load;
    const { masterData } = institutionForm().state;
    expect(keptValueOf(masterData)?.value.departments).toEqual(medicalDepartments());
    expect(keptValueOf(masterData)?.value.prefectures).toHaveLength(47);

    standin.faults.add('POST', MedicalPaths.medicalServiceMaster, { kind: 'noAnswer' });
    standin.faults.add('GET', DEPARTMENT_FILE, { kind: 'noAnswer' });
    // The master data are kept once read: a second form's load asks nothing again.
    await institutionForm().load(query.copyWith({ keyword: '' }));
    expect(institutionForm().state.masterData.kind).toBe('data');
    expect(standin.requestsTo('GET', DEPARTMENT_FILE)).toHaveLength(1);
  });

  it('shows a failed department file with "リトライ", which loads again', async () => {
    standin.faults.add('GET', DEPARTMENT_FILE, { kind: 'status', status: 500 });
    const query = MedicalInstitutionSearchQuery.create({ keyword: '' });
    await institutionForm().load(query);
    const { masterData } = institutionForm().state;
    expect(masterData.kind).toBe('error');
    const { error } = masterData as { error: RetryableError };
    expect(error.actions.at(-1)?.label).toBe(RETRY_LABEL);
    await error.retry();
    expect(institutionForm().state.masterData.kind).toBe('data');
  });

  it.each<[string, boolean | null]>([
    ['on', true],
    ['off', false],
    ['not stored', null],
  ])('clear an institution query but its online flag, %s', async (_, isAvailableOnline) => {
    await institutionForm().load(MedicalInstitutionSearchQuery.create({ ...full, isAvailableOnline }));
    const { masterData } = institutionForm().state;
    institutionForm().clear();
    const { query } = institutionForm().state;
    expect(String(query)).toBe(
      String(MedicalInstitutionSearchQuery.create({ keyword: '', isAvailableOnline, isFirstVisitAvailable: false })),
    );
    expect(institutionForm().state.masterData).toBe(masterData);
    expect(institutionForm().state.hasConditions).toBe(false);
  });

  it.each<[string, PharmacySearchQuery, PharmacySearchQuery]>([
    [
      'a standard query, its online flag off too',
      PharmacySearchQuery.standard.create({
        keyword: '大通',
        prefecture: hokkaido,
        city: chuoWard,
        isAvailableOnline: true,
      }),
      PharmacySearchQuery.standard.create({ keyword: '', isAvailableOnline: false }),
    ],
    [
      'a medication-guidance query, which stays one',
      PharmacySearchQuery.medicationGuidance.create({ keyword: '大通', prefecture: hokkaido, city: chuoWard }),
      PharmacySearchQuery.medicationGuidance.create({ keyword: '' }),
    ],
  ])('clear %s', async (_, query, cleared) => {
    await pharmacyForm().load(query);
    expect(keptValueOf(pharmacyForm().state.masterData)?.value.prefectures).toHaveLength(47);
    pharmacyForm().clear();
    expect(pharmacyForm().state.query.equals(cleared)).toBe(true);
    // The pharmacy form needs no departments.
    expect(standin.requestsTo('GET', DEPARTMENT_FILE)).toEqual([]);
  });
});
