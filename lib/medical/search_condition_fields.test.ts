/*
 * Checks the two search-condition forms, for institutions and for pharmacies, through their
 * notifiers and without any UI. The tests edit a form by its methods and then compare its query,
 * or the flag that says whether a search may start. A new provider container is made before each
 * test and disposed after it, so an edit in one test does not reach the next.
 */
import { ProviderContainer } from '../core/providers';
import {
  City,
  CityQuery,
  LocalGovernmentCode,
  MedicalInstitutionSearchQuery,
  PharmacySearchQuery,
  Prefecture,
} from '../model';

import { medicalInstitutionSearchConditionsNotifierProvider, pharmacySearchConditionsNotifierProvider } from './index';

/**
 * The codes have five digits, and the expectations show how the forms split them: 01100 gives
 * prefecture 01, and 01102 gives city 102.
 */
const code = (text: string) => LocalGovernmentCode.create({ code: text });
const kitaWard = City.create({ code: code('01102'), name: '札幌市北区' });
const hokkaido = Prefecture.create({ code: code('01100'), name: '北海道', cities: [kitaWard] });
const tokyo = Prefecture.create({ code: code('13101'), name: '東京都', cities: [] });
/**
 * Builds the expected side: the query holds the short code with the name, not the City or
 * Prefecture that was passed in.
 */
const q = (c: string, name: string) => CityQuery.create({ code: c, name });

let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

const institutionForm = () => container.read(medicalInstitutionSearchConditionsNotifierProvider);
const pharmacyForm = () => container.read(pharmacySearchConditionsNotifierProvider);

describe('the area operations of both forms', () => {
  const chosen = { prefecture: q('01', '北海道'), city: q('102', '札幌市北区') };
  it.each<[string, Prefecture | null, { prefecture: CityQuery | null; city: CityQuery | null }]>([
    ['the same prefecture again keeps the city', hokkaido, chosen],
    ['another prefecture clears the city', tokyo, { prefecture: q('13', '東京都'), city: null }],
    ['none clears both', null, { prefecture: null, city: null }],
  ])('%s', (_, prefecture, expected) => {
    const institution = institutionForm();
    institution.setPrefecture(hokkaido);
    institution.setCity(kitaWard);
    expect(institution.state.query).toMatchObject(chosen);
    // The deciding step: the city set above survives only if this prefecture is the current one.
    // Going from 01 to 13 makes the city null; choosing 01 again leaves 102 in place.
    institution.setPrefecture(prefecture);
    expect(institution.state.query).toMatchObject(expected);

    const pharmacy = pharmacyForm();
    pharmacy.setPrefecture(hokkaido);
    pharmacy.setCity(kitaWard);
    pharmacy.setPrefecture(prefecture);
    expect(pharmacy.state.query).toMatchObject(expected);
  });

  it('clears the city alone with none', () => {
    const form = institutionForm();
    form.setPrefecture(hokkaido);
    form.setCity(kitaWard);
    form.setCity(null);
    expect(form.state.query).toMatchObject({ prefecture: q('01', '北海道'), city: null });
  });
});

describe('the institution form', () => {
  it('keeps the keyword as typed and the department; the first-visit box flips, the online flag stays', async () => {
    const form = institutionForm();
    await form.load(MedicalInstitutionSearchQuery.create({ isAvailableOnline: true, isFirstVisitAvailable: false }));
    // Kept to compare by identity at the end: the edits must carry the same master data object
    // along, not a copy.
    const masterData = form.state.masterData;
    form.setKeyword(' 渋谷 ');
    form.setDepartment('内科');
    form.toggleFirstVisit();
    // toEqual compares the whole query, so this also shows that the keyword's blanks are not
    // trimmed and that the online flag, loaded as true, is untouched.
    expect(form.state.query).toEqual(
      MedicalInstitutionSearchQuery.create({
        keyword: ' 渋谷 ',
        department: '内科',
        isAvailableOnline: true,
        isFirstVisitAvailable: true,
      }),
    );
    form.toggleFirstVisit();
    form.setDepartment(null);
    expect(form.state.query).toMatchObject({ department: null, isFirstVisitAvailable: false, isAvailableOnline: true });
    expect(form.state.masterData).toBe(masterData);
  });

  // Each edit runs alone on a fresh form that was not loaded. A city without a prefecture does not
  // count as a condition, nor does a keyword made of a full-width and a normal blank.
  it.each<[string, (form: ReturnType<typeof institutionForm>) => void, boolean]>([
    ['nothing', () => {}, false],
    ['a keyword of blanks', (f) => f.setKeyword('　 '), false],
    ['only a city', (f) => f.setCity(kitaWard), false],
    ['a keyword', (f) => f.setKeyword('札幌'), true],
    ['a prefecture', (f) => f.setPrefecture(hokkaido), true],
    ['a department', (f) => f.setDepartment('眼科'), true],
    ['first visits', (f) => f.toggleFirstVisit(), true],
  ])('may search with %s', (_, edit, expected) => {
    const form = institutionForm();
    edit(form);
    expect(form.state.hasConditions).toBe(expected);
  });
});

describe('the pharmacy form', () => {
  it('flips the online box of the consultation query, keeping its case through every edit', () => {
    const form = pharmacyForm();
    form.toggleOnline();
    form.setKeyword('駅前');
    expect(form.state.query).toEqual(PharmacySearchQuery.standard.create({ keyword: '駅前', isAvailableOnline: true }));
    expect(form.state.hasConditions).toBe(true);
  });

  it('refuses the online box for a medication-guidance query', async () => {
    const form = pharmacyForm();
    await form.load(PharmacySearchQuery.medicationGuidance.create({}));
    // An edit before the check shows that setPrefecture leaves the query's case alone.
    form.setPrefecture(hokkaido);
    expect(form.state.query.$case).toBe('medicationGuidance');
    expect(() => form.toggleOnline()).toThrow('服薬単体の場合はオンライン対応チェックボックスは表示されない');
  });

  // A guidance query may be searched even with a blank keyword and nothing else, while a standard
  // one with the online flag off may not.
  it.each<[string, PharmacySearchQuery, boolean]>([
    ['a standard query with nothing', PharmacySearchQuery.standard.create({ isAvailableOnline: false }), false],
    ['a standard query online', PharmacySearchQuery.standard.create({ isAvailableOnline: true }), true],
    ['a guidance query with nothing', PharmacySearchQuery.medicationGuidance.create({ keyword: ' ' }), true],
  ])('may search with %s', async (_, query, expected) => {
    const form = pharmacyForm();
    await form.load(query);
    expect(form.state.hasConditions).toBe(expected);
  });
});
