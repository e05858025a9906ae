import { formatYMMMEd } from '../dates';
import { DecimalNumberFormat } from '../format';
import { CountFormat } from '../numbers';

/** The index of `item` in `items`, or null when it is not there (the wheel then has no initial item). */
export function indexOrNull<T>(items: readonly T[], item: T): number | null {
  const i = items.indexOf(item);
  return i >= 0 ? i : null;
}

/** `from`, `from + step`, … up to `to` inclusive. */
export function numberRange(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
}

/** The item of a sorted number list nearest to `value`: where a wheel rests when the value is not in it. */
export function nearestIndex(items: readonly number[], value: number): number {
  let best = 0;
  for (let i = 1; i < items.length; i++) {
    if (Math.abs(items[i] - value) < Math.abs(items[best] - value)) best = i;
  }
  return best;
}

const oneDecimal = new DecimalNumberFormat({ minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** The state of the decimal value picker: an integer wheel and a wheel of the digits 0 to 9. */
export class DecimalWheelPickerState {
  readonly integers: readonly number[];
  readonly digits: readonly number[] = numberRange(0, 9);
  readonly initialIntegerIndex: number | null;
  readonly initialDigitIndex: number | null;
  private integerPart: number;
  private digit: number;

  constructor({ value, minimum, maximum }: { value: number; minimum: number; maximum: number }) {
    this.integers = numberRange(Math.trunc(minimum), Math.trunc(maximum));
    const [whole, fraction = ''] = oneDecimal.format(value).split('.');
    this.integerPart = Number.parseInt(whole, 10);
    this.digit = Number.parseInt(fraction, 10);
    this.initialIntegerIndex = indexOrNull(this.integers, this.integerPart);
    this.initialDigitIndex = indexOrNull(this.digits, this.digit);
  }

  /** Where each wheel shows itself first: its initial item, else the nearest one. */
  get restingIntegerIndex(): number {
    return this.initialIntegerIndex ?? nearestIndex(this.integers, this.integerPart);
  }

  get restingDigitIndex(): number {
    return this.initialDigitIndex ?? nearestIndex(this.digits, this.digit);
  }

  selectInteger(index: number): number {
    this.integerPart = this.integers[index];
    return this.value;
  }

  selectDigit(index: number): number {
    this.digit = this.digits[index];
    return this.value;
  }

  /** The integer part, ".", and the digit, read as one number (60 and 5 give 60.5). */
  get value(): number {
    return Number.parseFloat(`${this.integerPart}.${this.digit}`);
  }
}

/** The hours and minutes picker's state; it never yields more than 23 hours 50 minutes from its wheels. */
export class HourMinuteWheelPickerState {
  static readonly LAST_HOUR = 23;
  static readonly LAST_MINUTE_OF_LAST_HOUR = 50;

  readonly hours: readonly number[] = numberRange(0, 23);
  readonly minutes: readonly number[] = numberRange(0, 55, 5);
  readonly shortMinutes: readonly number[] = numberRange(0, 50, 5);
  readonly initialHourIndex: number | null;
  readonly initialMinuteIndex: number | null;
  private hour: number;
  private minute: number;

  constructor(initialMinutes: number) {
    this.hour = Math.trunc(initialMinutes / 60);
    this.minute = ((initialMinutes % 60) + 60) % 60;
    this.initialHourIndex = indexOrNull(this.hours, this.hour);
    this.initialMinuteIndex = indexOrNull(this.minutes, this.minute);
  }

  get restingHourIndex(): number {
    return this.initialHourIndex ?? nearestIndex(this.hours, this.hour);
  }

  get restingMinuteIndex(): number {
    return this.initialMinuteIndex ?? nearestIndex(this.minuteItems, this.minute);
  }

  /** The minute wheel's items: 0 to 50 at hour 23, else 0 to 55. */
  get minuteItems(): readonly number[] {
    return Math.trunc(this.totalMinutes / 60) === HourMinuteWheelPickerState.LAST_HOUR
      ? this.shortMinutes
      : this.minutes;
  }

  selectHour(index: number): number {
    this.hour = this.hours[index];
    if (
      this.hour === HourMinuteWheelPickerState.LAST_HOUR &&
      this.minute > HourMinuteWheelPickerState.LAST_MINUTE_OF_LAST_HOUR
    ) {
      this.minute = HourMinuteWheelPickerState.LAST_MINUTE_OF_LAST_HOUR;
    }
    return this.totalMinutes;
  }

  /** The short list is a prefix of the full one, so an index means the same in both. */
  selectMinute(index: number): number {
    this.minute = this.minutes[index];
    return this.totalMinutes;
  }

  get selectedHour(): number {
    return this.hour;
  }

  get selectedMinute(): number {
    return this.minute;
  }

  get totalMinutes(): number {
    return this.hour * 60 + this.minute;
  }
}

/** The text wheel picker's state: the selected text starts as the initial text, listed or not. */
export class TextWheelPickerState {
  readonly initialIndex: number | null;
  private selected: string;

  constructor(
    readonly items: readonly string[],
    initialText: string,
  ) {
    this.selected = initialText;
    this.initialIndex = indexOrNull(items, initialText);
  }

  get restingIndex(): number {
    return this.initialIndex ?? 0;
  }

  /** The item at the index, of the host's current list when it gave a new one meanwhile. */
  select(index: number, items: readonly string[] = this.items): string {
    this.selected = items[index];
    return this.selected;
  }

  get selectedText(): string {
    return this.selected;
  }
}

/** The texts of the integer range picker: `minimum + step × k` in "#,###". The step is above 0. */
export function integerRangeItems(minimum: number, maximum: number, step: number): string[] {
  if (!(step > 0)) throw new RangeError(`The step must be above 0: ${step}`);
  const count = Math.trunc((maximum - minimum) / step) + 1;
  return Array.from({ length: Math.max(0, count) }, (_, k) => CountFormat.format(minimum + step * k));
}

/** The lists of the blood-pressure picker, whose build belongs to the health screens. */
export class BloodPressureWheelPickerState {
  readonly systolicItems: readonly number[] = numberRange(40, 250);
  readonly diastolicItems: readonly number[] = numberRange(30, 200);
}

/** The lists and the date format of the date-time picker, whose build belongs to the health screens. */
export class DateTimeWheelPickerState {
  readonly hourItems: readonly number[] = numberRange(0, 23);
  readonly minuteItems: readonly number[] = numberRange(0, 59);
  readonly formatDate: (date: Date) => string = formatYMMMEd;
}
