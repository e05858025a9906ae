import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsLoggerProvider, type AnalyticsLogger, type ScreenViewEvent } from '../core/analytics';
import { overrideWithValue } from '../core/providers';
import { clockProvider } from '../core/services';
import { Measurement, UnitLength } from '../model';
import { showAppDialog } from '../ui_kit';
import { WHEEL_ITEM_EXTENT } from '../ui_kit/pickers';
import { renderDialogHost } from '../ui_kit/testing/dialog_test_host';

import { showBirthdayPicker } from './birthday_picker_dialog';
import { birthdayRange } from './birthday_range';
import { dayKey } from './calendar_date_picker';
import { HeightInputDialog } from './height_input_dialog';
import { NicknameInputDialog } from './nickname_input_dialog';
import { checkNickname, nicknameToSubmit } from './nickname_rules';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const text = (date: Date) => dayKey(date);

describe('birthdayRange', () => {
  it.each<[string, Date, Date | null, [string, string, string]]>([
    ['the 15th of June', day(2024, 6, 15), null, ['1903-06-16', '2006-06-15', '1984-06-15']],
    [
      'late in the day, still that day',
      new Date(2024, 5, 15, 23, 59),
      null,
      ['1903-06-16', '2006-06-15', '1984-06-15'],
    ],
    // 1903 and 2006 have no 29th of February: their days roll over into March; 1984 has one.
    ['the 29th of February', day(2024, 2, 29), null, ['1903-03-02', '2006-03-01', '1984-02-29']],
    ['a given birthday', day(2024, 6, 15), day(1990, 1, 2), ['1903-06-16', '2006-06-15', '1990-01-02']],
    [
      'a given time of day counts as its day',
      day(2024, 6, 15),
      new Date(1990, 0, 2, 15),
      ['1903-06-16', '2006-06-15', '1990-01-02'],
    ],
    [
      'a birthday too young starts on the last day',
      day(2024, 6, 15),
      day(2010, 1, 1),
      ['1903-06-16', '2006-06-15', '2006-06-15'],
    ],
    [
      'a birthday too old starts on the first day',
      day(2024, 6, 15),
      day(1900, 1, 1),
      ['1903-06-16', '2006-06-15', '1903-06-16'],
    ],
  ])('%s', (_name, now, given, expected) => {
    const range = birthdayRange(now, given);
    expect([text(range.first), text(range.last), text(range.initial)]).toEqual(expected);
    expect(range.initial.getHours()).toBe(0);
  });
});

describe('nickname rules', () => {
  it.each<[string, string, boolean, boolean]>([
    ['empty', '', false, true],
    ['16 characters', 'あ'.repeat(16), false, false],
    ['17 characters', 'あ'.repeat(17), true, false],
    // Counted in UTF-16 units: each of these emoji takes two.
    ['8 emoji are 16 units', '😀'.repeat(8), false, false],
    ['9 emoji are 18 units', '😀'.repeat(9), true, false],
    ['blanks only, not trimmed', '   ', false, false],
  ])('%s', (_name, input, tooLong, empty) => {
    expect(checkNickname(input)).toEqual({ tooLong, empty });
  });

  it.each<[string, string | null, string | null]>([
    ['an unchanged nickname saves nothing', 'キヴォ', null],
    ['no nickname before and none typed', null, null],
    ['a changed one is saved as typed', 'キヴォ', ' キヴォ '],
  ])('%s', (_name, initial, expected) => {
    const typed = expected ?? initial ?? '';
    expect(nicknameToSubmit(typed, initial)).toBe(expected);
  });
});

describe('BirthdayPickerDialog', () => {
  const NOW = day(2024, 6, 15);

  function open(initial: Date | null) {
    const views: ScreenViewEvent[] = [];
    const analytics = { logScreenView: (e: ScreenViewEvent) => views.push(e) } as unknown as AnalyticsLogger;
    const { container } = renderDialogHost([
      overrideWithValue(clockProvider, () => NOW),
      overrideWithValue(analyticsLoggerProvider, analytics),
    ]);
    let result: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      result = showBirthdayPicker({ ref: container }, initial);
    });
    return { result, views };
  }

  it('starts 40 years ago, logs its screen view and hands back the chosen day at midnight', async () => {
    const { result, views } = open(null);
    expect(views.map((v) => v.name)).toEqual(['/birthday_picker_dialog']);
    expect(screen.getByTestId('birthday-picker-selected')).toHaveTextContent('1984年6月15日(金)');
    fireEvent.press(screen.getByTestId('birthday-picker-day-1984-06-03'));
    fireEvent.press(screen.getByText('OK'));
    expect(await result).toEqual(day(1984, 6, 3));
  });

  it('offers no day after the 18th birthday, nor a month after it', async () => {
    const { result } = open(day(2006, 6, 1));
    expect(screen.getByTestId('birthday-picker-day-2006-06-15')).not.toBeDisabled();
    expect(screen.getByTestId('birthday-picker-day-2006-06-16')).toBeDisabled();
    expect(screen.getByTestId('birthday-picker-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('birthday-picker-day-2006-06-16'));
    fireEvent.press(screen.getByText('OK'));
    expect(await result).toEqual(day(2006, 6, 1));
  });

  it('reaches back to the first day through the year list and the months', async () => {
    const { result } = open(null);
    fireEvent.press(screen.getByTestId('birthday-picker-mode'));
    fireEvent.press(screen.getByTestId('birthday-picker-year-1903'));
    expect(screen.getByText('1903年6月')).toBeTruthy();
    expect(screen.getByTestId('birthday-picker-previous')).toBeDisabled();
    expect(screen.getByTestId('birthday-picker-day-1903-06-15')).toBeDisabled();
    fireEvent.press(screen.getByTestId('birthday-picker-day-1903-06-16'));
    fireEvent.press(screen.getByTestId('birthday-picker-next'));
    expect(screen.getByText('1903年7月')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await result).toEqual(day(1903, 6, 16));
  });

  it('gives nothing when cancelled', async () => {
    const { result } = open(day(1990, 1, 2));
    fireEvent.press(screen.getByTestId('birthday-picker-day-1990-01-20'));
    fireEvent.press(screen.getByText('キャンセル'));
    expect(await result).toBeNull();
  });
});

describe('HeightInputDialog', () => {
  const cm = (v: number) => new Measurement(v, UnitLength.centimeters);

  function open(initial: Measurement<UnitLength>) {
    const { container } = renderDialogHost();
    const submitted: Measurement<UnitLength>[] = [];
    act(
      () =>
        void showAppDialog({ ref: container }, (dialog) => (
          <HeightInputDialog dialog={dialog} initialHeight={initial} onSubmit={(h) => submitted.push(h)} />
        )),
    );
    return submitted;
  }

  const restOn = (wheel: string, index: number) =>
    fireEvent(screen.getByTestId(`height-picker-${wheel}-scroll`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_EXTENT } },
    });

  it('hands back the unmoved height on OK and stays open for its caller', () => {
    const submitted = open(cm(165));
    expect(screen.getByText('身長を入力')).toBeTruthy();
    expect(screen.getByText('cm')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(submitted).toEqual([cm(165)]);
    expect(screen.getByText('身長を入力')).toBeTruthy();
  });

  it.each<[string, [string, number][], number]>([
    [
      'its lowest, 120.0',
      [
        ['integer', 0],
        ['digit', 0],
      ],
      120,
    ],
    [
      'its highest, 220.9',
      [
        ['integer', 100],
        ['digit', 9],
      ],
      220.9,
    ],
    [
      'nothing past 220.9',
      [
        ['integer', 140],
        ['digit', 12],
      ],
      220.9,
    ],
  ])('offers %s', (_name, moves, expected) => {
    const submitted = open(cm(165));
    for (const [wheel, index] of moves) restOn(wheel, index);
    fireEvent.press(screen.getByText('OK'));
    expect(submitted.map((m) => m.value)).toEqual([expected]);
  });
});

describe('NicknameInputDialog', () => {
  // The text field shows its hint after a short timer of its own.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open(initial: string | null) {
    const { container } = renderDialogHost();
    const submitted: string[] = [];
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showAppDialog({ ref: container }, (dialog) => (
        <NicknameInputDialog dialog={dialog} initialNickname={initial} onSubmit={(n) => submitted.push(n)} />
      ));
    });
    act(() => jest.runOnlyPendingTimers());
    return { submitted, result };
  }

  it.each<[string, string, boolean, boolean]>([
    ['16 characters', 'あ'.repeat(16), true, false],
    ['17 characters', 'あ'.repeat(17), false, true],
    ['nothing', '', false, false],
  ])('with %s', (_name, typed, okEnabled, errorShown) => {
    open('キヴォ');
    fireEvent.changeText(screen.getByTestId('nickname-input'), typed);
    if (okEnabled) expect(screen.getByTestId('nickname-ok')).not.toBeDisabled();
    else expect(screen.getByTestId('nickname-ok')).toBeDisabled();
    if (errorShown) expect(screen.getByText('ニックネームは16文字以内で入力してください。')).toBeTruthy();
    else expect(screen.queryByText('ニックネームは16文字以内で入力してください。')).toBeNull();
  });

  it('starts with "OK" off when there is no nickname yet', () => {
    open(null);
    expect(screen.getByTestId('nickname-ok')).toBeDisabled();
  });

  it('closes without saving on an unchanged nickname', async () => {
    const { submitted, result } = open('キヴォ');
    fireEvent.press(screen.getByText('OK'));
    await result;
    expect(submitted).toEqual([]);
    expect(screen.queryByText('ニックネームを入力')).toBeNull();
  });

  it('hands a changed nickname to its caller and stays open', () => {
    const { submitted } = open('キヴォ');
    fireEvent.changeText(screen.getByTestId('nickname-input'), 'ラ');
    fireEvent.press(screen.getByText('OK'));
    expect(submitted).toEqual(['ラ']);
    expect(screen.getByText('ニックネームを入力')).toBeTruthy();
  });
});
