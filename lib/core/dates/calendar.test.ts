import { ProviderContainer, overrideWithValue } from '../providers';
import { clockProvider } from '../services';

import {
  addCalendarDays,
  addCalendarMonths,
  isSameLocalDay,
  lastDayOfMonth,
  localMidnight,
  monthKey,
  readToday,
  yearMonthText,
} from './index';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('calendar helpers', () => {
  it.each<[string, Date, Date]>([
    ['midnight stays', local(2024, 5, 1), local(2024, 5, 1)],
    ['early morning', local(2024, 5, 1, 0, 1), local(2024, 5, 1)],
    ['the last minute', new Date(2024, 4, 1, 23, 59, 59, 999), local(2024, 5, 1)],
    ['an instant given in UTC falls on its local day', new Date('2024-04-30T15:30:00Z'), local(2024, 5, 1)],
  ])('localMidnight: %s', (_, date, day) => {
    expect(localMidnight(date)).toEqual(day);
  });

  it.each<[string, Date, number, Date]>([
    ['back six days', local(2024, 5, 7, 23, 59), -6, local(2024, 5, 1)],
    ['across a month end', local(2024, 1, 31), 1, local(2024, 2, 1)],
    ['into a leap day', local(2024, 2, 28), 1, local(2024, 2, 29)],
    ['back across the new year', local(2024, 1, 1), -1, local(2023, 12, 31)],
    ['none', local(2024, 5, 1, 8), 0, local(2024, 5, 1)],
  ])('addCalendarDays: %s', (_, date, days, day) => {
    expect(addCalendarDays(date, days)).toEqual(day);
  });

  it.each<[Date, Date, Date]>([
    [local(2024, 5, 31, 23, 59), local(2024, 5, 1), local(2024, 5, 31)],
    [local(2024, 2, 10), local(2024, 2, 1), local(2024, 2, 29)],
    [local(2023, 2, 10), local(2023, 2, 1), local(2023, 2, 28)],
    [local(2024, 12, 1), local(2024, 12, 1), local(2024, 12, 31)],
    [local(2024, 4, 30), local(2024, 4, 1), local(2024, 4, 30)],
  ])('the month of %s runs from %s to %s', (date, first, last) => {
    expect(monthKey(date)).toEqual(first);
    expect(lastDayOfMonth(date)).toEqual(last);
  });

  it.each<[Date, number, Date, string]>([
    [local(2024, 5, 31, 23, 59), 1, local(2024, 6, 1), '2024-06'],
    [local(2024, 1, 15), -1, local(2023, 12, 1), '2023-12'],
    [local(2024, 12, 1), 1, local(2025, 1, 1), '2025-01'],
    [local(2024, 3, 31), -1, local(2024, 2, 1), '2024-02'],
  ])('%s moved by %s months is the month of %s, "%s" in a query', (date, months, month, text) => {
    expect(addCalendarMonths(date, months)).toEqual(month);
    expect(yearMonthText(month)).toBe(text);
  });

  it.each<[Date, Date, boolean]>([
    [local(2024, 5, 1), local(2024, 5, 1, 23, 59), true],
    [local(2024, 5, 1, 23, 59), local(2024, 5, 2), false],
    [local(2024, 5, 1), local(2025, 5, 1), false],
    [local(2024, 5, 1), local(2024, 6, 1), false],
  ])('isSameLocalDay(%s, %s) is %s', (a, b, same) => {
    expect(isSameLocalDay(a, b)).toBe(same);
  });

  it('reads today from the clock provider at 00:00', () => {
    const container = new ProviderContainer({
      overrides: [overrideWithValue(clockProvider, () => local(2024, 5, 1, 23, 59))],
    });
    expect(readToday(container)).toEqual(local(2024, 5, 1));
    container.dispose();
  });
});
