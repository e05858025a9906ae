/*
 * Drives the online consultation and medication-guidance flows through their real screens, with
 * the `standin` server answering requests. The search, favourites, detail and partner web pages
 * are reduced to a line of text; several of them leave their route arguments or URL in the shared
 * `seen` record, so a test can call the callbacks a flow handed on. A test seeds server state or
 * faults, calls `open` to render and push a route, presses by test id, then checks the route
 * stack, the form notifiers, `seen` or the posted requests. `open` has to come before the helpers
 * that read `pages`, since it assigns it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  medicalInstitutions,
  CLINIC_KIVORA_NO,
  DENTAL_KIVORA_NO,
  HOSPITAL_KIVORA_NO,
} from '../../../dev/standin/fixtures/medical_institutions';
import { CURON_HOST, WHC_DOMAIN } from '../../../dev/standin/fixtures/medical_services';
import {
  pharmacies,
  EBISU_PHARMACY_KIVORA_NO,
  MEGURO_PHARMACY_KIVORA_NO,
  SAPPORO_KITA_PHARMACY_KIVORA_NO,
  SHIBUYA_PHARMACY_KIVORA_NO,
} from '../../../dev/standin/fixtures/pharmacies';
import { setupStandinServer } from '../../../dev/standin/node';
import { appLogger, type LogRecord } from '../../core/logger';
import { PharmacySearchQuery, PharmacySelection, type MedicalInstitution, type Pharmacy } from '../../model/medical';
import {
  MedicalInstitutionDetailArgs,
  MedicationGuidanceApplicationHistoryArgs,
  medicalRoutes,
  PharmacyDetailArgs,
  type MedicalInstitutionSearchArgs,
  type PharmacyFavoriteArgs,
  type PharmacySearchArgs,
} from '../../shell/routes';
import { medicalExaminationFormNotifierProvider, medicationGuidanceNotifierProvider } from '../form_notifiers';
import { MedicalPaths, defaultInstitutionQuery, readPharmacySearchConditionRepository } from '../index';
import { setupMedicalPages, type MedicalPages } from '../testing/medical_pages';

import {
  MedicalApplicationHistoryScreen,
  MedicalExaminationConfirmationScreen,
  MedicalExaminationInstitutionSelectScreen,
  MedicalExaminationPharmacySelectScreen,
  MedicalExaminationTopScreen,
} from './consultation_flow_screens';
import {
  MedicationGuidanceApplicationHistoryScreen,
  MedicationGuidanceConfirmationScreen,
  MedicationGuidancePharmacySelectScreen,
  MedicationGuidanceTopScreen,
} from './guidance_flow_screens';

const standin = setupStandinServer();
/**
 * The two lists collect the URL of every partner page rendered, while the three optional fields
 * keep just the latest arguments. `open` empties the lists but leaves the fields, so a test that
 * waits for a field to appear must clear it first.
 */
const seen: {
  curon: string[];
  whc: string[];
  institutionSearch?: MedicalInstitutionSearchArgs;
  pharmacySearch?: PharmacySearchArgs;
  pharmacyFavorites?: PharmacyFavoriteArgs;
} = { curon: [], whc: [] };
/**
 * Maps route names to what is rendered for them. The history screens get their arguments from the
 * route, because what a tapped row does is decided by whoever pushed the page.
 */
const renderPages = setupMedicalPages(standin, {
  screens: {
    MedicalExaminationTopRoute: () => <MedicalExaminationTopScreen />,
    MedicalExaminationInstitutionSelectRoute: () => <MedicalExaminationInstitutionSelectScreen />,
    MedicalExaminationPharmacySelectRoute: () => <MedicalExaminationPharmacySelectScreen />,
    MedicalExaminationConfirmationRoute: () => <MedicalExaminationConfirmationScreen />,
    MedicalApplicationHistoryRoute: (r) => <MedicalApplicationHistoryScreen args={r.args} />,
    MedicationGuidanceTopRoute: () => <MedicationGuidanceTopScreen />,
    MedicationGuidancePharmacySelectRoute: () => <MedicationGuidancePharmacySelectScreen />,
    MedicationGuidanceConfirmationRoute: () => <MedicationGuidanceConfirmationScreen />,
    MedicationGuidanceApplicationHistoryRoute: (r) => <MedicationGuidanceApplicationHistoryScreen args={r.args} />,
    // The facility pages stand in as names: the flow hands them their callbacks.
    MedicalInstitutionSearchRoute: (r) => {
      // Assigned while rendering, so the arguments are there once the route has been shown, and
      // `seen.institutionSearch?.onSelect` then runs the callback of the flow itself.
      seen.institutionSearch = r.args;
      return <Text>institution search</Text>;
    },
    PharmacySearchRoute: (r) => {
      seen.pharmacySearch = r.args;
      return <Text>pharmacy search</Text>;
    },
    PharmacyFavoriteRoute: (r) => {
      seen.pharmacyFavorites = r.args;
      return <Text>pharmacy favourites</Text>;
    },
    MedicalInstitutionDetailRoute: () => <Text>institution detail</Text>,
    PharmacyDetailRoute: () => <Text>pharmacy detail</Text>,
    CuronWebRoute: (r) => {
      // One entry is added per render, not per URL. An expectation of exactly one URL therefore
      // also fails when the page is opened twice.
      seen.curon.push(r.initialUrl);
      return <Text>curon page</Text>;
    },
    WhitehealthcareWebRoute: (r) => {
      seen.whc.push(r.args.url);
      return <Text>whitehealthcare page</Text>;
    },
  },
});

/**
 * Five seconds, for waits that span navigation, a request to the server or a dialog; waits without
 * it use the library's shorter default.
 */
const WAIT = { timeout: 5000 };
/**
 * Throws with the missing number when the fixtures lack it, so a test stops at the lookup instead
 * of carrying `undefined` into a form.
 */
const institution = (no: string): MedicalInstitution => {
  const found = medicalInstitutions().find((i) => i.kivoraNo === no);
  if (!found) throw new Error(no);
  return found;
};
const pharmacy = (no: string): Pharmacy => {
  const found = pharmacies().find((p) => p.kivoraNo === no);
  if (!found) throw new Error(no);
  return found;
};

/**
 * Replaced by each `open`. The helpers below read it when called, not when defined, so they follow
 * the container and stack of the test that is running.
 */
let pages: MedicalPages;
/**
 * Empties the URL lists before rendering, so pages seen by an earlier test don't count, then
 * pushes the route and returns once its name is on top of the stack. Server state and faults that
 * the first load must meet have to be set before this call.
 */
async function open(route: Parameters<MedicalPages['push']>[0]) {
  seen.curon = [];
  seen.whc = [];
  pages = await renderPages();
  pages.push(route);
  await waitFor(() => expect(pages.stack().at(-1)).toBe(route.def.name), WAIT);
  return pages;
}
const top = () => pages.stack().at(-1);
/**
 * Reads the notifier anew from the current container. Going through `.state` on each call gives
 * the value of that moment, which a copy kept in a variable would not.
 */
const consultation = () => pages.container.read(medicalExaminationFormNotifierProvider);
const guidance = () => pages.container.read(medicationGuidanceNotifierProvider);

describe('the consultation flow', () => {
  it('shows "次へ" only with a choice, and a choice from a detail page closes it and its list', async () => {
    await open(medicalRoutes.MedicalExaminationInstitutionSelectRoute.create());
    // A pharmacy alone must not bring up the next button of the institution step. The same choice
    // is looked at again at the end, to show that picking an institution leaves it in place.
    act(() => consultation().selectPharmacy(PharmacySelection.unspecified.create()));
    expect(screen.queryByTestId('examination-institution-select-next')).toBeNull();
    fireEvent.press(screen.getByTestId('find-search'));
    await waitFor(() => expect(top()).toBe('MedicalInstitutionSearchRoute'), WAIT);
    const chosen = institution(CLINIC_KIVORA_NO);
    // Builds the stack select, search, detail. The detail page gets a callback that does nothing,
    // so whatever happens next comes from the callback the flow gave to the search page.
    pages.push(
      medicalRoutes.MedicalInstitutionDetailRoute.create({ args: new MedicalInstitutionDetailArgs(chosen, () => {}) }),
    );
    // Called with the detail page still on top, so the flow has two pages to close. The container
    // goes along as the second argument, which the pharmacy callbacks don't take.
    act(() => seen.institutionSearch?.onSelect(chosen, pages.container));
    // Looking at the last two entries proves that both search and detail are gone: had either
    // stayed, it would sit between the institution step and the pharmacy step.
    await waitFor(() =>
      expect(pages.stack().slice(-2)).toEqual([
        'MedicalExaminationInstitutionSelectRoute',
        'MedicalExaminationPharmacySelectRoute',
      ]),
    );
    expect(consultation().state.selectedMedicalInstitution?.kivoraNo).toBe(CLINIC_KIVORA_NO);
    // The earlier choice of a pharmacy stays.
    expect(consultation().state.selectedPharmacy?.$case).toBe('unspecified');
  });

  it('goes to the confirmation without a pharmacy through " こちら ", and the partner page opens without one', async () => {
    await open(medicalRoutes.MedicalExaminationPharmacySelectRoute.create());
    // The institution is set straight on the form because the test enters at the pharmacy step.
    // The partner page needs it later, as its URL is that of the clinic.
    act(() => consultation().selectInstitution(institution(CLINIC_KIVORA_NO)));
    fireEvent.press(screen.getByTestId('pharmacy-later'));
    await waitFor(() => expect(top()).toBe('MedicalExaminationConfirmationRoute'), WAIT);
    // Several elements may carry this text, so any number above zero passes; `getByText` would
    // throw on a second match.
    expect(screen.getAllByText('あとで指定する').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('flow-proceed'));
    fireEvent.press(await screen.findByTestId('consent-agree', {}, WAIT));
    // The exact match also proves that no query is added: with the pharmacy left for later, the
    // URL ends after the clinic's path.
    await waitFor(() => expect(seen.curon).toEqual([`https://${CURON_HOST}/clinics/1001`]), WAIT);
    expect(standin.requestsTo('POST', MedicalPaths.selectionHistoryPut)).toHaveLength(1);
  });

  it('names the chosen pharmacy to the partner page as "pharmacy_id", also when the save fails', async () => {
    // Set before the flow starts, so the save is answered with status 500. The partner page must
    // open all the same: a failed history entry doesn't stop the member.
    standin.faults.add('POST', MedicalPaths.selectionHistoryPut, { kind: 'error', status: 500, code: 'COM5000' });
    await open(medicalRoutes.MedicalExaminationPharmacySelectRoute.create());
    act(() => consultation().selectInstitution(institution(CLINIC_KIVORA_NO)));
    fireEvent.press(screen.getByTestId('find-favorites'));
    await waitFor(() => expect(top()).toBe('PharmacyFavoriteRoute'), WAIT);
    const chosen = pharmacy(MEGURO_PHARMACY_KIVORA_NO);
    pages.push(medicalRoutes.PharmacyDetailRoute.create({ args: new PharmacyDetailArgs(chosen, () => {}) }));
    // Runs the favourites callback while the detail page lies above the list, which again leaves
    // two pages for the flow to close.
    act(() => seen.pharmacyFavorites?.onSelect(chosen));
    await waitFor(() => expect(top()).toBe('MedicalExaminationConfirmationRoute'), WAIT);
    // The pharmacy step directly below the confirmation shows that neither the favourites list nor
    // the detail page is left in between.
    expect(pages.stack().at(-2)).toBe('MedicalExaminationPharmacySelectRoute');
    fireEvent.press(screen.getByTestId('flow-proceed'));
    fireEvent.press(await screen.findByTestId('consent-agree', {}, WAIT));
    // Compared with the URL for a pharmacy named later, the same clinic path now ends in
    // `?pharmacy_id=` and the number of the chosen pharmacy.
    await waitFor(
      () => expect(seen.curon).toEqual([`https://${CURON_HOST}/clinics/1001?pharmacy_id=${MEGURO_PHARMACY_KIVORA_NO}`]),
      WAIT,
    );
  });

  it('ignores "次へ進む" while the choice is being stored', async () => {
    // Holds the answer to the save until the gate named `save` is opened, which keeps the form in
    // its loading state for as long as the test needs.
    standin.faults.add('POST', MedicalPaths.selectionHistoryPut, { kind: 'hold', gate: 'save' });
    await open(medicalRoutes.MedicalExaminationConfirmationRoute.create());
    act(() => consultation().selectInstitution(institution(CLINIC_KIVORA_NO)));
    fireEvent.press(screen.getByTestId('flow-proceed'));
    fireEvent.press(await screen.findByTestId('consent-agree', {}, WAIT));
    // Without this wait the second press could come before the save has begun, and the test would
    // no longer exercise the blocked button.
    await waitFor(() => expect(consultation().state.saveHistoryCompleted.kind).toBe('loading'));
    fireEvent.press(screen.getByTestId('flow-proceed'));
    // Checked right after the press, while the save is still held: the button must not bring the
    // consent up a second time.
    expect(screen.queryByTestId('consent-agree')).toBeNull();
    // Lets the held answer through. The async `act` gives the state updates that follow a chance
    // to be applied before the test goes on.
    await act(async () => standin.faults.open('save'));
    await waitFor(() => expect(seen.curon).toHaveLength(1), WAIT);
  });

  it('takes a past choice without a pharmacy straight to the confirmation, the pharmacy to be named later', async () => {
    // The `null` is the point of this entry: it has to come back as the `unspecified` selection,
    // which counts as a choice, and not as a missing pharmacy that would send the member to the
    // pharmacy step.
    standin.state.medical.selections.push({
      medicalKivoraNo: CLINIC_KIVORA_NO,
      pharmacyKivoraNo: null,
      createdAt: new Date('2026-12-01T01:00:00Z'),
    });
    await open(medicalRoutes.MedicalExaminationTopRoute.create());
    fireEvent.press(screen.getByTestId('examination-from-history'));
    fireEvent.press(await screen.findByTestId('history-row-0', {}, WAIT));
    await waitFor(() => expect(top()).toBe('MedicalExaminationConfirmationRoute'), WAIT);
    // Unlike the lists and detail pages of the facilities, the history stays on the stack, so
    // going back from the confirmation returns to it.
    expect(pages.stack().slice(-3)).toEqual([
      'MedicalExaminationTopRoute',
      'MedicalApplicationHistoryRoute',
      'MedicalExaminationConfirmationRoute',
    ]);
    expect(consultation().state.selectedPharmacy?.$case).toBe('unspecified');
    expect(screen.getAllByText('あとで指定する').length).toBeGreaterThan(0);
  });

  it.each([
    ['no entry', 0],
    ['one entry', 1],
  ])('shows the guidance history with %s: the empty texts, or the rows and the note last', async (_case, entries) => {
    // Seeds zero or one entry before the screen opens, because the list is loaded from the server
    // when the screen is shown.
    for (let i = 0; i < entries; i++) {
      standin.state.medical.pharmacySelections.push({
        pharmacyKivoraNo: MEGURO_PHARMACY_KIVORA_NO,
        createdAt: new Date('2026-12-01T01:00:00Z'),
      });
    }
    // The callback passed here collects numbers and doesn't navigate, so this test looks at the
    // history screen apart from the flow that usually opens it.
    const chosen: string[] = [];
    await open(
      medicalRoutes.MedicationGuidanceApplicationHistoryRoute.create({
        args: new MedicationGuidanceApplicationHistoryArgs((h) => chosen.push(h.pharmacy.kivoraNo)),
      }),
    );
    if (entries === 0) {
      expect(await screen.findByTestId('history-empty', {}, WAIT)).toBeTruthy();
      expect(screen.getByText('過去に選択した薬局がこちらに表示されます。')).toBeTruthy();
      return;
    }
    // Once the row is found the list has loaded, so the note can be looked up without waiting. The
    // tap reaches the callback within the press itself, hence the direct check of `chosen`.
    fireEvent.press(await screen.findByTestId('history-row-0', {}, WAIT));
    expect(screen.getByTestId('history-note')).toBeTruthy();
    expect(chosen).toEqual([MEGURO_PHARMACY_KIVORA_NO]);
  });

  it('shows the unsupported alert for an institution without a service', async () => {
    await open(medicalRoutes.MedicalExaminationConfirmationRoute.create());
    // The copy keeps the clinic's other data and empties its service list, so the missing service
    // is what makes the difference here.
    act(() =>
      consultation().selectInstitution(institution(CLINIC_KIVORA_NO).copyWith({ availableMedicalServices: [] })),
    );
    await proceedToUnsupportedAlert();
  });
});

describe('the medication-guidance flow', () => {
  it('offers the bookmarks of the guidance partner only and lands on the confirmation from a detail', async () => {
    await open(medicalRoutes.MedicationGuidancePharmacySelectRoute.create());
    expect(screen.queryByTestId('guidance-pharmacy-select-next')).toBeNull();
    fireEvent.press(screen.getByTestId('find-favorites'));
    await waitFor(() => expect(top()).toBe('PharmacyFavoriteRoute'), WAIT);
    // The favourites page receives the guidance partner as its filter. The consultation's pharmacy
    // step passes an empty list instead, which stands for every bookmark.
    expect(seen.pharmacyFavorites?.serviceIds.map((id) => id.$case)).toEqual(['whcMedicationGuidance']);
    const chosen = pharmacy(MEGURO_PHARMACY_KIVORA_NO);
    pages.push(medicalRoutes.PharmacyDetailRoute.create({ args: new PharmacyDetailArgs(chosen, () => {}) }));
    act(() => seen.pharmacyFavorites?.onSelect(chosen));
    // The favourites and the detail page are closed and the confirmation opens directly on the
    // pharmacy step, the same rule as in the consultation flow.
    await waitFor(() =>
      expect(pages.stack().slice(-2)).toEqual([
        'MedicationGuidancePharmacySelectRoute',
        'MedicationGuidanceConfirmationRoute',
      ]),
    );
    fireEvent.press(screen.getByTestId('flow-proceed'));
    fireEvent.press(await screen.findByTestId('consent-agree', {}, WAIT));
    await waitFor(() => expect(seen.whc).toEqual([`https://${WHC_DOMAIN}/pharmacies/202`]), WAIT);
    // This flow stores its choice under a path of its own, `pharmacySelectionHistoryPut`, apart
    // from the consultation's pairs.
    expect(standin.requestsTo('POST', MedicalPaths.pharmacySelectionHistoryPut)).toHaveLength(1);
  });

  it('shows the unsupported alert for a pharmacy without partner services', async () => {
    await open(medicalRoutes.MedicationGuidanceConfirmationRoute.create());
    act(() => guidance().selectPharmacy(pharmacy(EBISU_PHARMACY_KIVORA_NO)));
    await proceedToUnsupportedAlert();
  });
});

/** "次へ進む" with no partner service to consent to: the unsupported alert. */
async function proceedToUnsupportedAlert() {
  fireEvent.press(screen.getByTestId('flow-proceed'));
  expect(await screen.findByTestId('unsupported-service-alert', {}, WAIT)).toBeTruthy();
}

/** "次へ進む", then "同意して進む" of the consent, which must name `title`. */
async function agreeTo(title: string) {
  fireEvent.press(screen.getByTestId('flow-proceed'));
  // The title is searched for inside the consent alone, so the same text elsewhere on the page
  // cannot satisfy the check.
  const consent = await screen.findByTestId('medical-service-confirmation', {}, WAIT);
  expect(within(consent).getByText(title)).toBeTruthy();
  fireEvent.press(within(consent).getByTestId('consent-agree'));
}

/**
 * The two consents have different titles, so passing one to `agreeTo` also checks which partner's
 * service the screen picked.
 */
const CURON_EXAMINATION_CONSENT = 'オンライン診療サービスへ移動します';
const WHC_CONSENT = 'お薬情報玉手箱へ移動します';

describe("the flows' steps", () => {
  const meguro = () => PharmacySelection.selected.create({ pharmacy: pharmacy(MEGURO_PHARMACY_KIVORA_NO) });
  // Each row gives a name, the route to open, the choice to make, the id of the next button and
  // the route it opens, or `null` when the button must stay away. The choices are functions
  // because the rows are built before `open` has assigned `pages`.
  it.each([
    [
      'the institution step with an institution',
      medicalRoutes.MedicalExaminationInstitutionSelectRoute.create(),
      () => consultation().selectInstitution(institution(CLINIC_KIVORA_NO)),
      'examination-institution-select-next',
      'MedicalExaminationPharmacySelectRoute',
    ],
    [
      'the pharmacy step with a pharmacy',
      medicalRoutes.MedicalExaminationPharmacySelectRoute.create(),
      () => consultation().selectPharmacy(meguro()),
      'examination-pharmacy-select-next',
      'MedicalExaminationConfirmationRoute',
    ],
    [
      'the pharmacy step with one to name later',
      medicalRoutes.MedicalExaminationPharmacySelectRoute.create(),
      () => consultation().selectPharmacy(PharmacySelection.unspecified.create()),
      'examination-pharmacy-select-next',
      'MedicalExaminationConfirmationRoute',
    ],
    [
      'the pharmacy step with only an institution',
      medicalRoutes.MedicalExaminationPharmacySelectRoute.create(),
      () => consultation().selectInstitution(institution(CLINIC_KIVORA_NO)),
      'examination-pharmacy-select-next',
      null,
    ],
    [
      "the guidance's pharmacy step with a pharmacy",
      medicalRoutes.MedicationGuidancePharmacySelectRoute.create(),
      () => guidance().selectPharmacy(pharmacy(MEGURO_PHARMACY_KIVORA_NO)),
      'guidance-pharmacy-select-next',
      'MedicationGuidanceConfirmationRoute',
    ],
  ])('"次へ" on %s', async (_case, route, choose, next, opens) => {
    await open(route);
    // Absent before the choice, so finding the button afterwards is down to the choice and not to
    // something left in the form.
    expect(screen.queryByTestId(next)).toBeNull();
    act(choose);
    // An institution doesn't count at the pharmacy step. Neither does a missing pharmacy count as
    // `unspecified`, which has to be chosen.
    if (opens === null) {
      expect(screen.queryByTestId(next)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId(next));
    await waitFor(() => expect(top()).toBe(opens), WAIT);
  });

  // Each row gives the stored pharmacy query, or `null`, then a getter for the query the search
  // page received and the one expected. The conversion keeps the keyword: a stored guidance query
  // for 目黒 becomes a standard one with `isAvailableOnline` false, and a stored standard query for
  // 渋谷 becomes a guidance one, which has no online flag.
  it.each([
    [
      'the institution step, nothing stored: an online query',
      medicalRoutes.MedicalExaminationInstitutionSelectRoute.create(),
      null,
      () => seen.institutionSearch?.initialQuery,
      defaultInstitutionQuery,
    ],
    [
      "the consultation's pharmacy step: the stored guidance query as the standard case",
      medicalRoutes.MedicalExaminationPharmacySelectRoute.create(),
      PharmacySearchQuery.medicationGuidance.create({ keyword: '目黒' }),
      () => seen.pharmacySearch?.initialQuery,
      PharmacySearchQuery.standard.create({ keyword: '目黒', isAvailableOnline: false }),
    ],
    [
      "the guidance's pharmacy step: the stored standard query as the guidance case",
      medicalRoutes.MedicationGuidancePharmacySelectRoute.create(),
      PharmacySearchQuery.standard.create({ keyword: '渋谷', isAvailableOnline: true }),
      () => seen.pharmacySearch?.initialQuery,
      PharmacySearchQuery.medicationGuidance.create({ keyword: '渋谷' }),
    ],
  ])('"条件から探す" on %s', async (_case, route, stored, query, expected) => {
    // `open` doesn't reset these fields. Arguments left by the previous row would end the wait
    // below at once, and the test would compare the wrong query.
    seen.institutionSearch = undefined;
    seen.pharmacySearch = undefined;
    await open(route);
    // Saved after the screen is up and before the press, so a query that was read once while the
    // screen mounted would miss it.
    if (stored !== null) await readPharmacySearchConditionRepository(pages.container).save(stored);
    fireEvent.press(screen.getByTestId('find-search'));
    await waitFor(() => expect(query()).toBeDefined(), WAIT);
    // Compares the text forms of the two queries, so they need not be the same object.
    expect(String(query())).toBe(String(expected));
  });

  it("offers the consultation's pharmacy step every bookmark", async () => {
    await open(medicalRoutes.MedicalExaminationPharmacySelectRoute.create());
    fireEvent.press(screen.getByTestId('find-favorites'));
    await waitFor(() => expect(top()).toBe('PharmacyFavoriteRoute'), WAIT);
    // An empty list of services means no filter: a consultation may be paired with any bookmarked
    // pharmacy, whichever partner it works with.
    expect(seen.pharmacyFavorites?.serviceIds).toEqual([]);
  });
});

describe('the selection histories', () => {
  it('lists the pairs in the server\'s order, the missing pharmacy as "指定なし", and the note last', async () => {
    // Seeded oldest first while the rows are expected latest first, so the order on screen cannot
    // come from the order of this array. Months count from 0, so `new Date(2026, 4, 2, 10, 0)` is
    // 2 May 2026 at 10:00 local time, the text looked for in row 0.
    standin.state.medical.selections = [
      {
        medicalKivoraNo: CLINIC_KIVORA_NO,
        pharmacyKivoraNo: MEGURO_PHARMACY_KIVORA_NO,
        createdAt: new Date(2026, 4, 1, 9, 5),
      },
      { medicalKivoraNo: HOSPITAL_KIVORA_NO, pharmacyKivoraNo: null, createdAt: new Date(2026, 4, 2, 10, 0) },
    ];
    await open(medicalRoutes.MedicalExaminationTopRoute.create());
    fireEvent.press(screen.getByTestId('examination-from-history'));
    // The second row appears only when both entries are loaded, so the checks below can read the
    // page without waiting.
    await screen.findByTestId('history-row-1', {}, WAIT);
    // The latest first, as the service sends them.
    expect(screen.getByTestId('history-row-0')).toHaveTextContent(/2026年5月2日\(土\) 10:00.*キボラ記念病院.*指定なし/);
    // The pattern asks for the institution's name before the pharmacy's within one row, which ties
    // the two to the same entry.
    expect(screen.getByTestId('history-row-1')).toHaveTextContent(
      new RegExp(
        `${institution(CLINIC_KIVORA_NO).abbreviatedName}.*${pharmacy(MEGURO_PHARMACY_KIVORA_NO).abbreviatedName}`,
      ),
    );
    expect(screen.getByTestId('history-note')).toHaveTextContent(
      /^※過去に選択した医療機関と薬局の組み合わせが最大10件/,
    );
  });

  it("takes the guidance top's past pharmacy to the confirmation", async () => {
    standin.state.medical.pharmacySelections = [
      { pharmacyKivoraNo: MEGURO_PHARMACY_KIVORA_NO, createdAt: new Date(2026, 4, 1, 9, 5) },
    ];
    await open(medicalRoutes.MedicationGuidanceTopRoute.create());
    fireEvent.press(screen.getByTestId('guidance-from-history'));
    expect(await screen.findByTestId('history-note', {}, WAIT)).toHaveTextContent(/^※過去に選択した薬局が最大10件/);
    fireEvent.press(screen.getByTestId('history-row-0'));
    await waitFor(() => expect(top()).toBe('MedicationGuidanceConfirmationRoute'), WAIT);
    // The name on the card shows that the tapped pharmacy reached the form, not just that the
    // confirmation opened.
    expect(screen.getByTestId('selection-pharmacy')).toHaveTextContent(
      pharmacy(MEGURO_PHARMACY_KIVORA_NO).abbreviatedName,
    );
  });

  it('says so when the consultation has no history', async () => {
    await open(medicalRoutes.MedicalExaminationTopRoute.create());
    fireEvent.press(screen.getByTestId('examination-from-history'));
    const empty = await screen.findByTestId('history-empty', {}, WAIT);
    // Both texts are looked for inside the empty element; the second one contains a line break
    // that is part of the expected string.
    expect(within(empty).getByText('選択履歴がありません')).toBeTruthy();
    expect(within(empty).getByText('過去に選択した医療機関と\n薬局の組み合わせがこちらに表示されます。')).toBeTruthy();
  });
});

describe('the confirmations', () => {
  it('logs a failed save by its kind only', async () => {
    standin.faults.add('POST', MedicalPaths.selectionHistoryPut, { kind: 'error', status: 500, code: 'COM5000' });
    await open(medicalRoutes.MedicalExaminationConfirmationRoute.create());
    // Both choices are made, so the two numbers are in play and could show up in a log record if
    // the failure were logged with its request.
    act(() => {
      consultation().selectInstitution(institution(CLINIC_KIVORA_NO));
      consultation().selectPharmacy(
        PharmacySelection.selected.create({ pharmacy: pharmacy(MEGURO_PHARMACY_KIVORA_NO) }),
      );
    });
    const logs: LogRecord[] = [];
    // Listening starts before the consent, since the save begins as soon as it is given. The
    // `finally` detaches the listener even when an expectation throws, so it doesn't go on
    // collecting during later tests.
    const stop = appLogger.listen((record) => logs.push(record));
    try {
      await agreeTo(CURON_EXAMINATION_CONSENT);
      await waitFor(() => expect(seen.curon).toHaveLength(1), WAIT);
    } finally {
      stop();
    }
    // Other records may be logged meanwhile, so the check is narrowed to the message of the failed
    // save, which must appear exactly once.
    const ours = logs.filter((l) => l.message.startsWith('The selection history was not stored'));
    expect(ours).toHaveLength(1);
    // Joins the message and the error's string form into one text, so a single search covers both
    // places where a number could turn up.
    const logged = JSON.stringify(ours.map((l) => [l.message, String(l.error)]));
    // The facility numbers tell where a member goes for care, and the parameter name and the host
    // would give away that the partner's URL was logged.
    for (const secret of [CLINIC_KIVORA_NO, MEGURO_PHARMACY_KIVORA_NO, 'pharmacy_id', CURON_HOST]) {
      expect(logged).not.toContain(secret);
    }
  });

  // The first pharmacy lists another partner ahead of the guidance partner, so taking the first
  // service would open the wrong page. The second has no service of the guidance partner, so
  // `null` marks the alert as the expected end.
  it.each([
    [
      "a pharmacy listing another partner first: the guidance partner's consent and page",
      SHIBUYA_PHARMACY_KIVORA_NO,
      `https://${WHC_DOMAIN}/pharmacies/201`,
    ],
    ['a pharmacy of another partner only: the alert, nothing stored', SAPPORO_KITA_PHARMACY_KIVORA_NO, null],
  ])("takes the guidance partner's service of %s", async (_case, no, page) => {
    await open(medicalRoutes.MedicationGuidanceConfirmationRoute.create());
    act(() => guidance().selectPharmacy(pharmacy(no)));
    if (page === null) {
      await proceedToUnsupportedAlert();
      expect(screen.queryByTestId('medical-service-confirmation-dialog')).toBeNull();
      // The alert comes in place of the consent, and without consent there is no save, so no
      // request may have been posted.
      expect(standin.requestsTo('POST', MedicalPaths.pharmacySelectionHistoryPut)).toEqual([]);
      return;
    }
    await agreeTo(WHC_CONSENT);
    await waitFor(() => expect(seen.whc).toEqual([page]), WAIT);
  });

  // The same rule for consultations: services with an unknown id are passed over, not taken
  // because they come first, and an institution with nothing else gets the alert.
  it.each([
    ['listing a service the app does not know first', 'unknown first', `https://${CURON_HOST}/clinics/1001`],
    ['whose only service the app does not know: the alert at once', 'unknown only', null],
  ])("takes the consultation partner's service of an institution %s", async (_case, shape, page) => {
    const clinic = institution(CLINIC_KIVORA_NO);
    // The dental fixture supplies the services the app doesn't know, which saves building one by
    // hand.
    const unknown = institution(DENTAL_KIVORA_NO).availableMedicalServices;
    // For the mixed case the unknown services go in front of the clinic's own, so the right page
    // opens only if the screen searches past them. For the other case the dental institution is
    // used as it is.
    const chosen =
      shape === 'unknown only'
        ? institution(DENTAL_KIVORA_NO)
        : clinic.copyWith({ availableMedicalServices: [...unknown, ...clinic.availableMedicalServices] });
    await open(medicalRoutes.MedicalExaminationConfirmationRoute.create());
    act(() => consultation().selectInstitution(chosen));
    if (page === null) {
      await proceedToUnsupportedAlert();
      expect(screen.queryByTestId('medical-service-confirmation-dialog')).toBeNull();
      // As with the guidance flow, an institution that ends in the alert must leave no entry in
      // the selection history.
      expect(standin.requestsTo('POST', MedicalPaths.selectionHistoryPut)).toEqual([]);
      return;
    }
    await agreeTo(CURON_EXAMINATION_CONSENT);
    await waitFor(() => expect(seen.curon).toEqual([page]), WAIT);
  });
});
