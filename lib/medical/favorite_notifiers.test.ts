import { waitFor } from '@testing-library/react-native';

import {
  CLINIC_KIVORA_NO,
  DENTAL_KIVORA_NO,
  HOSPITAL_KIVORA_NO,
  medicalInstitutions,
} from '../../dev/standin/fixtures/medical_institutions';
import {
  MEGURO_PHARMACY_KIVORA_NO,
  SAPPORO_PHARMACY_KIVORA_NO,
  pharmacies,
} from '../../dev/standin/fixtures/pharmacies';
import { keptValueOf } from '../core/async_value';
import { RetryableError } from '../core/errors';
import { overrideWithValue } from '../core/providers';
import { Subject } from '../core/streams';
import { memberSwitchEventsProvider } from '../member';
import { JsonTypeError, MedicalServiceId, type MedicalInstitution } from '../model';

import {
  MedicalPaths,
  favoritePharmaciesByService,
  medicalInstitutionFavoriteNotifierProvider,
  pharmacyFavoriteNotifierProvider,
} from './index';
import { setupSignedInStandin } from './testing/signed_in_standin';

// The member switches come from the test.
const switches = new Subject<void>();
const { standin, fixture } = setupSignedInStandin([
  overrideWithValue(memberSwitchEventsProvider, switches.asObservable()),
]);

const [clinic, hospital, dental] = medicalInstitutions();
const institutionNotifier = () => fixture().container.read(medicalInstitutionFavoriteNotifierProvider);
const shownNumbers = () =>
  keptValueOf(institutionNotifier().state.favoriteInstitutions)?.value.map((i) => i.kivoraNo) ?? null;
const putBodies = () => standin.requestsTo('POST', MedicalPaths.institutionBookmarkPut).map((r) => JSON.parse(r.body));

/** The notifier made and its first list loaded: the hospital, then the clinic. */
async function loadedWithTwo() {
  standin.state.medical.institutionBookmarks = [HOSPITAL_KIVORA_NO, CLINIC_KIVORA_NO];
  await institutionNotifier().load();
  expect(shownNumbers()).toEqual([HOSPITAL_KIVORA_NO, CLINIC_KIVORA_NO]);
}

describe('the institution favourites', () => {
  it('loads when made, keeping the list while it reloads, in the server order', async () => {
    standin.state.medical.institutionBookmarks = [DENTAL_KIVORA_NO, CLINIC_KIVORA_NO];
    const notifier = institutionNotifier();
    expect(notifier.state.favoriteInstitutions.kind).toBe('loading');
    expect(notifier.state.isUpdatingFavorite).toBe(false);
    await notifier.load();
    expect(shownNumbers()).toEqual([DENTAL_KIVORA_NO, CLINIC_KIVORA_NO]);
    standin.faults.add('POST', MedicalPaths.institutionBookmarks, { kind: 'noAnswer' });
    const reload = notifier.load();
    expect(notifier.state.favoriteInstitutions).toMatchObject({
      kind: 'loading',
      previous: { value: expect.any(Array) },
    });
    await reload;
    expect(notifier.state.favoriteInstitutions.kind).toBe('error');
    expect(shownNumbers()).toEqual([DENTAL_KIVORA_NO, CLINIC_KIVORA_NO]);
    // Its "リトライ" is the load itself.
    const { error } = notifier.state.favoriteInstitutions as { error: RetryableError };
    await error.retry();
    expect(notifier.state.favoriteInstitutions.kind).toBe('data');
  });

  it.each<[string, MedicalInstitution, unknown[], string[]]>([
    ['in the list: removed', clinic, [{ kivora_no: CLINIC_KIVORA_NO, _method: 'delete' }], [HOSPITAL_KIVORA_NO]],
    [
      'not in it: added at the end',
      dental,
      [{ kivora_no: DENTAL_KIVORA_NO, _method: 'insert' }],
      [HOSPITAL_KIVORA_NO, CLINIC_KIVORA_NO, DENTAL_KIVORA_NO],
    ],
    [
      'in it by number, with a field that differs: removed, not added twice',
      hospital.copyWith({ tel: '03-0000-0000', availableMedicalServices: [] }),
      [{ kivora_no: HOSPITAL_KIVORA_NO, _method: 'delete' }],
      [CLINIC_KIVORA_NO],
    ],
  ])('toggles an institution %s', async (_, item, bodies, numbers) => {
    await loadedWithTwo();
    await institutionNotifier().toggle(item);
    expect(putBodies()).toEqual(bodies);
    expect(shownNumbers()).toEqual(numbers);
    expect(institutionNotifier().state.isUpdatingFavorite).toBe(false);
  });

  it('ignores a second tap while the first runs, and shows the first running', async () => {
    await loadedWithTwo();
    const first = institutionNotifier().toggle(dental);
    expect(institutionNotifier().state.isUpdatingFavorite).toBe(true);
    await institutionNotifier().toggle(clinic);
    await first;
    expect(putBodies()).toEqual([{ kivora_no: DENTAL_KIVORA_NO, _method: 'insert' }]);
    expect(institutionNotifier().state.isUpdatingFavorite).toBe(false);
  });

  it('leaves the list as it was after a failure, freed for the next tap', async () => {
    await loadedWithTwo();
    standin.faults.add('POST', MedicalPaths.institutionBookmarkPut, { kind: 'error', status: 503, code: 'KVR4114' });
    await expect(institutionNotifier().toggle(clinic)).resolves.toBeUndefined();
    expect([shownNumbers(), institutionNotifier().state.isUpdatingFavorite]).toEqual([
      [HOSPITAL_KIVORA_NO, CLINIC_KIVORA_NO],
      false,
    ]);
    await institutionNotifier().toggle(clinic);
    expect(shownNumbers()).toEqual([HOSPITAL_KIVORA_NO]);
  });

  it('passes on a fault of the program, the flag freed', async () => {
    await loadedWithTwo();
    standin.faults.add('POST', MedicalPaths.institutionBookmarkPut, { kind: 'replace', at: ['results'], value: [] });
    await expect(institutionNotifier().toggle(clinic)).rejects.toBeInstanceOf(JsonTypeError);
    expect([shownNumbers(), institutionNotifier().state.isUpdatingFavorite]).toEqual([
      [HOSPITAL_KIVORA_NO, CLINIC_KIVORA_NO],
      false,
    ]);
  });

  it('toggles nothing before a list was loaded, and stays free', async () => {
    standin.faults.add('POST', MedicalPaths.institutionBookmarks, { kind: 'noAnswer' });
    await institutionNotifier().load();
    expect(institutionNotifier().state.favoriteInstitutions.kind).toBe('error');
    await institutionNotifier().toggle(clinic);
    expect([putBodies(), institutionNotifier().state.isUpdatingFavorite]).toEqual([[], false]);
    await institutionNotifier().load();
    await institutionNotifier().toggle(clinic);
    expect(shownNumbers()).toEqual([CLINIC_KIVORA_NO]);
  });
});

describe('the pharmacy favourites', () => {
  it('ask for every bookmark, whatever its services, and toggle by number', async () => {
    standin.state.medical.pharmacyBookmarks = [SAPPORO_PHARMACY_KIVORA_NO, MEGURO_PHARMACY_KIVORA_NO];
    const notifier = fixture().container.read(pharmacyFavoriteNotifierProvider);
    await notifier.load();
    const [read] = standin.requestsTo('POST', MedicalPaths.pharmacyBookmarks);
    expect(read.body).toBe('{"available_medical_service_ids":[]}');
    const numbers = () => keptValueOf(notifier.state.favoritePharmacies)?.value.map((p) => p.kivoraNo);
    expect(numbers()).toEqual([SAPPORO_PHARMACY_KIVORA_NO, MEGURO_PHARMACY_KIVORA_NO]);

    const meguro = pharmacies()[1];
    await notifier.toggle(meguro.copyWith({ fax: '03-0000-0001' }));
    expect(numbers()).toEqual([SAPPORO_PHARMACY_KIVORA_NO]);
    await notifier.toggle(meguro);
    expect(numbers()).toEqual([SAPPORO_PHARMACY_KIVORA_NO, MEGURO_PHARMACY_KIVORA_NO]);
    expect(standin.state.medical.pharmacyBookmarks).toEqual([SAPPORO_PHARMACY_KIVORA_NO, MEGURO_PHARMACY_KIVORA_NO]);
  });
});

describe('the bookmarks of some services', () => {
  const whc = MedicalServiceId.whcMedicationGuidance.create();
  const byServiceReads = () =>
    standin.requestsTo('POST', MedicalPaths.pharmacyBookmarks).filter((r) => r.body.includes('WHC')).length;

  it("follow the new member's bookmark list after a switch, also where they made that list", async () => {
    const { container } = fixture();
    const byService = favoritePharmaciesByService([whc]);
    // As a screen does: it moves to the new notifier as soon as the old one is replaced.
    const stop = container.watch(byService, () => void container.read(byService));
    await container.read(byService).reload();
    const before = container.read(pharmacyFavoriteNotifierProvider);
    switches.next();
    const favorites = container.read(pharmacyFavoriteNotifierProvider);
    expect(favorites).not.toBe(before);
    await favorites.load();
    await container.read(byService).reload();
    const reads = byServiceReads();
    await favorites.toggle(pharmacies()[1]);
    await waitFor(() => expect(byServiceReads()).toBe(reads + 1));
    stop();
  });
});
