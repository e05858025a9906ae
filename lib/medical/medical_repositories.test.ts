import {
  CLINIC_KIVORA_NO,
  HOSPITAL_KIVORA_NO,
  SAPPORO_CLINIC_KIVORA_NO,
  medicalInstitutions,
} from '../../dev/standin/fixtures/medical_institutions';
import { medicalReservationHistories, medicalReservations } from '../../dev/standin/fixtures/medical_reservations';
import { medicalServiceMaster } from '../../dev/standin/fixtures/medical_services';
import { SAPPORO_PHARMACY_KIVORA_NO, pharmacies } from '../../dev/standin/fixtures/pharmacies';
import { RETRY_LABEL, RetryableError, guardWithRetry, UnexpectedServerError, NetworkError } from '../core/errors';
import { RequestFailure } from '../core/http';
import {
  CityQuery,
  GetFavoritePharmaciesRequest,
  JsonTypeError,
  MedicalInstitutionSearchQuery,
  PharmacySearchQuery,
  FormatError,
} from '../model';

import {
  MedicalPaths,
  fetchMedicalServiceMaster,
  getPharmaciesRequestOf,
  pharmacyLookupRequest,
  readMedicalInstitutionRepository,
  readOnlineMedicalRepository,
  readPharmacyRepository,
} from './index';
import { setupSignedInStandin } from './testing/signed_in_standin';

const { standin, fixture, signedInToken } = setupSignedInStandin();

const institutions = () => readMedicalInstitutionRepository(fixture().container);
const pharmacyRepository = () => readPharmacyRepository(fixture().container);
const online = () => readOnlineMedicalRepository(fixture().container);

const [clinic, hospital] = medicalInstitutions();
const [shibuyaPharmacy, meguroPharmacy] = pharmacies();
const hokkaido = CityQuery.create({ code: '01', name: '北海道' });
const chuoWard = CityQuery.create({ code: '101', name: '札幌市中央区' });
const sapporoQuery = MedicalInstitutionSearchQuery.create({
  keyword: '',
  prefecture: hokkaido,
  city: chuoWard,
  isAvailableOnline: true,
});
const numbers = (list: readonly { kivoraNo: string }[]) => list.map((x) => x.kivoraNo);

describe('the medical endpoints, as sent', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'the service master',
      () => fetchMedicalServiceMaster(fixture().container),
      MedicalPaths.medicalServiceMaster,
      null,
    ],
    [
      'the institution search',
      () => institutions().search(sapporoQuery),
      MedicalPaths.institutionSearch,
      {
        prefecture_code: '01',
        city_code: '101',
        keyword: null,
        medical_department: null,
        is_first_visit_available: null,
        available_medical_service_ids: [
          'CURON_MEDICAL_EXAMINATION',
          'CURON_MEDICATION_GUIDANCE',
          'WHC_MEDICATION_GUIDANCE',
        ],
      },
    ],
    ['the institution bookmarks', () => institutions().getBookmarks(), MedicalPaths.institutionBookmarks, null],
    [
      'an institution bookmark added',
      () => institutions().insertBookmark(clinic),
      MedicalPaths.institutionBookmarkPut,
      { kivora_no: CLINIC_KIVORA_NO, _method: 'insert' },
    ],
    [
      'an institution bookmark removed',
      () => institutions().deleteBookmark(clinic),
      MedicalPaths.institutionBookmarkPut,
      { kivora_no: CLINIC_KIVORA_NO, _method: 'delete' },
    ],
    [
      'the pharmacy search',
      () => pharmacyRepository().search(getPharmaciesRequestOf(PharmacySearchQuery.medicationGuidance.create())),
      MedicalPaths.pharmacySearch,
      {
        kivora_no: null,
        prefecture_code: null,
        city_code: null,
        keyword: null,
        available_medical_service_ids: ['WHC_MEDICATION_GUIDANCE'],
      },
    ],
    [
      'the pharmacy bookmarks',
      () => pharmacyRepository().getBookmarks(GetFavoritePharmaciesRequest.create({ availableMedicalServiceIds: [] })),
      MedicalPaths.pharmacyBookmarks,
      { available_medical_service_ids: [] },
    ],
    [
      'a pharmacy bookmark added',
      () => pharmacyRepository().insertBookmark(shibuyaPharmacy),
      MedicalPaths.pharmacyBookmarkPut,
      { kivora_no: shibuyaPharmacy.kivoraNo, _method: 'insert' },
    ],
    [
      'a pharmacy bookmark removed',
      () => pharmacyRepository().deleteBookmark(shibuyaPharmacy),
      MedicalPaths.pharmacyBookmarkPut,
      { kivora_no: shibuyaPharmacy.kivoraNo, _method: 'delete' },
    ],
    ['the consultation selections', () => online().getSelectionHistories(), MedicalPaths.selectionHistories, null],
    [
      'a consultation selection without a pharmacy',
      () => online().putSelectionHistory(hospital, null),
      MedicalPaths.selectionHistoryPut,
      { medical_kivora_no: HOSPITAL_KIVORA_NO, pharmacy_kivora_no: null, _method: 'insert' },
    ],
    [
      'the guidance selections',
      () => online().getPharmacySelectionHistories(),
      MedicalPaths.pharmacySelectionHistories,
      null,
    ],
    [
      'a guidance selection',
      () => online().putPharmacySelectionHistory(meguroPharmacy),
      MedicalPaths.pharmacySelectionHistoryPut,
      { kivora_no: meguroPharmacy.kivoraNo, _method: 'insert' },
    ],
    ['the reservations', () => online().getReservations(), MedicalPaths.reservations, null],
    ['the reservation histories', () => online().getReservationHistories(), MedicalPaths.reservationHistories, null],
  ])('%s: one POST with its body and the medical headers', async (_, run, path, body) => {
    await run();
    expect(standin.received.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${path}`]);
    const [request] = standin.received;
    // The body exactly as sent, key order included; an endpoint without a request sends none.
    expect(request.body).toBe(body === null ? '' : JSON.stringify(body));
    expect(request.headers).toMatchObject({
      'content-type': expect.stringMatching(/^application\/json/),
      'cache-control': 'no-cache',
      'x-token': signedInToken(),
      'x-date': expect.stringMatching(/ GMT$/),
      'x-device-id': expect.any(String),
    });
    expect(Object.keys(request.headers).filter((h) => h.startsWith('x-kivora'))).toEqual([]);
  });
});

describe('the medical answers, as read', () => {
  it('reads the lists in the server order and the reservations as sent', async () => {
    const all = MedicalInstitutionSearchQuery.create({ keyword: '' });
    expect((await institutions().search(all)).map(String)).toEqual(medicalInstitutions().map(String));
    expect((await fetchMedicalServiceMaster(fixture().container)).map(String)).toEqual(
      medicalServiceMaster().map(String),
    );
    expect(String(await online().getReservations())).toBe(String(medicalReservations()));
    expect(String(await online().getReservationHistories())).toBe(String(medicalReservationHistories()));
  });

  it('finds what a search asks for and a pharmacy by its number', async () => {
    expect(numbers(await institutions().search(sapporoQuery))).toEqual([SAPPORO_CLINIC_KIVORA_NO]);
    const pharmacy = await pharmacyRepository().search(pharmacyLookupRequest(SAPPORO_PHARMACY_KIVORA_NO));
    expect(numbers(pharmacy)).toEqual([SAPPORO_PHARMACY_KIVORA_NO]);
  });

  it('shows bookmarks and selections in the next read', async () => {
    await institutions().insertBookmark(hospital);
    await institutions().insertBookmark(clinic);
    await pharmacyRepository().insertBookmark(meguroPharmacy);
    await online().putSelectionHistory(clinic, shibuyaPharmacy);
    await online().putPharmacySelectionHistory(meguroPharmacy);
    expect(numbers(await institutions().getBookmarks())).toEqual([HOSPITAL_KIVORA_NO, CLINIC_KIVORA_NO]);
    const all = GetFavoritePharmaciesRequest.create({ availableMedicalServiceIds: [] });
    expect(numbers(await pharmacyRepository().getBookmarks(all))).toEqual([meguroPharmacy.kivoraNo]);
    const [selection] = await online().getSelectionHistories();
    expect([selection.medicalInstitution.equals(clinic), selection.pharmacy?.equals(shibuyaPharmacy)]).toEqual([
      true,
      true,
    ]);
    expect((await online().getPharmacySelectionHistories())[0].pharmacy.equals(meguroPharmacy)).toBe(true);

    await institutions().deleteBookmark(hospital);
    expect(numbers(await institutions().getBookmarks())).toEqual([CLINIC_KIVORA_NO]);
  });

  it.each<[string, unknown, abstract new (...args: never[]) => Error]>([
    ['a coordinate that is no number', 'north', FormatError],
    ['a null coordinate', null, JsonTypeError],
    ['a coordinate sent as a number', 43.06, JsonTypeError],
  ])('fails the whole list for one element with %s', async (_, value, kind) => {
    standin.faults.add('POST', MedicalPaths.institutionSearch, {
      kind: 'replace',
      at: ['results', 'list', 1, 'latitude'],
      value,
    });
    await expect(institutions().search(sapporoQuery.copyWith({ prefecture: null, city: null }))).rejects.toBeInstanceOf(
      kind,
    );
  });

  it('fails the whole list for one element without a key', async () => {
    standin.faults.add('POST', MedicalPaths.pharmacySearch, { kind: 'replace', at: ['results', 'list', 0, 'fax'] });
    await expect(
      pharmacyRepository().search(getPharmaciesRequestOf(PharmacySearchQuery.standard.create())),
    ).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('the medical failures', () => {
  const search = () => institutions().search(sapporoQuery);

  it('renews an expired token once for two searches at the same time and repeats both', async () => {
    standin.state.tokens.expire();
    const [a, b] = await Promise.all([search(), search()]);
    expect([numbers(a), numbers(b)]).toEqual([[SAPPORO_CLINIC_KIVORA_NO], [SAPPORO_CLINIC_KIVORA_NO]]);
    expect(standin.requestsTo('POST', '/v1/reissuetoken')).toHaveLength(1);
    const searches = standin.requestsTo('POST', MedicalPaths.institutionSearch);
    expect(searches.map((r) => r.headers['x-token'])).toEqual([
      signedInToken(),
      signedInToken(),
      'standin-token-000002',
      'standin-token-000002',
    ]);
  });

  it('repeats a search answered "COM4004" once after the renewal', async () => {
    standin.faults.add('POST', MedicalPaths.institutionSearch, { kind: 'error', status: 401, code: 'COM4004' });
    await expect(search()).resolves.toHaveLength(1);
    expect(standin.requestsTo('POST', '/v1/reissuetoken')).toHaveLength(1);
    expect(standin.requestsTo('POST', MedicalPaths.institutionSearch)).toHaveLength(2);
  });

  it.each<[string, () => void, (inner: unknown) => void]>([
    [
      'no answer',
      () => standin.faults.add('POST', MedicalPaths.institutionSearch, { kind: 'noAnswer' }),
      (inner) => expect(inner).toBeInstanceOf(NetworkError),
    ],
    [
      'an empty "errcode"',
      () =>
        standin.faults.add('POST', MedicalPaths.institutionSearch, {
          kind: 'status',
          status: 500,
          body: { request_id: 'r', timestamp: '2024-05-01T00:00:00Z', errcode: [] },
        }),
      (inner) => expect(inner).toEqual(new UnexpectedServerError(500)),
    ],
  ])('ends %s with "リトライ", which searches again', async (_, script, expectInner) => {
    script();
    const retry = jest.fn(() => search());
    const failure = await guardWithRetry(search(), retry).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RetryableError);
    const { error, actions } = failure as RetryableError;
    expectInner(error instanceof RequestFailure ? error.error : error);
    const last = actions.at(-1);
    expect(last?.label).toBe(RETRY_LABEL);
    await last?.callback({ mounted: false, close: jest.fn(), popToFirstRoute: jest.fn() }, fixture().container);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(standin.requestsTo('POST', MedicalPaths.institutionSearch)).toHaveLength(2);
  });

  it('logs of a search only its method and path, and of a failure only the error body', async () => {
    const secret = MedicalInstitutionSearchQuery.create({
      keyword: 'ひみつ皮膚科',
      department: '皮膚科',
      prefecture: hokkaido,
      city: chuoWard,
    });
    await institutions().search(secret);
    standin.faults.add('POST', MedicalPaths.institutionSearch, { kind: 'error', status: 503, code: 'KVR4114' });
    await institutions()
      .search(secret)
      .catch(() => undefined);

    const lines = [
      ...fixture().logs.map((l) => `${l.message} ${String(l.error)}`),
      ...fixture().platform.crashReporter.lines(),
    ];
    for (const value of ['ひみつ皮膚科', '皮膚科', '北海道', '札幌市中央区', '"101"', SAPPORO_CLINIC_KIVORA_NO]) {
      expect(lines.filter((l) => l.includes(value))).toEqual([]);
    }
    expect(fixture().platform.crashReporter.lines()).toEqual([
      `[web_api] POST null ${MedicalPaths.institutionSearch}`,
      `[web_api] POST null ${MedicalPaths.institutionSearch}`,
    ]);
  });
});
