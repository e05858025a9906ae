/*
 * Runs the institution search, detail and favourites pages inside the medical navigation against a
 * local test server. The tests open a page through openSearch, openDetail or a pushed route, press
 * elements found by test id, and check what is shown, which routes are stacked and what the server
 * was sent. Answers are delayed or failed through standin.faults, and a fault has to be added
 * before the action whose request it should meet. Counts and indexes of requests rely on a log
 * that starts empty for the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { medicalInstitutions } from '../../../dev/standin/fixtures/medical_institutions';
import { setupStandinServer } from '../../../dev/standin/node';
import { keptValueOf } from '../../core/async_value';
import type { ProviderRef } from '../../core/providers';
import { CityQuery, MedicalInstitutionSearchQuery, type MedicalInstitution } from '../../model';
import {
  MedicalInstitutionDetailArgs,
  MedicalInstitutionFavoriteArgs,
  MedicalInstitutionSearchArgs,
  medicalRoutes,
} from '../../shell/routes';
import { waitUntilGone } from '../../ui_kit/testing/wait_until_gone';
import { MedicalPaths, defaultInstitutionQuery, medicalInstitutionSearchNotifierProvider } from '../index';
import { setupMedicalPages, type MedicalPages } from '../testing/medical_pages';

const standin = setupStandinServer();
const renderPages = setupMedicalPages(standin);

/**
 * Bound by position in the fixture list, with the gap skipping the fourth entry. Inserting or
 * reordering fixtures changes which institution a test works with.
 */
const [clinic, hospital, dental, , sapporoHospital, yokohamaClinic, yokohamaHospital] = medicalInstitutions();
const DEPARTMENT_FILE = '/medical-contents/medical_department.csv';
const WAIT = { timeout: 5000 };

/** Opens the search with `initialQuery`; its choices land in `chosen`. */
async function openSearch(initialQuery = defaultInstitutionQuery) {
  const pages = await renderPages();
  const chosen: { institution: MedicalInstitution; ref: ProviderRef }[] = [];
  // The callback merely records, so a test can check both the institution and the reference that
  // came with it.
  const args = new MedicalInstitutionSearchArgs(initialQuery, (institution, ref) => chosen.push({ institution, ref }));
  pages.push(medicalRoutes.MedicalInstitutionSearchRoute.create({ args }));
  // Just the search route was pushed; the form appears because the search screen opens it by
  // itself.
  await screen.findByTestId('condition-form', {}, WAIT);
  return { pages, chosen };
}

/** Opens a picker and chooses the entry. */
async function choose(picker: string, entry: string) {
  fireEvent.press(screen.getByTestId(picker));
  // The entry is looked up inside the open list, so the same text elsewhere on the page cannot be
  // pressed by mistake.
  const list = await screen.findByTestId(`${picker}-list`);
  fireEvent.press(within(list).getByText(entry));
  // Without this wait the next step could run while the closing list is still on the screen.
  await waitUntilGone(() => screen.queryByTestId(`${picker}-list`));
}

/** Applies the form and waits for the form to close. */
async function applyForm() {
  fireEvent.press(screen.getByTestId('condition-search'));
  await waitUntilGone(() => screen.queryByTestId('condition-form'));
}

/**
 * Reads a card's second non-empty text, index 1, as the institution's name, so a text added before
 * it in the card changes the result. It throws when there are no cards; a check for none has to
 * use queryAllByTestId.
 */
const cardNames = () =>
  screen
    .getAllByTestId('medical-institution-card')
    .map((card) => within(card).getAllByText(/./)[1].props.children as string);
const searchBodies = () => standin.requestsTo('POST', MedicalPaths.institutionSearch).map((r) => JSON.parse(r.body));
const searchNotifier = (pages: MedicalPages) => pages.container.read(medicalInstitutionSearchNotifierProvider);

describe('the institution search and its form', () => {
  it('starts in the form, searches with the area and department chosen, and lists the results in server order', async () => {
    const { pages } = await openSearch();
    // The form lies on top of the search page, so closing it uncovers the results.
    expect(pages.stack()).toEqual([
      'MedicalReservationsRoute',
      'MedicalInstitutionSearchRoute',
      'MedicalInstitutionSearchConditionRoute',
    ]);
    // Nothing has been chosen yet, so there is nothing to search for, and the city stays off until
    // a prefecture is set.
    expect(screen.getByTestId('condition-search')).toBeDisabled();
    expect(screen.getByTestId('condition-city')).toBeDisabled();

    await choose('condition-prefecture', '神奈川県');
    expect(screen.getByTestId('condition-city')).toBeEnabled();
    await choose('condition-city', '横浜市中区');
    await choose('condition-department', '内科');
    // The pattern fixes just the start, so further text in the picker after the chosen name does
    // not matter.
    expect(screen.getByTestId('condition-city')).toHaveTextContent(/^横浜市中区/);
    await applyForm();

    await screen.findAllByTestId('medical-institution-card');
    expect(pages.stack()).toEqual(['MedicalReservationsRoute', 'MedicalInstitutionSearchRoute']);
    // One body in the list proves that choosing conditions sends no search; applying the form
    // does. Conditions left open are sent as null instead of being left out, and the codes are
    // strings.
    expect(searchBodies()).toEqual([
      {
        prefecture_code: '14',
        city_code: '104',
        keyword: null,
        medical_department: '内科',
        is_first_visit_available: null,
        // The flows' stored start: online consultation.
        available_medical_service_ids: [
          'CURON_MEDICAL_EXAMINATION',
          'CURON_MEDICATION_GUIDANCE',
          'WHC_MEDICATION_GUIDANCE',
        ],
      },
    ]);
    expect(cardNames()).toEqual([yokohamaClinic.formalName, yokohamaHospital.formalName]);
    expect(screen.getByTestId('search-condition-summary')).toHaveTextContent('神奈川県, 横浜市中区, 内科');
  });

  it('fills the form with the initial query, and later with the query of the last search', async () => {
    const initial = MedicalInstitutionSearchQuery.create({
      keyword: '関内',
      prefecture: CityQuery.create({ code: '14', name: '神奈川県' }),
      isAvailableOnline: true,
      isFirstVisitAvailable: true,
    });
    const { pages } = await openSearch(initial);
    expect(screen.getByTestId('condition-keyword').props.value).toBe('関内');
    expect(screen.getByTestId('condition-prefecture')).toHaveTextContent(/^神奈川県/);
    expect(screen.getByTestId('condition-first-visit')).toBeChecked();
    expect(screen.getByTestId('condition-search')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('condition-keyword'), '中央');
    await applyForm();
    await screen.findAllByTestId('medical-institution-card');
    expect(cardNames()).toEqual([yokohamaHospital.formalName]);

    // The applied query has replaced the initial one, so the reopened form starts with 中央 and not
    // with 関内.
    fireEvent.press(screen.getByTestId('search-condition-button'));
    await screen.findByTestId('condition-form');
    expect(screen.getByTestId('condition-keyword').props.value).toBe('中央');
    expect(searchNotifier(pages).state.query?.keyword).toBe('中央');
  });

  it('resets every condition and the text field, keeping the online flag as the caller set it', async () => {
    const { pages } = await openSearch(defaultInstitutionQuery.copyWith({ keyword: '渋谷', department: '内科' }));
    expect(screen.getByTestId('condition-search')).toBeEnabled();
    fireEvent.press(screen.getByTestId('condition-reset'));
    expect(screen.getByTestId('condition-keyword').props.value).toBe('');
    expect(screen.getByTestId('condition-department')).toHaveTextContent(/^診療科/);
    // The online flag kept through the reset does not count as a condition: the button is off
    // until first visits are ticked below.
    expect(screen.getByTestId('condition-search')).toBeDisabled();
    fireEvent.press(screen.getByTestId('condition-first-visit'));
    expect(screen.getByTestId('condition-search')).toBeEnabled();
    await applyForm();
    await screen.findAllByTestId('medical-institution-card');
    // The ticked box is sent as the string 'true', not as a boolean, and the emptied keyword as
    // null. The three service ids checked next show that the online flag survived the reset.
    expect(searchBodies()[0]).toMatchObject({ keyword: null, is_first_visit_available: 'true' });
    expect(searchBodies()[0].available_medical_service_ids).toHaveLength(3);
    expect(pages.stack()).toHaveLength(2);
  });

  it('shows "no conditions yet" before a search and "no match" after one without results', async () => {
    const { pages } = await openSearch();
    // Leaves the form without applying it, so the search still has no query. The void drops
    // whatever pop returns, which keeps act synchronous.
    act(() => void pages.medical.pop());
    expect(await screen.findByTestId('search-results-empty')).toHaveTextContent(
      '条件を1つ以上指定して\n検索してください',
    );
    // The summary line opens the form just as the condition button does.
    fireEvent.press(screen.getByTestId('search-condition-summary'));
    await screen.findByTestId('condition-form');
    fireEvent.changeText(screen.getByTestId('condition-keyword'), 'どこにもない');
    await applyForm();
    await screen.findByText('条件に一致する医療機関がありません');
  });

  it('disables the bar while the results load, and shows a failed search in place of the list with its retry', async () => {
    const { pages } = await openSearch();
    await choose('condition-prefecture', '神奈川県');
    await applyForm();
    await screen.findAllByTestId('medical-institution-card');

    // Applies the reopened form unchanged, so every call sends the same conditions once more.
    const searchAgain = async () => {
      fireEvent.press(screen.getByTestId('search-condition-button'));
      await screen.findByTestId('condition-form');
      await applyForm();
    };
    // The answer is held until the gate of the same name is opened, which gives the checks below a
    // stable loading state.
    standin.faults.add('POST', MedicalPaths.institutionSearch, { kind: 'hold', gate: 'search' });
    await searchAgain();
    expect(screen.getByTestId('search-condition-summary')).toBeDisabled();
    expect(screen.getByTestId('search-condition-button')).toBeDisabled();
    // Opened inside act so that the updates caused by the late answer are processed before the
    // next check.
    await act(async () => standin.faults.open('search'));
    await waitFor(() => expect(screen.getByTestId('search-condition-button')).toBeEnabled());

    standin.faults.add('POST', MedicalPaths.institutionSearch, { kind: 'noAnswer' });
    await searchAgain();
    await screen.findByText('リトライ', {}, WAIT);
    // Uses the query variant, since getAllByTestId would throw on an empty page instead of
    // returning an empty list.
    expect(screen.queryAllByTestId('medical-institution-card')).toEqual([]);
    // The results shown before stay in the state for the retry.
    expect(keptValueOf(searchNotifier(pages).state.searchResults)?.value).toHaveLength(2);

    // The error dialog's, once it has come in over the page.
    fireEvent.press(await screen.findByText('リトライ'));
    await screen.findAllByTestId('medical-institution-card', {}, WAIT);
    // Four requests: the first search, the held one, the one without an answer and the retry.
    expect(searchBodies()).toHaveLength(4);
  });

  it('shows the error view in place of the form when the departments cannot be read, and loads again on retry', async () => {
    standin.faults.add('GET', DEPARTMENT_FILE, { kind: 'status', status: 500 });
    // openSearch cannot be used here: it waits for the condition form, which does not come up
    // while the departments fail to load.
    const pages = await renderPages();
    const args = new MedicalInstitutionSearchArgs(defaultInstitutionQuery, () => {});
    pages.push(medicalRoutes.MedicalInstitutionSearchRoute.create({ args }));
    fireEvent.press(await screen.findByText('リトライ', {}, WAIT));
    await screen.findByTestId('condition-form', {}, WAIT);
    // One failed read and one from the retry make two, so nothing was read again before the button
    // was pressed.
    expect(standin.requestsTo('GET', DEPARTMENT_FILE)).toHaveLength(2);
  });
});

/** The rows' test ids in order, without their values and buttons. */
const rowIds = () =>
  within(screen.getByTestId('detail-rows'))
    .getAllByTestId(/^row-[a-z-]+$/)
    .map((row) => row.props.testID as string)
    .filter((id) => !/-(value|button|apply)$/.test(id));
/**
 * The value element carries the row's id with "-value" added, which is why rowIds drops that
 * ending. Of row-tel, row-tel-value and row-tel-button it keeps the first.
 */
const rowValue = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

async function openDetail(institution: MedicalInstitution, onSelect = () => {}) {
  const pages = await renderPages();
  const args = new MedicalInstitutionDetailArgs(institution, onSelect);
  pages.push(medicalRoutes.MedicalInstitutionDetailRoute.create({ args }));
  // Waits for the rows and not for the favourites, so a test about the bookmark has to wait for
  // its icon separately.
  await screen.findByTestId('detail-rows', {}, WAIT);
  return pages;
}

/**
 * The full order for an institution with departments. The case without them removes
 * row-departments from this list, so the order is kept in one place.
 */
const ROWS = [
  'row-address',
  'row-access',
  'row-parking',
  'row-am',
  'row-pm',
  'row-other-hours',
  'row-closed',
  'row-departments',
  'row-beds',
  'row-tel',
  'row-url',
  'row-online',
];

describe('the institution detail', () => {
  // The columns are the case name, the institution, its badge text or null for no badge, whether
  // the apply buttons exist, and the value of the online row. A null in the last column means the
  // value is not checked.
  it.each<[string, MedicalInstitution, string | null, boolean, string | null]>([
    ['partner first visits', clinic, 'オンライン診療対応（初診可）', true, null],
    ['online of its own only', hospital, 'オンライン診療対応', false, '可：利用については医療機関にお問合せください。'],
    ['no online consultation', sapporoHospital, null, false, '-'],
    ['partner return visits only', yokohamaClinic, 'オンライン診療対応（再診のみ可）', true, null],
  ])('with %s: badge, apply buttons and the online row', async (_, institution, badge, applies, onlineText) => {
    await openDetail(institution);
    const badges = screen.queryAllByTestId('facility-badge');
    expect(badges.map((b) => within(b).getByText(/オンライン/).props.children)).toEqual(badge === null ? [] : [badge]);
    // One flag covers both buttons, because the screen derives them from the same callback.
    expect(screen.queryByTestId('detail-apply') !== null).toBe(applies);
    expect(screen.queryByTestId('row-online-apply') !== null).toBe(applies);
    if (onlineText !== null) expect(rowValue('row-online')).toBe(onlineText);
  });

  it('lists the rows in order, "-" for empty values, the closed days on at most two lines', async () => {
    await openDetail(clinic);
    expect(rowIds()).toEqual(ROWS);
    expect(rowValue('row-address')).toBe('〒1500002\n東京都渋谷区渋谷2-1-1 キボラビル3階');
    expect(rowValue('row-access')).toBe('JR山手線 渋谷駅 徒歩5分');
    expect(rowValue('row-pm')).toBe('14:30〜18:00');
    expect(rowValue('row-other-hours')).toBe('-');
    // The maxLines given in institutionRows arrives on the text as numberOfLines.
    expect(screen.getByTestId('row-closed-value').props.numberOfLines).toBe(2);
    expect(
      within(screen.getByTestId('department-tags'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(clinic.medicalDepartment);
    expect(screen.getByTestId('row-tel-button')).toBeEnabled();
    expect(screen.getByTestId('row-url-button')).toBeEnabled();
  });

  it('has no departments row without departments, and no calls or site without their values', async () => {
    await openDetail(dental);
    expect(rowIds()).toEqual(ROWS.filter((id) => id !== 'row-departments'));
    expect(rowValue('row-access')).toBe('恵比寿駅');
    // Empty phone and site values keep their rows, with "-" as the text and the button switched
    // off; the departments row is the one that disappears.
    expect([rowValue('row-tel'), rowValue('row-url')]).toEqual(['-', '-']);
    expect(screen.getByTestId('row-tel-button')).toBeDisabled();
    expect(screen.getByTestId('row-url-button')).toBeDisabled();
  });

  it.each<[string, string, string, string | null, string | null]>([
    ['as written', clinic.tel, clinic.url, 'tel:03-1234-5678', clinic.url],
    // Mended: both buttons were enabled and did nothing.
    [
      'with full-width digits, spaces and a note',
      '０３ １２３４ ５６７８（代表）',
      'www.clinic.example.jp',
      'tel:0312345678',
      'https://www.clinic.example.jp',
    ],
    ['that cannot be read', '代表にお問い合わせください', 'ホームページなし', null, null],
  ])('dials the number and opens the site in the browser, %s', async (_case, tel, url, dialled, site) => {
    const pages = await openDetail(clinic.copyWith({ tel, url }));
    for (const [id, link] of [
      ['row-tel-button', dialled],
      ['row-url-button', site],
    ] as const) {
      if (link === null) expect(screen.getByTestId(id)).toBeDisabled();
      else expect(screen.getByTestId(id)).toBeEnabled();
      // Pressed even when disabled, to prove that such a button opens nothing.
      fireEvent.press(screen.getByTestId(id));
    }
    // Lets pending promises settle, so that a link opened late is recorded before the list is
    // read.
    await act(async () => {});
    // The order follows the presses, phone before site. In the unreadable case both links are null
    // and the expected list is empty.
    expect(pages.platform.urlOpener.opened).toEqual([dialled, site].filter((l) => l !== null));
  });

  it('bookmarks with progress meanwhile, then shows the star', async () => {
    await openDetail(clinic);
    // The icon is available once the favourites have loaded, so pressing earlier would find
    // nothing.
    await screen.findByTestId('bookmark-off', {}, WAIT);
    standin.faults.add('POST', MedicalPaths.institutionBookmarkPut, { kind: 'hold', gate: 'put' });
    fireEvent.press(screen.getByTestId('bookmark-off'));
    // Checked without waiting: the progress has to show right after the press, while the answer is
    // still held.
    expect(screen.getByTestId('bookmark-progress')).toBeTruthy();
    await act(async () => standin.faults.open('put'));
    await screen.findByTestId('bookmark-on', {}, WAIT);
    expect(standin.state.medical.institutionBookmarks).toEqual([clinic.kivoraNo]);
  });

  it('tells a bookmark by its number: an answer differing in other fields shows the star and removes it', async () => {
    // Has to be set before the page opens, because the favourites are loaded from it then.
    standin.state.medical.institutionBookmarks = [clinic.kivoraNo];
    // The copy keeps kivoraNo but differs in name and phone number, so a comparison of whole
    // objects would show the bookmark as off.
    await openDetail(clinic.copyWith({ formalName: '渋谷みなみ内科クリニック（新）', tel: '03-0000-0000' }));
    fireEvent.press(await screen.findByTestId('bookmark-on', {}, WAIT));
    await screen.findByTestId('bookmark-off', {}, WAIT);
    const puts = standin.requestsTo('POST', MedicalPaths.institutionBookmarkPut).map((r) => JSON.parse(r.body));
    // Removing is a POST to the same path as adding, told apart by _method.
    expect(puts).toEqual([{ kivora_no: clinic.kivoraNo, _method: 'delete' }]);
  });

  it('shows progress, not a failure, until the favourites load', async () => {
    // Added before openDetail, since opening the page is what requests the favourites.
    standin.faults.add('POST', MedicalPaths.institutionBookmarks, { kind: 'hold', gate: 'list' });
    await openDetail(clinic);
    expect(screen.getByTestId('bookmark-progress')).toBeTruthy();
    await act(async () => standin.faults.open('list'));
    await screen.findByTestId('bookmark-off', {}, WAIT);
  });

  it('offers a retry of the favourites when they could not be loaded', async () => {
    standin.faults.add('POST', MedicalPaths.institutionBookmarks, { kind: 'noAnswer' });
    await openDetail(clinic);
    // A failed load puts a retry where the bookmark would be, and the rows are shown regardless.
    fireEvent.press(await screen.findByTestId('bookmark-retry', {}, WAIT));
    await screen.findByTestId('bookmark-off', {}, WAIT);
  });

  it('from the search: "オンライン診療を申し込む" hands the institution and the search screen\'s reference on', async () => {
    const { pages, chosen } = await openSearch();
    await choose('condition-prefecture', '神奈川県');
    await applyForm();
    // Index 1 is the Yokohama hospital, second in the server's order for this prefecture.
    fireEvent.press((await screen.findAllByTestId('medical-institution-card'))[1]);
    fireEvent.press(await screen.findByTestId('detail-apply', {}, WAIT));
    // A single entry shows that one press makes one choice.
    expect(chosen).toEqual([{ institution: yokohamaHospital, ref: pages.container }]);
  });
});

describe('the institution favourites', () => {
  it('shows the empty view without bookmarks', async () => {
    const pages = await renderPages();
    pages.push(
      medicalRoutes.MedicalInstitutionFavoriteRoute.create({ args: new MedicalInstitutionFavoriteArgs(() => {}) }),
    );
    const empty = await screen.findByTestId('favorites-empty', {}, WAIT);
    expect(within(empty).getByText('お気に入りの医療機関がありません')).toBeTruthy();
    expect(
      within(empty).getByText('かかりつけ医などを登録すると、\n今後簡単に選択できるようになります。'),
    ).toBeTruthy();
  });

  it('lists the bookmarks; one removed on its detail is gone on return; the choice is the institution alone', async () => {
    // The hospital is stored first although the clinic leads the fixtures, so the cards must
    // follow the order of the bookmarks to pass.
    standin.state.medical.institutionBookmarks = [hospital.kivoraNo, clinic.kivoraNo];
    const pages = await renderPages();
    const chosen: MedicalInstitution[] = [];
    const args = new MedicalInstitutionFavoriteArgs((institution) => chosen.push(institution));
    pages.push(medicalRoutes.MedicalInstitutionFavoriteRoute.create({ args }));
    await screen.findAllByTestId('medical-institution-card', {}, WAIT);
    expect(cardNames()).toEqual([hospital.formalName, clinic.formalName]);

    fireEvent.press(screen.getAllByTestId('medical-institution-card')[1]);
    fireEvent.press(await screen.findByTestId('detail-apply', {}, WAIT));
    // The callback navigates nowhere, so the detail stays open and the bookmark can be removed on
    // the same page.
    expect(chosen).toEqual([clinic]);
    fireEvent.press(await screen.findByTestId('bookmark-on', {}, WAIT));
    await screen.findByTestId('bookmark-off', {}, WAIT);
    act(() => void pages.medical.pop());
    await waitUntilGone(() => screen.queryByTestId('detail-rows'));
    // The list beneath has dropped the clinic without being opened again.
    expect(cardNames()).toEqual([hospital.formalName]);
  });
});
