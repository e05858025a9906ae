/*
 * Renders the reservation rows one at a time and checks them by test ID and visible text. The
 * cases cover the date text, which rows stand for each mix of institution and pharmacy, the
 * history card's press and the badge of each consultation type. The expected dates hold only where
 * the tests run in Tokyo's time zone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { medicalInstitutions } from '../../../dev/standin/fixtures/medical_institutions';
import { pharmacies } from '../../../dev/standin/fixtures/pharmacies';
import { DateTimeConverter, OnlineConsultationType } from '../../model';
import { UiTestScope, testContainer } from '../../ui_kit/testing/ui_test_scope';

import {
  ConsultationServiceBadge,
  NO_PHARMACY_TEXT,
  SelectedInstitutionPharmacyRows,
  SelectionHistoryRowCard,
  selectedDateTimeText,
} from './reservation_rows';

/**
 * The first fixture of each kind serves every case; expected names are read from it, so a renamed
 * fixture breaks nothing here.
 */
const [institution] = medicalInstitutions();
const [pharmacy] = pharmacies();

function show(view: React.ReactNode) {
  render(<UiTestScope container={testContainer()}>{view}</UiTestScope>);
}

describe('the chosen date and time', () => {
  // The first case is 00:05 UTC and reads 9:05 only at +9 hours; it also pins that the hour has no
  // leading zero while the minute keeps its own.
  it.each([
    ['2024-05-01T09:05:00+09:00', '2024年5月1日(水) 9:05'],
    ['2030-12-31T23:59:00+09:00', '2030年12月31日(火) 23:59'],
    // Shown in the phone's zone: the day after in Tokyo.
    ['2025-01-05T15:30:00Z', '2025年1月6日(月) 0:30'],
  ])('%s reads "%s"', (iso, text) => {
    expect(selectedDateTimeText(DateTimeConverter.fromJson(iso))).toBe(text);
  });
});

describe('the institution and pharmacy rows', () => {
  // The columns are the case name, whether an institution and a pharmacy are given, the row IDs in
  // order, and the pharmacy row's text.
  it.each<[string, boolean, boolean, string[], string]>([
    ['both', true, true, ['selected-institution', 'selected-pharmacy'], pharmacy.abbreviatedName],
    ['a pharmacy alone: no institution row', false, true, ['selected-pharmacy'], pharmacy.abbreviatedName],
    ['an institution without a pharmacy', true, false, ['selected-institution', 'selected-pharmacy'], NO_PHARMACY_TEXT],
    ['neither', false, false, ['selected-pharmacy'], NO_PHARMACY_TEXT],
  ])('%s', (_name, withInstitution, withPharmacy, rows, pharmacyText) => {
    show(
      <SelectedInstitutionPharmacyRows
        institution={withInstitution ? institution : null}
        pharmacy={withPharmacy ? pharmacy : null}
      />,
    );
    // One comparison covers presence, absence and order. The anchored pattern keeps out other IDs
    // that start with "selected-", such as the date row's.
    expect(screen.queryAllByTestId(/^selected-(institution|pharmacy)$/).map((e) => e.props.testID)).toEqual(rows);
    expect(within(screen.getByTestId('selected-pharmacy')).getByText(pharmacyText)).toBeTruthy();
    if (withInstitution) {
      expect(within(screen.getByTestId('selected-institution')).getByText(institution.abbreviatedName)).toBeTruthy();
    }
  });

  it('makes a tappable card of a past choice with its time', () => {
    const onPress = jest.fn();
    show(
      <SelectionHistoryRowCard
        createdAt={DateTimeConverter.fromJson('2024-05-01T09:05:00+09:00')}
        institution={institution}
        pharmacy={null}
        onPress={onPress}
        testID="history-card"
      />,
    );
    // The label and the value are separate texts that are joined without a space, hence
    // "選択日時2024年".
    expect(screen.getByTestId('selected-date-time')).toHaveTextContent('選択日時2024年5月1日(水) 9:05');
    fireEvent.press(screen.getByTestId('history-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the consultation badge', () => {
  it.each<[OnlineConsultationType, string | null]>([
    [OnlineConsultationType.firstVisitEnable, 'オンライン診療対応（初診可）'],
    [OnlineConsultationType.onlyRevisitEnable, 'オンライン診療対応（再診のみ可）'],
    [OnlineConsultationType.onlineConsultationEnable, 'オンライン診療対応'],
    [OnlineConsultationType.notEnable, null],
  ])('%s', (type, text) => {
    show(<ConsultationServiceBadge type={type} />);
    // A type without a text must leave no badge at all, not an empty one.
    if (text === null) expect(screen.queryByTestId('facility-badge')).toBeNull();
    else expect(within(screen.getByTestId('facility-badge')).getByText(text)).toBeTruthy();
  });
});
