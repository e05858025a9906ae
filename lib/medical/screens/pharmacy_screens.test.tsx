import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pharmacies } from '../../../dev/standin/fixtures/pharmacies';
import { setupStandinServer } from '../../../dev/standin/node';
import type { ProviderRef } from '../../core/providers';
import { MedicalServiceId, PharmacySearchQuery, type Pharmacy } from '../../model';
import { PharmacyDetailArgs, PharmacyFavoriteArgs, PharmacySearchArgs, medicalRoutes } from '../../shell/routes';
import { waitUntilGone } from '../../ui_kit/testing/wait_until_gone';
import { MedicalPaths, favoritePharmaciesByService, pharmacySearchNotifierProvider } from '../index';
import { setupMedicalPages } from '../testing/medical_pages';

import { HIDDEN_PHARMACIES_NOTE } from './favorite_screens';

const standin = setupStandinServer();
const renderPages = setupMedicalPages(standin);

/**
 * Taken by position, so the order of the fixture list matters: inserting a pharmacy near its start
 * would change which one each name stands for.
 */
const [shibuya, meguro, ebisu, sapporo] = pharmacies();
const WAIT = { timeout: 5000 };
const whc = MedicalServiceId.whcMedicationGuidance.create();

/** The search page of a flow, over the form it opens with; `before`: a search run earlier in this app run. */
async function openSearch(initialQuery: PharmacySearchQuery, before?: PharmacySearchQuery) {
  const pages = await renderPages();
  if (before !== undefined) {
    // The earlier search runs directly on the provider, in the same container the page will use,
    // so its query is already there when the form opens. `act` is awaited so that the result is in
    // before the route is pushed.
    const earlier = pages.container.read(pharmacySearchNotifierProvider);
    earlier.setQuery(before);
    await act(() => earlier.search());
  }
  // Collects the reference along with the pharmacy, so a test can check which one the callback was
  // given.
  const chosen: { pharmacy: Pharmacy; ref: ProviderRef }[] = [];
  const args = new PharmacySearchArgs(initialQuery, (pharmacy, ref) => chosen.push({ pharmacy, ref }));
  pages.push(medicalRoutes.PharmacySearchRoute.create({ args }));
  await screen.findByTestId('condition-form', {}, WAIT);
  return { pages, chosen };
}

async function applyForm() {
  fireEvent.press(screen.getByTestId('condition-search'));
  // The cards belong to the page under the form, so callers continue only when the form is gone.
  await waitUntilGone(() => screen.queryByTestId('condition-form'));
}

/**
 * Takes the first non-empty text of each card as its name. This depends on the card rendering the
 * name before any other text, badges included.
 */
const cardNames = () =>
  screen.getAllByTestId('pharmacy-card').map((card) => within(card).getAllByText(/./)[0].props.children as string);
/**
 * Bodies come parsed; tests that run a search beforehand look at the last one, because the earlier
 * search is recorded too.
 */
const searchBodies = () => standin.requestsTo('POST', MedicalPaths.pharmacySearch).map((r) => JSON.parse(r.body));

describe('the pharmacy search', () => {
  it('searches a medication-guidance query at once, without the online box or a department', async () => {
    await openSearch(PharmacySearchQuery.medicationGuidance.create({}));
    expect(screen.queryByTestId('condition-online')).toBeNull();
    expect(screen.queryByTestId('condition-department')).toBeNull();
    expect(screen.getByText('薬局名・駅名')).toBeTruthy();
    await applyForm();
    await screen.findAllByTestId('pharmacy-card', {}, WAIT);
    // Unset conditions are sent as explicit nulls, and the guidance flow adds its service ID
    // although no condition was entered.
    expect(searchBodies()).toEqual([
      {
        kivora_no: null,
        prefecture_code: null,
        city_code: null,
        keyword: null,
        available_medical_service_ids: ['WHC_MEDICATION_GUIDANCE'],
      },
    ]);
    expect(cardNames()).toEqual([shibuya.abbreviatedName, meguro.abbreviatedName]);
    expect(screen.queryAllByTestId('facility-class-chip')).toEqual([]);
    expect(screen.getAllByTestId('facility-badge')).toHaveLength(2);
  });

  it('needs a condition for the consultation flow\'s query; the online box is one, and "リセット" clears it', async () => {
    // An unticked box with no keyword counts as no condition, so the search button starts
    // disabled.
    await openSearch(PharmacySearchQuery.standard.create({ isAvailableOnline: false }));
    expect(screen.getByTestId('condition-search')).toBeDisabled();
    fireEvent.press(screen.getByTestId('condition-online'));
    expect(screen.getByTestId('condition-online')).toBeChecked();
    expect(screen.getByTestId('condition-search')).toBeEnabled();
    // The reset clears the box again, so the keyword typed next is the only condition that enables
    // the button.
    fireEvent.press(screen.getByTestId('condition-reset'));
    expect(screen.getByTestId('condition-online')).not.toBeChecked();
    fireEvent.changeText(screen.getByTestId('condition-keyword'), 'えびす');
    expect(screen.getByTestId('condition-search')).toBeEnabled();
    await applyForm();
    await screen.findAllByTestId('pharmacy-card', {}, WAIT);
    expect(cardNames()).toEqual([ebisu.abbreviatedName]);
    expect(screen.getByTestId('search-condition-summary')).toHaveTextContent('えびす');
  });

  const guidanceCodes = ['WHC_MEDICATION_GUIDANCE'];
  // Each row gives the search already run, the query the page opens with, the box (null when
  // absent), the keyword in the form, the service IDs last sent and the summary on the page
  // behind. An earlier search is taken up only by its own flow: in the last row 目黒 replaces the
  // empty initial keyword, while in the first two the other flow's query is ignored.
  it.each<[string, PharmacySearchQuery, PharmacySearchQuery, boolean | null, string, string[], string]>([
    [
      "the consultation flow after the guidance flow's search: its own query, the box unticked",
      PharmacySearchQuery.medicationGuidance.create({ keyword: '目黒' }),
      PharmacySearchQuery.standard.create({ keyword: '目黒', isAvailableOnline: false }),
      false,
      '目黒',
      [],
      '',
    ],
    [
      "the guidance flow after the consultation flow's search with the box: its own query, no box",
      PharmacySearchQuery.standard.create({ keyword: '渋谷', isAvailableOnline: true }),
      PharmacySearchQuery.medicationGuidance.create({ keyword: '渋谷' }),
      null,
      '渋谷',
      guidanceCodes,
      '',
    ],
    [
      'the guidance flow after its own search: that search',
      PharmacySearchQuery.medicationGuidance.create({ keyword: '目黒' }),
      PharmacySearchQuery.medicationGuidance.create({ keyword: '' }),
      null,
      '目黒',
      guidanceCodes,
      '目黒',
    ],
  ])('opens %s', async (_case, before, initialQuery, onlineBox, keyword, serviceIds, summaryBehind) => {
    await openSearch(initialQuery, before);
    // The search page under the form: the other flow's search shows as none, its hint in the bar.
    expect(screen.getByTestId('search-condition-summary', { includeHiddenElements: true })).toHaveTextContent(
      summaryBehind === '' ? '薬局名、最寄駅、で検索できます' : summaryBehind,
    );
    expect(screen.getByTestId('condition-keyword').props.value).toBe(keyword);
    // Three outcomes: null requires that the box is absent, true that it is ticked, false that it
    // is present but unticked.
    if (onlineBox === null) expect(screen.queryByTestId('condition-online')).toBeNull();
    else if (onlineBox) expect(screen.getByTestId('condition-online')).toBeChecked();
    else expect(screen.getByTestId('condition-online')).not.toBeChecked();
    await applyForm();
    await screen.findAllByTestId('pharmacy-card', {}, WAIT);
    expect(searchBodies().at(-1)).toMatchObject({ keyword, available_medical_service_ids: serviceIds });
  });

  it("opens the detail with the search's own callback, which gets the detail's reference", async () => {
    const { pages, chosen } = await openSearch(PharmacySearchQuery.medicationGuidance.create({}));
    await applyForm();
    // The second card is Meguro, as the order in the first search test shows.
    fireEvent.press((await screen.findAllByTestId('pharmacy-card', {}, WAIT))[1]);
    fireEvent.press(await screen.findByTestId('detail-select-pharmacy', {}, WAIT));
    // The detail page passes its own container to the callback, and that is the container the
    // pages were rendered with.
    expect(chosen).toEqual([{ pharmacy: meguro, ref: pages.container }]);
  });
});

/**
 * The pattern also matches parts inside a row, such as `row-url-value` and `row-url-button`; the
 * filter drops them, so one ID per row is left, in display order.
 */
const rowIds = () =>
  within(screen.getByTestId('detail-rows'))
    .getAllByTestId(/^row-[a-z-]+$/)
    .map((row) => row.props.testID as string)
    .filter((id) => !/-(value|button)$/.test(id));
const rowValue = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

describe('the pharmacy detail', () => {
  // The Sapporo case carries a service the app does not know. It still counts, because the row and
  // the badge test only whether the list is non-empty.
  it.each<[string, Pharmacy, string, boolean]>([
    ['a partner pharmacy', shibuya, '可', true],
    ['one without partner services, closed days unknown', ebisu.copyWith({ businessHoliday: '' }), '-', false],
    ['one with an unknown partner service', sapporo, '可', true],
  ])(
    'of %s: seven rows, the guidance row, the badge, and always "この薬局を指定する"',
    async (_, p, guidance, badge) => {
      const pages = await renderPages();
      pages.push(medicalRoutes.PharmacyDetailRoute.create({ args: new PharmacyDetailArgs(p, () => {}) }));
      await screen.findByTestId('detail-rows', {}, WAIT);
      expect(rowIds()).toEqual([
        'row-address',
        'row-access',
        'row-parking',
        'row-closed',
        'row-guidance',
        'row-tel',
        'row-url',
      ]);
      expect(rowValue('row-guidance')).toBe(guidance);
      // An empty closed-days text is shown as "-", the same mark the guidance row uses when there
      // is no service.
      expect(rowValue('row-closed')).toBe(p.businessHoliday === '' ? '-' : p.businessHoliday);
      expect(screen.queryAllByTestId('facility-badge')).toHaveLength(badge ? 1 : 0);
      expect(screen.getByTestId('detail-select-pharmacy')).toBeEnabled();
      // The button follows the pharmacy's own address: without one it is still rendered, but
      // disabled.
      if (p.url === '') expect(screen.getByTestId('row-url-button')).toBeDisabled();
      else expect(screen.getByTestId('row-url-button')).toBeEnabled();
    },
  );
});

describe('the pharmacy favourites', () => {
  const open = async (serviceIds: MedicalServiceId[]) => {
    const pages = await renderPages();
    const chosen: Pharmacy[] = [];
    pages.push(
      medicalRoutes.PharmacyFavoriteRoute.create({
        args: new PharmacyFavoriteArgs(serviceIds, (pharmacy) => chosen.push(pharmacy)),
      }),
    );
    await screen.findByTestId('favorites-list', {}, WAIT);
    return { pages, chosen };
  };
  // The bookmarks endpoint serves filtered and unfiltered reads alike; the ID list in the body
  // tells them apart.
  const filteredBodies = () =>
    standin
      .requestsTo('POST', MedicalPaths.pharmacyBookmarks)
      .map((r) => JSON.parse(r.body).available_medical_service_ids as string[]);

  // The note appears only when the filter hides something: with Ebisu and Meguro bookmarked, the
  // guidance filter leaves Meguro and hides one. Without bookmarks nothing is hidden, so the empty
  // view stands alone.
  it.each<[string, Pharmacy[], MedicalServiceId[], string[], boolean]>([
    ['every bookmark, no filter: no note', [ebisu, meguro], [], [ebisu.abbreviatedName, meguro.abbreviatedName], false],
    ['filtered: the note', [ebisu, meguro], [whc], [meguro.abbreviatedName], true],
    ['all filtered out: the empty view and the note', [ebisu], [whc], [], true],
    ['no bookmarks: the empty view alone', [], [whc], [], false],
  ])('%s', async (_, bookmarks, serviceIds, shown, note) => {
    standin.state.medical.pharmacyBookmarks = bookmarks.map((p) => p.kivoraNo);
    await open(serviceIds);
    // `cardNames` throws when there is no card, so the count is checked first and an empty list
    // stands in.
    expect(screen.queryAllByTestId('pharmacy-card').length > 0 ? cardNames() : []).toEqual(shown);
    expect(screen.queryByTestId('favorites-empty') !== null).toBe(shown.length === 0);
    expect(screen.queryByText(HIDDEN_PHARMACIES_NOTE) !== null).toBe(note);
    // Looks for one matching body rather than an exact list, which leaves room for further reads
    // of the same endpoint.
    expect(filteredBodies()).toContainEqual(serviceIds.length === 0 ? [] : ['WHC_MEDICATION_GUIDANCE']);
  });

  it('reads the filtered list again after a bookmark change on the detail, and reports the pharmacy alone', async () => {
    standin.state.medical.pharmacyBookmarks = [shibuya.kivoraNo, meguro.kivoraNo];
    const { pages, chosen } = await open([whc]);
    expect(cardNames()).toEqual([shibuya.abbreviatedName, meguro.abbreviatedName]);
    // Counts only reads with one service ID, those of the filtered list, so unfiltered reads do
    // not disturb the comparison.
    const reads = () => filteredBodies().filter((ids) => ids.length === 1).length;
    const before = reads();

    fireEvent.press(screen.getAllByTestId('pharmacy-card')[0]);
    // Pressing the set bookmark removes it; `bookmark-off` appearing is the sign that the change
    // has reached the page.
    fireEvent.press(await screen.findByTestId('bookmark-on', {}, WAIT));
    await screen.findByTestId('bookmark-off', {}, WAIT);
    fireEvent.press(screen.getByTestId('detail-select-pharmacy'));
    // Selecting only calls the callback and leaves the detail open, so the test has to pop it
    // itself.
    expect(chosen).toEqual([shibuya]);
    act(() => void pages.medical.pop());
    await waitUntilGone(() => screen.queryByTestId('detail-rows'));
    await screen.findByTestId('favorites-list');
    expect(cardNames()).toEqual([meguro.abbreviatedName]);
    // Exactly one more filtered read: the list is fetched again after the change, but not twice.
    expect(reads()).toBe(before + 1);

    // The filtered list lives as long as its screen.
    expect(pages.container.has(favoritePharmaciesByService([whc]))).toBe(true);
    act(() => void pages.medical.pop());
    // Disposal need not happen within the pop itself, hence the wait.
    await waitFor(() => expect(pages.container.has(favoritePharmaciesByService([whc]))).toBe(false));
  });
});
