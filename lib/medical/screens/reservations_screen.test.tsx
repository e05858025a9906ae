import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupStandinServer } from '../../../dev/standin/node';
import {
  MedicalServiceHistoryResponse,
  MedicalServiceId,
  MedicalServiceReservationResponse,
  type MedicalServiceReservationBase,
} from '../../model';
import { waitUntilGone } from '../../ui_kit/testing/wait_until_gone';
import { MedicalPaths } from '../index';
import { setupMedicalPages, type MedicalPages } from '../testing/medical_pages';

import { MedicalReservationsScreen, NO_HISTORIES_TEXT, NO_RESERVATIONS_TEXT } from './reservations_screen';
import { MEDICAL_SERVICE_CONFIRMATION_DIALOG_SCREEN_NAME, UNSUPPORTED_SERVICE_MESSAGE } from './service_dialogs';

const standin = setupStandinServer();
/**
 * Filled by the replacement page below when it renders, and cleared by `openReservations` so that
 * an address from an earlier test cannot satisfy a later one.
 */
let whcUrl: string | null = null;
const renderPages = setupMedicalPages(standin, {
  start: () => <MedicalReservationsScreen />,
  screens: {
    // Replaces the real page with a text and keeps the address it was given; the page's arguments
    // can then be checked without a web view.
    WhitehealthcareWebRoute: (r) => {
      whcUrl = r.args.url;
      return <Text>whitehealthcare page</Text>;
    },
  },
});

/**
 * For the waits that follow server reads, which may outlast the library's default timeout.
 */
const WAIT = { timeout: 5000 };
const curonExamination = MedicalServiceId.curonMedicalExamination.create();

/**
 * Counts all the requests so far, so a test about reloading compares two readings or knows how
 * many loads it caused.
 */
const reservationReads = () => standin.requestsTo('POST', MedicalPaths.reservations).length;
/**
 * Null when the stack is empty or its top page is not of the type "match", since only that type is
 * read for a location here.
 */
const lastLocation = (pages: MedicalPages) => {
  const top = pages.medical.pages.at(-1);
  return top?.type === 'match' ? top.state.location : null;
};
/** The clinics of each card of a list, rows joined by " + ". */
const cardClinics = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId('reservations-card')
    .map((card) =>
      within(card)
        .getAllByTestId('reservation-row')
        .map((row) => within(row).getByTestId('reservation-clinic').props.children as string)
        .join(' + '),
    );

/**
 * Returns only after the loading view has gone, so tests can query rows right away. Waiting for
 * the page alone would not do, as the loading view can still be up at that point.
 */
async function openReservations() {
  whcUrl = null;
  const pages = await renderPages();
  await screen.findByTestId('medical-reservations', {}, WAIT);
  await waitUntilGone(() => screen.queryByTestId('default-loading-view'));
  return pages;
}

/**
 * Call it before `openReservations`. Each item is sorted into its response field by `$case`, and
 * one of a foreign case is dropped silently: a history passed as a reservation appears in neither
 * list.
 */
function setLists(reservations: MedicalServiceReservationBase[], histories: MedicalServiceReservationBase[]) {
  standin.state.medical.reservations = MedicalServiceReservationResponse.create({
    medicalExaminations: reservations.filter((r) => r.$case === 'medicalExaminationReservation'),
    medicationGuidances: reservations.filter((r) => r.$case === 'medicationGuidanceReservation'),
  } as never);
  standin.state.medical.reservationHistories = MedicalServiceHistoryResponse.create({
    medicalExaminations: histories.filter((r) => r.$case === 'medicalExaminationHistory'),
    medicationGuidances: histories.filter((r) => r.$case === 'medicationGuidanceHistory'),
  } as never);
}

/**
 * Searches one list only, as a clinic may stand in both. That list's tab must be the chosen one,
 * because the lookup skips hidden elements and would throw; with several rows of one clinic the
 * first is pressed.
 */
async function tapReservation(list: string, clinic: string) {
  const row = within(screen.getByTestId(list))
    .getAllByTestId('reservation-row')
    .find((r) => within(r).queryByText(clinic) !== null);
  // Fails with the clinic's name, which tells more than a press on undefined would.
  if (row === undefined) throw new Error(`No reservation of ${clinic}`);
  fireEvent.press(row);
}

describe('the reservations screen', () => {
  it('lists the reservations and the histories in their tabs, pairs and lone guidances in start order', async () => {
    await openReservations();
    expect(screen.getByTestId('reservation-tab-switch')).toBeTruthy();
    expect(screen.getByTestId('reservations-reserve')).toBeTruthy();
    // Without a start time first; a consultation with the guidance of its id in one card.
    expect(cardClinics('reservation-list')).toEqual([
      'キボラ記念病院',
      'キボラ薬局 目黒店',
      '渋谷みなみ内科クリニック + キボラ薬局 渋谷駅前店',
    ]);
    expect(screen.getByTestId('reservation-guidance-link')).toBeTruthy();
    fireEvent.press(screen.getByText('履歴一覧'));
    // Checks the first history card only, so later entries can be added to the fixtures freely.
    expect(cardClinics('history-list')[0]).toBe('渋谷みなみ内科クリニック');
  });

  it('hides the list of the tab not chosen from screen readers, and shows it once its tab is chosen', async () => {
    await openReservations();
    // Both lists stay mounted and the unchosen one is merely hidden. The default query tells what
    // a screen reader reaches, and this option shows that the element still exists.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('reservation-list')).toBeTruthy();
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(screen.getByTestId('history-list', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('履歴一覧'));
    expect(screen.getByTestId('history-list')).toBeTruthy();
    expect(screen.queryByTestId('reservation-list')).toBeNull();
    expect(screen.getByTestId('reservation-list', hidden)).toBeTruthy();
  });

  // The columns are the case name, whether a reservation and a history exist, and the empty text
  // expected in each tab, with null where nothing is checked.
  it.each<[string, boolean, boolean, string | null, string | null]>([
    ['both lists empty: the explanation alone', false, false, null, null],
    ['no reservation: the tabs with the empty text', false, true, NO_RESERVATIONS_TEXT, null],
    ['no history: the tabs with the empty text', true, false, null, NO_HISTORIES_TEXT],
  ])('%s', async (_name, withReservations, withHistories, reservationText, historyText) => {
    // Both samples are taken before `setLists` replaces the responses they come from.
    const reservation = standin.state.medical.reservations.medicalExaminations[0];
    const history = standin.state.medical.reservationHistories.medicalExaminations[0];
    setLists(withReservations ? [reservation] : [], withHistories ? [history] : []);
    await openReservations();
    // One entry in either list is enough for the tabs; the explanation stands only when both are
    // empty.
    const tabs = withReservations || withHistories;
    expect(screen.queryByTestId('medical-reservations-explanation') !== null).toBe(!tabs);
    expect(screen.queryByTestId('reservation-tab-switch') !== null).toBe(tabs);
    expect(screen.queryByTestId('reservations-reserve') !== null).toBe(tabs);
    // The rest works with the tabs, which the explanation does not have.
    if (!tabs) return;
    const textIn = (list: string, text: string | null) =>
      text === null ? null : within(screen.getByTestId(list)).queryByText(text);
    // Checked before the switch below, because afterwards this list is hidden from the query.
    if (reservationText !== null) expect(textIn('reservation-list', reservationText)).toBeTruthy();
    expect(screen.getByTestId('reservation-guidance-link')).toBeTruthy();
    fireEvent.press(screen.getByText('履歴一覧'));
    if (historyText !== null) expect(textIn('history-list', historyText)).toBeTruthy();
    expect(screen.getByTestId('history-guidance-link')).toBeTruthy();
  });

  it("opens the flow's pages from the explanation, and the close button leaves the flow", async () => {
    setLists([], []);
    const pages = await openReservations();
    fireEvent.press(screen.getByTestId('usage-guide-reserve'));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('MedicalExaminationTopRoute'));
    act(() => pages.medical.pop());
    fireEvent.press(await screen.findByTestId('usage-guide-premium'));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('PremiumBenefitsRoute'));
    act(() => pages.medical.pop());
    // The close button has to leave the flow as a whole, so the depth is measured on the root
    // stack and not on the flow's own, and before the press.
    const rootDepth = pages.root.pages.length;
    fireEvent.press(await screen.findByTestId('medical-reservations-close'));
    await waitFor(() => expect(pages.root.pages.length).toBe(rootDepth - 1));
  });

  it('reads the lists again when a page above it closes, keeping the chosen tab', async () => {
    const pages = await openReservations();
    fireEvent.press(screen.getByText('履歴一覧'));
    // Read after the tab change and before another page opens, so the single extra read expected
    // below belongs to the return and not to the tab.
    const reads = reservationReads();
    fireEvent.press(screen.getByTestId('reservations-reserve'));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('MedicalExaminationTopRoute'));
    act(() => pages.medical.pop());
    await waitFor(() => expect(reservationReads()).toBe(reads + 1));
    // The reload shows an overlay; the chosen tab is checked after it has gone, when a reset
    // caused by the new data would be visible.
    await waitUntilGone(() => screen.queryByTestId('async-loading-overlay'));
    expect(screen.getByRole('button', { name: '履歴一覧', selected: true })).toBeTruthy();
  });

  it('shows "リトライ" when a list cannot be read, and reads all three again on it', async () => {
    // Only the histories fail, yet the reservations are expected to be read twice as well: the
    // retry repeats the whole load, not just the part that failed.
    standin.faults.add('POST', MedicalPaths.reservationHistories, { kind: 'status', status: 500 });
    await renderPages();
    fireEvent.press(await screen.findByText('リトライ', {}, WAIT));
    await screen.findByTestId('reservation-tab-switch', {}, WAIT);
    expect(reservationReads()).toBe(2);
    expect(standin.requestsTo('POST', MedicalPaths.reservationHistories)).toHaveLength(2);
  });
});

describe('a reservation tapped', () => {
  it("asks for the consent with the service's texts, then opens the partner page of the reservation", async () => {
    const pages = await openReservations();
    await tapReservation('reservation-list', 'キボラ記念病院');
    const dialog = await screen.findByTestId('medical-service-confirmation', {}, WAIT);
    expect(within(dialog).getByText('オンライン診療サービスへ移動します')).toBeTruthy();
    // The events are searched as one JSON text, so the check does not depend on which field
    // carries the screen name. It waits because the event may come after the dialog is on screen.
    await waitFor(() =>
      expect(JSON.stringify(pages.platform.cloudAnalytics.events)).toContain(
        MEDICAL_SERVICE_CONFIRMATION_DIALOG_SCREEN_NAME,
      ),
    );
    fireEvent.press(within(dialog).getByTestId('consent-agree'));
    await waitUntilGone(() => screen.queryByTestId('medical-service-confirmation-dialog'));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('CuronWebRoute'));
    // The location is only a path with a query, and `URL` needs an origin to parse it, so any host
    // will do. A null location becomes an empty path, gives no parameter and fails the comparison
    // below.
    const url = new URL(`https://app${lastLocation(pages) ?? ''}`).searchParams.get('initial-url');
    // The hospital's reservation is second in the served list although its card comes first on the
    // screen, because the screen puts entries without a start time ahead.
    expect(url).toBe(standin.state.medical.reservations.medicalExaminations[1].url);
  });

  it("opens the medication-guidance partner with the reservation's address", async () => {
    const pages = await openReservations();
    await tapReservation('reservation-list', 'キボラ薬局 目黒店');
    fireEvent.press(await screen.findByTestId('consent-agree', {}, WAIT));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('WhitehealthcareWebRoute'));
    // Compared through the captured argument, since the replacement page shows no address.
    expect(whcUrl).toBe(standin.state.medical.reservations.medicationGuidances[0].url);
  });

  it('closes the consent on "キャンセル" without opening anything', async () => {
    const pages = await openReservations();
    await tapReservation('reservation-list', 'キボラ記念病院');
    fireEvent.press(await screen.findByTestId('consent-cancel', {}, WAIT));
    await waitUntilGone(() => screen.queryByTestId('medical-service-confirmation-dialog'));
    // The full stack is compared, so a partner page opened beneath another page would be noticed
    // too.
    expect(pages.stack()).toEqual(['MedicalReservationsRoute']);
  });

  it('shows the alert at once for a service the app does not know', async () => {
    const pages = await openReservations();
    // The entry with the unknown service is in the histories, so its tab has to be shown before
    // `tapReservation` can find it.
    fireEvent.press(screen.getByText('履歴一覧'));
    await tapReservation('history-list', 'えびす調剤薬局');
    expect(await screen.findByText(UNSUPPORTED_SERVICE_MESSAGE, {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('medical-service-confirmation-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('unsupported-service-close'));
    await waitUntilGone(() => screen.queryByText(UNSUPPORTED_SERVICE_MESSAGE));
    expect(pages.stack()).toEqual(['MedicalReservationsRoute']);
  });

  it('shows the error view and "閉じる" in the consent when the master lacks the service', async () => {
    // Takes out the service that the hospital's reservation belongs to. The IDs are objects, so
    // they are compared with `equals` and not by identity.
    standin.state.medical.services = standin.state.medical.services.filter(
      (s) => !s.medicalServiceId.equals(curonExamination),
    );
    const pages = await openReservations();
    await tapReservation('reservation-list', 'キボラ記念病院');
    // The error dialog comes over the consent first.
    fireEvent.press(await screen.findByText('閉じる', {}, WAIT));
    // Closing the error dialog leaves the consent open with its error view. There is nothing to
    // agree to, so only the button that closes it remains.
    await screen.findByTestId('error-retry-view', {}, WAIT);
    expect(screen.queryByTestId('consent-agree')).toBeNull();
    fireEvent.press(screen.getByTestId('consent-error-close'));
    await waitUntilGone(() => screen.queryByTestId('medical-service-confirmation-dialog'));
    expect(pages.stack()).toEqual(['MedicalReservationsRoute']);
  });

  it("opens the guidance from the list's link; its reservation action closes it, then opens the top", async () => {
    const pages = await openReservations();
    fireEvent.press(screen.getByTestId('reservation-guidance-link'));
    const dialog = await screen.findByTestId('medical-reservations-guidance-dialog', {}, WAIT);
    // Looked up inside the dialog, because the explanation on the screen uses the same test ID for
    // its button.
    fireEvent.press(within(dialog).getByTestId('usage-guide-reserve'));
    // The dialog has to be gone before the stack is checked; otherwise the test would pass with
    // the dialog still lying over the new page.
    await waitUntilGone(() => screen.queryByTestId('medical-reservations-guidance-dialog'));
    await waitFor(() => expect(pages.stack().at(-1)).toBe('MedicalExaminationTopRoute'));
  });
});
