import { parseWithDateFormat } from './parse_with_date_format';

const DATE_ONLY = 'yyyy-MM-dd';

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** A local calendar date as the text "yyyy-MM-dd"; read as local midnight of that day. */
export const DateOnlyConverter = {
  fromJson: (text: string): Date => parseWithDateFormat(DATE_ONLY, text),
  toJson: (date: Date): string =>
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`,
} as const;
