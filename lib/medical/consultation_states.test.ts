import { medicalInstitutions } from '../../dev/standin/fixtures/medical_institutions';
import { pharmacies } from '../../dev/standin/fixtures/pharmacies';
import { AsyncValue } from '../core/async_value';
import { CuronWebPrerequisiteData, PharmacySelection, UrlGlob } from '../model';

import { initialCuronWebState, initialMedicalExaminationFormState } from './index';

describe('MedicalExaminationFormState', () => {
  const [pharmacy, other] = pharmacies();
  const form = initialMedicalExaminationFormState().copyWith({
    selectedMedicalInstitution: medicalInstitutions()[0],
    selectedPharmacy: PharmacySelection.selected.create({ pharmacy }),
  });

  it('starts with nothing chosen and no history stored', () => {
    const start = initialMedicalExaminationFormState();
    expect([start.selectedMedicalInstitution, start.selectedPharmacy]).toEqual([null, null]);
    expect(start.saveHistoryCompleted).toEqual(AsyncValue.data(false));
  });

  it('tells no pharmacy chosen yet from a pharmacy left unspecified, and pharmacies apart', () => {
    const unspecified = form.copyWith({ selectedPharmacy: PharmacySelection.unspecified.create() });
    expect(String(unspecified.selectedPharmacy)).toBe('PharmacySelection.unspecified()');
    expect(unspecified.equals(form.copyWith({ selectedPharmacy: null }))).toBe(false);
    expect(
      form.equals(form.copyWith({ selectedPharmacy: PharmacySelection.selected.create({ pharmacy: other }) })),
    ).toBe(false);
    expect(form.equals(form.copyWith({ selectedPharmacy: PharmacySelection.selected.create({ pharmacy }) }))).toBe(
      true,
    );
    expect(form.copyWith({ selectedMedicalInstitution: null }).selectedMedicalInstitution).toBeNull();
  });
});

describe('CuronWebState', () => {
  it('starts with its prerequisites loading and no reservation asked for', () => {
    expect(String(initialCuronWebState())).toBe(
      'CuronWebState(prerequisiteData: {kind: loading}, reserveParam: {kind: data, value: null})',
    );
  });

  it('compares the prerequisites and their compiled patterns by value', () => {
    const loaded = (glob: string) =>
      initialCuronWebState().copyWith({
        prerequisiteData: AsyncValue.data(
          CuronWebPrerequisiteData.create({ tokenForCuron: 'curon-token', whiteList: [UrlGlob.compile(glob)] }),
        ),
      });
    expect(loaded('https://*.curon.test/**').equals(loaded('https://*.curon.test/**'))).toBe(true);
    expect(loaded('https://*.curon.test/**').hashCode()).toBe(loaded('https://*.curon.test/**').hashCode());
    expect(loaded('https://*.curon.test/**').equals(loaded('https://curon.test/**'))).toBe(false);
  });
});
