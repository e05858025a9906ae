import { formatDateSkeleton, formatHm, formatYMMMEd, type DateSkeleton } from './index';

describe('date skeletons', () => {
  const may1 = new Date(2024, 4, 1, 9, 5);
  it.each<[DateSkeleton, Date, string]>([
    ['MMMEd', may1, '5月1日(水)'],
    ['yMMMEd', may1, '2024年5月1日(水)'],
    ['yMMMd', may1, '2024年5月1日'],
    ['yMMM', may1, '2024年5月'],
    ['yMd', new Date(2024, 0, 15), '2024/1/15'],
    ['yM', new Date(2023, 1, 1), '2023/2'],
    ['Md', new Date(2024, 11, 31, 23, 59), '12/31'],
    ['E', new Date(2024, 4, 5), '日'],
    ['E', new Date(2024, 4, 6), '月'],
    ['Hm', may1, '9:05'],
    ['Hm', new Date(2024, 4, 1, 0, 0), '0:00'],
    ['Hm', new Date(2024, 4, 1, 23, 59), '23:59'],
    ['M', new Date(2024, 0, 31), '1'],
    ['M', new Date(2024, 11, 1), '12'],
    ['y/M/d H時', new Date(2024, 4, 1, 7, 30), '2024/5/1 7時'],
    ['yyyy-MM', new Date(2024, 4, 31), '2024-05'],
  ])('%s of %s reads %s', (skeleton, date, text) => {
    expect(formatDateSkeleton(date, skeleton)).toBe(text);
  });

  it('keeps the named helpers on the table', () => {
    expect(formatYMMMEd(may1)).toBe(formatDateSkeleton(may1, 'yMMMEd'));
    expect(formatHm(may1)).toBe('9:05');
  });
});
