import { CountFormat } from '../numbers';

import {
  BloodPressureWheelPickerState,
  DateTimeWheelPickerState,
  DecimalWheelPickerState,
  HourMinuteWheelPickerState,
  integerRangeItems,
  TextWheelPickerState,
} from './picker_states';

describe('DecimalWheelPickerState', () => {
  it('offers the whole parts of minimum to maximum and the digits 0 to 9', () => {
    const state = new DecimalWheelPickerState({ value: 60, minimum: 0, maximum: 99.9 });
    expect(state.integers).toHaveLength(100);
    expect([state.integers[0], state.integers[99]]).toEqual([0, 99]);
    expect(state.digits).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const weight = new DecimalWheelPickerState({ value: 60, minimum: 15, maximum: 349.9 });
    expect([weight.integers[0], weight.integers.at(-1), weight.integers.length]).toEqual([15, 349, 335]);
  });

  it.each<[string, number, number | null, number | null]>([
    ['60.0', 60, 60, 0],
    ['60.5', 60.5, 60, 5],
    ['rounded to one digit', 60.46, 60, 5],
    ['0.0', 0, 0, 0],
    ['99.9', 99.9, 99, 9],
    ['outside the range', 120.3, null, 3],
  ])('starts %s at the integer and digit indices', (_name, value, integerIndex, digitIndex) => {
    const state = new DecimalWheelPickerState({ value, minimum: 0, maximum: 99.9 });
    expect([state.initialIntegerIndex, state.initialDigitIndex]).toEqual([integerIndex, digitIndex]);
  });

  it('joins the integer part and the digit: only the digit moved from 60.0 to 5 gives 60.5', () => {
    const state = new DecimalWheelPickerState({ value: 60, minimum: 0, maximum: 99.9 });
    expect(state.selectDigit(5)).toBe(60.5);
    expect(state.selectInteger(99)).toBe(99.5);
    expect(state.selectInteger(0)).toBe(0.5);
  });

  it('keeps a value outside its list until that wheel moves', () => {
    const state = new DecimalWheelPickerState({ value: 120.3, minimum: 0, maximum: 99.9 });
    expect(state.restingIntegerIndex).toBe(99);
    expect(state.selectDigit(7)).toBe(120.7);
    expect(state.selectInteger(50)).toBe(50.7);
  });
});

describe('HourMinuteWheelPickerState', () => {
  it.each<[number, number, number, number | null, number | null]>([
    [480, 8, 0, 8, 0],
    [1430, 23, 50, 23, 10],
    [0, 0, 0, 0, 0],
    // A minute that is not a multiple of 5 has no index in the list.
    [487, 8, 7, 8, null],
  ])('%d minutes start at hour %d and minute %d', (initial, hour, minute, hourIndex, minuteIndex) => {
    const state = new HourMinuteWheelPickerState(initial);
    expect([state.selectedHour, state.selectedMinute]).toEqual([hour, minute]);
    expect([state.initialHourIndex, state.initialMinuteIndex]).toEqual([hourIndex, minuteIndex]);
  });

  it.each<[string, number, ['hour' | 'minute', number][], number[]]>([
    ['480, minute wheel to 5', 480, [['minute', 1]], [485]],
    ['hour to 23 while 55 is chosen drops the minute to 50', 8 * 60 + 55, [['hour', 23]], [1430]],
    ['hour 23 keeps a minute at or below 50', 10 * 60 + 30, [['hour', 23]], [23 * 60 + 30]],
    [
      'back from 23 keeps the dropped minute',
      22 * 60 + 55,
      [
        ['hour', 23],
        ['hour', 5],
      ],
      [1430, 350],
    ],
    [
      'a minute off the list stays until the minute wheel moves',
      487,
      [
        ['hour', 9],
        ['minute', 2],
      ],
      [547, 550],
    ],
  ])('%s', (_name, initial, moves, reported) => {
    const state = new HourMinuteWheelPickerState(initial);
    const out = moves.map(([wheel, i]) => (wheel === 'hour' ? state.selectHour(i) : state.selectMinute(i)));
    expect(out).toEqual(reported);
  });

  it('shows the minutes 0 to 50 at hour 23 and 0 to 55 otherwise', () => {
    const state = new HourMinuteWheelPickerState(480);
    expect(state.minuteItems).toHaveLength(12);
    state.selectHour(23);
    expect(state.minuteItems).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50]);
  });

  it('never produces more than 1430 minutes from its wheels', () => {
    const state = new HourMinuteWheelPickerState(0);
    let largest = 0;
    for (let h = 0; h < 24; h++) {
      largest = Math.max(largest, state.selectHour(h));
      for (let m = 0; m < state.minuteItems.length; m++) largest = Math.max(largest, state.selectMinute(m));
    }
    expect(largest).toBe(1430);
  });
});

describe('TextWheelPickerState', () => {
  it('starts on the initial text and reports the moved item', () => {
    const state = new TextWheelPickerState(['男性', '女性', 'その他'], '女性');
    expect(state.initialIndex).toBe(1);
    expect(state.select(2)).toBe('その他');
  });

  it('keeps a text that is not among the items until the wheel moves', () => {
    const state = new TextWheelPickerState(['男性', '女性'], '未選択');
    expect([state.initialIndex, state.selectedText]).toEqual([null, '未選択']);
    expect(state.select(0)).toBe('男性');
  });
});

describe('integerRangeItems and "#,###"', () => {
  it.each<[number, number, number, string[]]>([
    [0, 2000, 500, ['0', '500', '1,000', '1,500', '2,000']],
    [1000, 5000, 1000, ['1,000', '2,000', '3,000', '4,000', '5,000']],
    // The count is truncated: 2100 is not reached by steps of 500 from 0.
    [0, 2100, 500, ['0', '500', '1,000', '1,500', '2,000']],
    [5, 5, 1, ['5']],
  ])('%d to %d by %d', (min, max, step, texts) => {
    expect(integerRangeItems(min, max, step)).toEqual(texts);
  });

  it('gives 20 items from 1,000 to 20,000 by 1000', () => {
    const items = integerRangeItems(1000, 20000, 1000);
    expect([items.length, items[0], items[19]]).toEqual([20, '1,000', '20,000']);
  });

  it('refuses a step that is not above 0', () => {
    expect(() => integerRangeItems(0, 10, 0)).toThrow(RangeError);
  });

  it.each<[string, number]>([
    ['0', 0],
    ['1,500', 1500],
    ['20,000', 20000],
    ['1,234,567', 1234567],
    ['999', 999],
  ])('reads "%s" back as %d', (text, value) => {
    expect(CountFormat.parse(text)).toBe(value);
    expect(CountFormat.format(value)).toBe(text);
  });

  it.each(['1,50', '', 'abc', '1.5'])('refuses "%s"', (text) => {
    expect(() => CountFormat.parse(text)).toThrow(RangeError);
  });
});

describe('lists of the blood-pressure and date-time pickers', () => {
  it('holds systolic 40 to 250 and diastolic 30 to 200', () => {
    const state = new BloodPressureWheelPickerState();
    expect([state.systolicItems[0], state.systolicItems.at(-1), state.systolicItems.length]).toEqual([40, 250, 211]);
    expect([state.diastolicItems[0], state.diastolicItems.at(-1), state.diastolicItems.length]).toEqual([30, 200, 171]);
  });

  it('holds 24 hours, 60 minutes and Japanese "yMMMEd" dates', () => {
    const state = new DateTimeWheelPickerState();
    expect([state.hourItems.length, state.minuteItems.length, state.minuteItems.at(-1)]).toEqual([24, 60, 59]);
    expect(state.formatDate(new Date(2024, 4, 1, 23, 30))).toBe('2024年5月1日(水)');
  });
});
