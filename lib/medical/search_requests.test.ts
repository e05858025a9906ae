import { CityQuery, MedicalInstitutionSearchQuery, PharmacySearchQuery, type JsonObject } from '../model';

import { getPharmaciesRequestOf, medicalInstitutionsRequestOf, pharmacyLookupRequest } from './index';

const hokkaido = CityQuery.create({ code: '01', name: '北海道' });
const chuoWard = CityQuery.create({ code: '101', name: '札幌市中央区' });
const ALL_ONLINE = ['CURON_MEDICAL_EXAMINATION', 'CURON_MEDICATION_GUIDANCE', 'WHC_MEDICATION_GUIDANCE'];

// The body as it goes out: key order included.
const sent = (request: { toJson(): JsonObject }) => JSON.stringify(request.toJson());

describe('the body of an institution search', () => {
  it.each<[string, Parameters<typeof MedicalInstitutionSearchQuery.create>[0], JsonObject]>([
    [
      'every condition, online on',
      {
        keyword: '皮膚',
        prefecture: hokkaido,
        city: chuoWard,
        department: '皮膚科',
        isAvailableOnline: true,
        isFirstVisitAvailable: true,
      },
      {
        prefecture_code: '01',
        city_code: '101',
        keyword: '皮膚',
        medical_department: '皮膚科',
        is_first_visit_available: 'true',
        available_medical_service_ids: ALL_ONLINE,
      },
    ],
    [
      'the empty keyword, both flags off',
      { keyword: '', prefecture: hokkaido, isAvailableOnline: false, isFirstVisitAvailable: false },
      {
        prefecture_code: '01',
        city_code: null,
        keyword: null,
        medical_department: null,
        is_first_visit_available: null,
        available_medical_service_ids: [],
      },
    ],
    [
      'no flags stored at all: both count as off',
      { keyword: ' ' },
      {
        prefecture_code: null,
        city_code: null,
        keyword: ' ',
        medical_department: null,
        is_first_visit_available: null,
        available_medical_service_ids: [],
      },
    ],
  ])('%s', (_, query, body) => {
    expect(sent(medicalInstitutionsRequestOf(MedicalInstitutionSearchQuery.create(query)))).toBe(JSON.stringify(body));
  });
});

describe('the body of a pharmacy search', () => {
  const area = { prefecture: hokkaido, city: chuoWard };
  const pharmacyBody = (keyword: string | null, ids: readonly string[], kivoraNo: string | null = null) =>
    JSON.stringify({
      kivora_no: kivoraNo,
      prefecture_code: kivoraNo === null ? '01' : null,
      city_code: kivoraNo === null ? '101' : null,
      keyword,
      available_medical_service_ids: ids,
    });

  it.each<[string, PharmacySearchQuery, string]>([
    [
      'standard, online on',
      PharmacySearchQuery.standard.create({ ...area, keyword: '大通', isAvailableOnline: true }),
      pharmacyBody('大通', ALL_ONLINE),
    ],
    [
      'standard, online off',
      PharmacySearchQuery.standard.create({ ...area, isAvailableOnline: false }),
      pharmacyBody(null, []),
    ],
    ['standard, online not stored', PharmacySearchQuery.standard.create(area), pharmacyBody(null, [])],
    [
      'medication guidance',
      PharmacySearchQuery.medicationGuidance.create({ ...area, keyword: '大通' }),
      pharmacyBody('大通', ['WHC_MEDICATION_GUIDANCE']),
    ],
    [
      'medication guidance, nothing else',
      PharmacySearchQuery.medicationGuidance.create(area),
      pharmacyBody(null, ['WHC_MEDICATION_GUIDANCE']),
    ],
  ])('%s', (_, query, body) => {
    expect(sent(getPharmaciesRequestOf(query))).toBe(body);
  });

  it('looks a pharmacy up by its number alone', () => {
    expect(sent(pharmacyLookupRequest('P0000204'))).toBe(
      JSON.stringify({
        kivora_no: 'P0000204',
        prefecture_code: null,
        city_code: null,
        keyword: null,
        available_medical_service_ids: [],
      }),
    );
  });
});
