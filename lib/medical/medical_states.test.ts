import { pharmacies } from '../../dev/standin/fixtures/pharmacies';
import { AsyncValue } from '../core/async_value';
import {
  CityQuery,
  MedicalInstitutionSearchMasterData,
  MedicalInstitutionSearchQuery,
  PharmacySearchMasterData,
  PharmacySearchQuery,
} from '../model';

import {
  MedicalInstitutionFavoriteState,
  MedicalInstitutionSearchConditionsState,
  MedicationGuidanceState,
  PharmacySearchConditionsState,
} from './index';

const tokyo = CityQuery.create({ code: '13', name: '東京都' });
const shibuya = CityQuery.create({ code: '13113', name: '渋谷区' });

const institutionForm = (query: Parameters<typeof MedicalInstitutionSearchQuery.create>[0]) =>
  MedicalInstitutionSearchConditionsState.create({
    masterData: AsyncValue.loading<MedicalInstitutionSearchMasterData>(),
    query: MedicalInstitutionSearchQuery.create(query),
  });
const pharmacyForm = (query: PharmacySearchQuery) =>
  PharmacySearchConditionsState.create({ masterData: AsyncValue.loading<PharmacySearchMasterData>(), query });

describe('whether the condition forms may search', () => {
  it.each<[string, Parameters<typeof MedicalInstitutionSearchQuery.create>[0], boolean]>([
    ['nothing chosen', {}, false],
    ['a keyword', { keyword: '内科' }, true],
    ['a keyword of blanks, ideographic ones too', { keyword: ' \u3000\t' }, false],
    ['a keyword with blanks around it', { keyword: ' 眼科 ' }, true],
    ['a prefecture', { prefecture: tokyo }, true],
    ['a city alone', { city: shibuya }, false],
    ['a department', { department: '皮膚科' }, true],
    ['first visits only', { isFirstVisitAvailable: true }, true],
    ['first visits off', { isFirstVisitAvailable: false }, false],
    ['online only', { isAvailableOnline: true }, false],
    ['a blank keyword with a city and online only', { keyword: ' ', city: shibuya, isAvailableOnline: true }, false],
  ])('an institution form with %s: %p', (_, query, may) => {
    expect(institutionForm(query).hasConditions).toBe(may);
  });

  it.each<[string, PharmacySearchQuery, boolean]>([
    ['nothing chosen', PharmacySearchQuery.standard.create(), false],
    ['a keyword', PharmacySearchQuery.standard.create({ keyword: '薬局' }), true],
    ['a blank keyword', PharmacySearchQuery.standard.create({ keyword: '  ' }), false],
    ['a prefecture', PharmacySearchQuery.standard.create({ prefecture: tokyo }), true],
    ['a city alone', PharmacySearchQuery.standard.create({ city: shibuya }), false],
    ['online only', PharmacySearchQuery.standard.create({ isAvailableOnline: true }), true],
    ['online off', PharmacySearchQuery.standard.create({ isAvailableOnline: false }), false],
    ['nothing chosen for a medication guidance', PharmacySearchQuery.medicationGuidance.create(), true],
    [
      'a blank keyword for a medication guidance',
      PharmacySearchQuery.medicationGuidance.create({ keyword: ' ' }),
      true,
    ],
  ])('a pharmacy form with %s: %p', (_, query, may) => {
    expect(pharmacyForm(query).hasConditions).toBe(may);
  });

  it('keeps the flag out of equality, hash and text; a copy works it out anew', () => {
    const read = institutionForm({ keyword: '内科' });
    const fresh = institutionForm({ keyword: '内科' });
    expect(read.hasConditions).toBe(true);
    expect(read.equals(fresh)).toBe(true);
    expect(read.hashCode()).toBe(fresh.hashCode());
    expect(String(read)).not.toContain('hasConditions');
    expect(read.copyWith({ query: MedicalInstitutionSearchQuery.create() }).hasConditions).toBe(false);
  });
});

describe('medical screen states', () => {
  it('compare their async values deeply', () => {
    const state = (list: readonly ReturnType<typeof pharmacies>[number][]) =>
      MedicationGuidanceState.create({
        selectedPharmacy: list[0] ?? null,
        saveHistoryCompleted: AsyncValue.data(true),
      });
    expect(state(pharmacies()).equals(state([...pharmacies()]))).toBe(true);
    expect(state(pharmacies()).hashCode()).toBe(state(pharmacies()).hashCode());
    expect(
      MedicalInstitutionFavoriteState.create({
        favoriteInstitutions: AsyncValue.loading(),
        isUpdatingFavorite: false,
      }).equals(
        MedicalInstitutionFavoriteState.create({
          favoriteInstitutions: AsyncValue.data([]),
          isUpdatingFavorite: false,
        }),
      ),
    ).toBe(false);
  });

  it('start the medication guidance without a pharmacy', () => {
    const start = MedicationGuidanceState.create({ saveHistoryCompleted: AsyncValue.data(false) });
    expect(start.selectedPharmacy).toBeNull();
    expect(start.copyWith({ selectedPharmacy: pharmacies()[1] }).selectedPharmacy?.kivoraNo).toBe('P0000202');
  });
});
