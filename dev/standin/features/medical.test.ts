import { ListResults } from '../../../lib/core/api';
import {
  CLINIC_KIVORA_NO,
  DENTAL_KIVORA_NO,
  HOSPITAL_KIVORA_NO,
  SAPPORO_CLINIC_KIVORA_NO,
  SAPPORO_HOSPITAL_KIVORA_NO,
  YOKOHAMA_CLINIC_KIVORA_NO,
  YOKOHAMA_HOSPITAL_KIVORA_NO,
} from '../fixtures/medical_institutions';
import {
  EBISU_PHARMACY_KIVORA_NO,
  MEGURO_PHARMACY_KIVORA_NO,
  SAPPORO_KITA_PHARMACY_KIVORA_NO,
  SAPPORO_PHARMACY_KIVORA_NO,
  SHIBUYA_PHARMACY_KIVORA_NO,
} from '../fixtures/pharmacies';
import { standinMedicalHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

import { MEDICAL_BAD_REQUEST_CODE, MEDICAL_UNKNOWN_NUMBER_CODE } from './medical';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';
/**
 * Naming these three codes is not the same as sending an empty list: the list asks for a facility
 * with at least one of them, while an empty list sets no service condition.
 */
const ALL_ONLINE = ['CURON_MEDICAL_EXAMINATION', 'CURON_MEDICATION_GUIDANCE', 'WHC_MEDICATION_GUIDANCE'];

/**
 * With signedIn false the X-Token is left out but the medical headers still go, so a refusal can
 * be put down to the missing token. An undefined body sends no body at all, which suits endpoints
 * that read none and is itself a refused case for those that do.
 */
async function post(path: string, body?: unknown, signedIn = true): Promise<Response> {
  const token: Record<string, string> = signedIn ? { 'X-Token': standin.state.tokens.issue().token } : {};
  return fetch(`${HOST}${path}`, {
    method: 'POST',
    headers: { ...standinMedicalHeaders(), ...token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The "kivora_no" of each listed record, in the order answered. */
async function numbersOf(path: string, body?: unknown): Promise<string[]> {
  const res = await post(path, body);
  // The status is checked before parsing, so a refused search fails here on its 400 and not later
  // on a missing list.
  expect(res.status).toBe(200);
  const { results } = (await res.json()) as { results: unknown };
  return [...ListResults.fromJson(results, (item) => String(item.kivora_no ?? item.pharmacy)).list];
}

/**
 * The endpoint refuses a body whose keys differ from the request model's in number, name or order,
 * so all six are written out. Spreading the conditions last replaces values but leaves the keys in
 * place: { city_code: '102' } still goes second. A condition with a key not listed here would be
 * appended and refused.
 */
const institutionSearch = (conditions: Record<string, unknown>) =>
  numbersOf('/medical/medical-institution/get-list', {
    prefecture_code: null,
    city_code: null,
    keyword: null,
    medical_department: null,
    is_first_visit_available: null,
    available_medical_service_ids: [],
    ...conditions,
  });

/**
 * Same rule as for institutions, but this model starts with kivora_no and has no department or
 * first-visit key.
 */
const pharmacySearch = (conditions: Record<string, unknown>) =>
  numbersOf('/medical/pharmacy/get-list', {
    kivora_no: null,
    prefecture_code: null,
    city_code: null,
    keyword: null,
    available_medical_service_ids: [],
    ...conditions,
  });

describe('the medical stand-in searches', () => {
  // City codes are sent without the prefecture: '102' is compared with the stored code after its
  // first two characters, so with prefecture '01' it finds '01102'. The first-visit flag is looked
  // for among the asked services alone. The Sapporo clinic shows this: it is found by first visits
  // at any service and by the partner services, but drops out when both conditions are combined,
  // because its first-visit service is not one of the three asked for.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'nothing: all in server order',
      {},
      [
        CLINIC_KIVORA_NO,
        HOSPITAL_KIVORA_NO,
        DENTAL_KIVORA_NO,
        SAPPORO_CLINIC_KIVORA_NO,
        SAPPORO_HOSPITAL_KIVORA_NO,
        YOKOHAMA_CLINIC_KIVORA_NO,
        YOKOHAMA_HOSPITAL_KIVORA_NO,
      ],
    ],
    ['a prefecture', { prefecture_code: '01' }, [SAPPORO_CLINIC_KIVORA_NO, SAPPORO_HOSPITAL_KIVORA_NO]],
    ['a ward of a designated city', { prefecture_code: '01', city_code: '102' }, [SAPPORO_HOSPITAL_KIVORA_NO]],
    [
      'a ward of another designated city',
      { prefecture_code: '14', city_code: '104', medical_department: '内科' },
      [YOKOHAMA_CLINIC_KIVORA_NO, YOKOHAMA_HOSPITAL_KIVORA_NO],
    ],
    ['a special ward of Tokyo', { prefecture_code: '13', city_code: '113' }, [CLINIC_KIVORA_NO, DENTAL_KIVORA_NO]],
    ['a keyword in a name', { keyword: '記念' }, [HOSPITAL_KIVORA_NO]],
    ['a keyword in the station', { keyword: '恵比寿' }, [DENTAL_KIVORA_NO]],
    ['a department', { medical_department: '皮膚科' }, [HOSPITAL_KIVORA_NO, SAPPORO_CLINIC_KIVORA_NO]],
    [
      'the partner services',
      { available_medical_service_ids: ALL_ONLINE },
      [CLINIC_KIVORA_NO, SAPPORO_CLINIC_KIVORA_NO, YOKOHAMA_CLINIC_KIVORA_NO, YOKOHAMA_HOSPITAL_KIVORA_NO],
    ],
    [
      'first visits at a partner: a later service does not count for it',
      { is_first_visit_available: 'true', available_medical_service_ids: ALL_ONLINE },
      [CLINIC_KIVORA_NO, YOKOHAMA_HOSPITAL_KIVORA_NO],
    ],
    [
      'first visits at any service',
      { is_first_visit_available: 'true' },
      [CLINIC_KIVORA_NO, SAPPORO_CLINIC_KIVORA_NO, YOKOHAMA_HOSPITAL_KIVORA_NO],
    ],
    ['conditions that meet nothing', { prefecture_code: '01', keyword: '記念' }, []],
  ])('finds institutions by %s', async (_, conditions, numbers) => {
    expect(await institutionSearch(conditions)).toEqual(numbers);
  });

  // The Sapporo pharmacy is found by its number but by neither service condition. The Kita
  // pharmacy has one of the three services, though not WHC_MEDICATION_GUIDANCE, so it appears in
  // the last case and not in the one before.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'nothing',
      {},
      [
        SHIBUYA_PHARMACY_KIVORA_NO,
        MEGURO_PHARMACY_KIVORA_NO,
        EBISU_PHARMACY_KIVORA_NO,
        SAPPORO_PHARMACY_KIVORA_NO,
        SAPPORO_KITA_PHARMACY_KIVORA_NO,
      ],
    ],
    ['its number alone', { kivora_no: SAPPORO_PHARMACY_KIVORA_NO }, [SAPPORO_PHARMACY_KIVORA_NO]],
    [
      'the medication-guidance partner',
      { available_medical_service_ids: ['WHC_MEDICATION_GUIDANCE'] },
      [SHIBUYA_PHARMACY_KIVORA_NO, MEGURO_PHARMACY_KIVORA_NO],
    ],
    [
      'any partner in a prefecture',
      { prefecture_code: '01', available_medical_service_ids: ALL_ONLINE },
      [SAPPORO_KITA_PHARMACY_KIVORA_NO],
    ],
  ])('finds pharmacies by %s', async (_, conditions, numbers) => {
    expect(await pharmacySearch(conditions)).toEqual(numbers);
  });
});

describe('the medical stand-in refuses', () => {
  // These requests are signed in, so the 400 comes from the body. The text 'false' is refused as
  // well as the boolean, since the condition is either 'true' or null. Both history endpoints
  // accept insert alone, which is why a delete fails there though it is valid for a bookmark.
  it.each<[string, string, unknown]>([
    ['a search without a key', '/medical/pharmacy/get-list', { kivora_no: null, available_medical_service_ids: [] }],
    ['a search with a key too many', '/medical/pharmacy/get-bookmark', { available_medical_service_ids: [], x: 1 }],
    [
      'a first-visit flag that is no text',
      '/medical/medical-institution/get-list',
      {
        prefecture_code: null,
        city_code: null,
        keyword: null,
        medical_department: null,
        is_first_visit_available: true,
        available_medical_service_ids: [],
      },
    ],
    [
      'a first-visit flag of another text',
      '/medical/medical-institution/get-list',
      {
        prefecture_code: null,
        city_code: null,
        keyword: null,
        medical_department: null,
        is_first_visit_available: 'false',
        available_medical_service_ids: [],
      },
    ],
    ['a bookmark of another method', '/medical/pharmacy/put-bookmark', { kivora_no: 'P0000201', _method: 'update' }],
    [
      'a history of another method',
      '/medical/online-medical/pharmacy/put-selection-history',
      { kivora_no: 'P0000201', _method: 'delete' },
    ],
    ['no body', '/medical/medical-institution/put-bookmark', undefined],
  ])('%s', async (_, path, body) => {
    const res = await post(path, body);
    expect(res.status).toBe(400);
    // toMatchObject lets the error body carry other fields, but the errcode array must hold
    // exactly this one code.
    expect(await res.json()).toMatchObject({ errcode: [MEDICAL_BAD_REQUEST_CODE] });
  });

  it('a bookmark or a history of a number it does not know', async () => {
    // The second body pairs a known clinic with an unknown pharmacy: both numbers must be checked
    // before the selection is pushed, or half-valid choices would be stored.
    for (const [path, body] of [
      ['/medical/medical-institution/put-bookmark', { kivora_no: 'M9999999', _method: 'insert' }],
      [
        '/medical/online-medical/put-selection-history',
        { medical_kivora_no: CLINIC_KIVORA_NO, pharmacy_kivora_no: 'P9', _method: 'insert' },
      ],
    ] as const) {
      const res = await post(path, body);
      expect([res.status, await res.json()]).toMatchObject([404, { errcode: [MEDICAL_UNKNOWN_NUMBER_CODE] }]);
    }
    expect(standin.state.medical.institutionBookmarks).toEqual([]);
    expect(standin.state.medical.selections).toEqual([]);
  });

  it('a member who is not signed in, in the medical error body', async () => {
    const res = await post('/medical/online-medical/get-reservation', undefined, false);
    expect([res.status, await res.json()]).toMatchObject([401, { errcode: ['COM4003'] }]);
  });
});

describe('the medical stand-in keeps', () => {
  const putPharmacyBookmark = (kivoraNo: string, method: string) =>
    post('/medical/pharmacy/put-bookmark', { kivora_no: kivoraNo, _method: method });

  it('bookmarks in the order added, once each, filtered by service on reading', async () => {
    await putPharmacyBookmark(EBISU_PHARMACY_KIVORA_NO, 'insert');
    await putPharmacyBookmark(SHIBUYA_PHARMACY_KIVORA_NO, 'insert');
    await putPharmacyBookmark(EBISU_PHARMACY_KIVORA_NO, 'insert');
    // Meguro was never added, so its index is -1. The endpoint must check that before splicing,
    // because splice(-1, 1) would remove the last entry, Shibuya.
    await putPharmacyBookmark(MEGURO_PHARMACY_KIVORA_NO, 'delete');
    const read = (ids: string[]) => numbersOf('/medical/pharmacy/get-bookmark', { available_medical_service_ids: ids });
    expect(await read([])).toEqual([EBISU_PHARMACY_KIVORA_NO, SHIBUYA_PHARMACY_KIVORA_NO]);
    // The service filter shapes the answer and leaves the stored list alone: Ebisu is missing here
    // but remains bookmarked until the delete below.
    expect(await read(['WHC_MEDICATION_GUIDANCE'])).toEqual([SHIBUYA_PHARMACY_KIVORA_NO]);
    await putPharmacyBookmark(EBISU_PHARMACY_KIVORA_NO, 'delete');
    expect(await read([])).toEqual([SHIBUYA_PHARMACY_KIVORA_NO]);
  });

  it('selections with the latest first', async () => {
    const put = (medical: string, pharmacy: string | null) =>
      post('/medical/online-medical/put-selection-history', {
        medical_kivora_no: medical,
        pharmacy_kivora_no: pharmacy,
        _method: 'insert',
      });
    await put(CLINIC_KIVORA_NO, SHIBUYA_PHARMACY_KIVORA_NO);
    await put(HOSPITAL_KIVORA_NO, null);
    const res = await post('/medical/online-medical/get-selection-history');
    const { results } = (await res.json()) as { results: { list: Record<string, { kivora_no: string } | null>[] } };
    // The order comes from reversing the stored array, not from comparing createdAt, so two
    // choices made in the same millisecond still answer latest first.
    expect(results.list.map((h) => [h.medical_institution?.kivora_no, h.pharmacy?.kivora_no ?? null])).toEqual([
      [HOSPITAL_KIVORA_NO, null],
      [CLINIC_KIVORA_NO, SHIBUYA_PHARMACY_KIVORA_NO],
    ]);
  });
});
