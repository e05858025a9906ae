import { platformServicesProvider } from '../core/platform_services';
import { ProviderContainer, overrideWithValue } from '../core/providers';
import { memoryPlatformServices, type MemoryPlatformServices } from '../core/testing/memory_platform_services';
import { CityQuery, MedicalInstitutionSearchQuery, PharmacySearchQuery } from '../model';

import {
  MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY,
  PHARMACY_SEARCH_CONDITIONS_KEY,
  readMedicalInstitutionSearchConditionRepository,
  readPharmacySearchConditionRepository,
  readStoredInstitutionQuery,
  readStoredPharmacyQueryAsMedicationGuidance,
  readStoredPharmacyQueryAsStandard,
} from './index';

const hokkaido = CityQuery.create({ code: '01', name: '北海道' });
const chuoWard = CityQuery.create({ code: '101', name: '札幌市中央区' });

let platform: MemoryPlatformServices;
let container: ProviderContainer;
beforeEach(() => {
  platform = memoryPlatformServices();
  container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
});
afterEach(() => container.dispose());

const storedText = (key: string) => platform.preferences.getString(key);

describe('the stored search conditions', () => {
  it('keeps each query as its JSON text under its own key', async () => {
    const institution = MedicalInstitutionSearchQuery.create({
      keyword: '皮膚',
      prefecture: hokkaido,
      city: chuoWard,
      department: '皮膚科',
      isAvailableOnline: true,
      isFirstVisitAvailable: false,
    });
    const pharmacy = PharmacySearchQuery.medicationGuidance.create({ keyword: '大通', prefecture: hokkaido });
    await expect(readMedicalInstitutionSearchConditionRepository(container).save(institution)).resolves.toBe(true);
    await expect(readPharmacySearchConditionRepository(container).save(pharmacy)).resolves.toBe(true);

    expect(JSON.parse((await storedText(MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY)) ?? '')).toEqual({
      keyword: '皮膚',
      prefecture: { code: '01', name: '北海道' },
      city: { code: '101', name: '札幌市中央区' },
      department: '皮膚科',
      is_available_online: true,
      is_first_visit_available: false,
    });
    expect(JSON.parse((await storedText(PHARMACY_SEARCH_CONDITIONS_KEY)) ?? '')).toEqual({
      keyword: '大通',
      prefecture: { code: '01', name: '北海道' },
      city: null,
      runtimeType: 'medicationGuidance',
    });
    expect((await readMedicalInstitutionSearchConditionRepository(container).load())?.equals(institution)).toBe(true);
    expect((await readPharmacySearchConditionRepository(container).load())?.equals(pharmacy)).toBe(true);
  });

  it.each<[string, string, string]>([
    ['no JSON', MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY, '{"keyword": '],
    ['a list', MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY, '[]'],
    ['a mistyped flag', MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY, '{"keyword": "", "is_available_online": "yes"}'],
    [
      'an area without its name',
      MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY,
      '{"keyword": "", "prefecture": {"code": "01"}}',
    ],
    ['an unknown case', PHARMACY_SEARCH_CONDITIONS_KEY, '{"keyword": "", "runtimeType": "other"}'],
    ['no case', PHARMACY_SEARCH_CONDITIONS_KEY, '{"keyword": ""}'],
    ['a mistyped keyword', PHARMACY_SEARCH_CONDITIONS_KEY, '{"keyword": 3, "runtimeType": "standard"}'],
  ])('removes a stored value with %s and answers none', async (_, key, text) => {
    await platform.preferences.set(key, text);
    const repository =
      key === PHARMACY_SEARCH_CONDITIONS_KEY
        ? readPharmacySearchConditionRepository(container)
        : readMedicalInstitutionSearchConditionRepository(container);
    await expect(repository.load()).resolves.toBeNull();
    expect(await storedText(key)).toBeNull();
  });

  it('leaves the other key alone when one value is damaged', async () => {
    const pharmacy = PharmacySearchQuery.standard.create({ keyword: '大通', isAvailableOnline: true });
    await readPharmacySearchConditionRepository(container).save(pharmacy);
    await platform.preferences.set(MEDICAL_INSTITUTION_SEARCH_CONDITIONS_KEY, 'null');
    expect((await readStoredInstitutionQuery(container)).isAvailableOnline).toBe(true);
    expect((await readStoredPharmacyQueryAsStandard(container)).equals(pharmacy)).toBe(true);
  });
});

describe('the queries the flows open their searches with', () => {
  it('starts from the defaults with an empty store: institutions online only, pharmacies of any kind', async () => {
    expect(String(await readStoredInstitutionQuery(container))).toBe(
      String(
        MedicalInstitutionSearchQuery.create({ keyword: '', isAvailableOnline: true, isFirstVisitAvailable: false }),
      ),
    );
    expect(String(await readStoredPharmacyQueryAsStandard(container))).toBe(
      String(PharmacySearchQuery.standard.create({ keyword: '', isAvailableOnline: false })),
    );
    expect(String(await readStoredPharmacyQueryAsMedicationGuidance(container))).toBe(
      String(PharmacySearchQuery.medicationGuidance.create({ keyword: '' })),
    );
  });

  const standardOnline = PharmacySearchQuery.standard.create({
    keyword: '大通',
    prefecture: hokkaido,
    city: chuoWard,
    isAvailableOnline: true,
  });
  const guidance = PharmacySearchQuery.medicationGuidance.create({
    keyword: '大通',
    prefecture: hokkaido,
    city: chuoWard,
  });

  it.each<[string, PharmacySearchQuery, PharmacySearchQuery, PharmacySearchQuery]>([
    ['a standard query', standardOnline, standardOnline, guidance],
    [
      'a medication-guidance query: the same keyword and area, online off for the consultation flow',
      guidance,
      PharmacySearchQuery.standard.create({
        keyword: '大通',
        prefecture: hokkaido,
        city: chuoWard,
        isAvailableOnline: false,
      }),
      guidance,
    ],
  ])('reads %s', async (_, stored, asStandard, asGuidance) => {
    await readPharmacySearchConditionRepository(container).save(stored);
    expect((await readStoredPharmacyQueryAsStandard(container)).equals(asStandard)).toBe(true);
    expect((await readStoredPharmacyQueryAsMedicationGuidance(container)).equals(asGuidance)).toBe(true);
  });
});
