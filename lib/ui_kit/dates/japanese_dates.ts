import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';

/**
 * Every date pattern the screens show, by the name of its skeleton, as date-fns patterns. One table
 * instead of `Intl`, whose Japanese forms differ between the phone's engine and the browser.
 */
const SKELETONS = {
  /** 5月1日(水) */
  MMMEd: { pattern: 'M月d日(EEE)', locale: ja },
  /** 2024年5月1日(水) */
  yMMMEd: { pattern: 'y年M月d日(EEE)', locale: ja },
  /** 2024年5月1日 */
  yMMMMd: { pattern: 'y年M月d日', locale: ja },
  /** 2024年5月1日: a short month is the same number in Japanese */
  yMMMd: { pattern: 'y年M月d日', locale: ja },
  /** 2024年5月 */
  yMMM: { pattern: 'y年M月', locale: ja },
  /** 2024/5/1 */
  yMd: { pattern: 'y/M/d', locale: ja },
  /** 2024/5 */
  yM: { pattern: 'y/M', locale: ja },
  /** 5/1 */
  Md: { pattern: 'M/d', locale: ja },
  /** 水 */
  E: { pattern: 'EEE', locale: ja },
  /** 9:05 */
  Hm: { pattern: 'H:mm', locale: ja },
  /** The month number alone, as the yearly charts label their months: 5 */
  M: { pattern: 'M', locale: enUS },
  /** 2024/5/1 9時 */
  'y/M/d H時': { pattern: 'y/M/d H時', locale: ja },
  /** 2024-05 */
  'yyyy-MM': { pattern: 'yyyy-MM', locale: ja },
} as const satisfies Record<string, { readonly pattern: string; readonly locale: typeof ja }>;

export type DateSkeleton = keyof typeof SKELETONS;

/** The date in the form of one of the screens' skeletons. */
export function formatDateSkeleton(date: Date, skeleton: DateSkeleton): string {
  const { pattern, locale } = SKELETONS[skeleton];
  return format(date, pattern, { locale });
}

/** The skeleton "yMMMEd": "2024年5月1日(水)". */
export function formatYMMMEd(date: Date): string {
  return formatDateSkeleton(date, 'yMMMEd');
}

/** The skeleton "Hm": "9:05". */
export function formatHm(date: Date): string {
  return formatDateSkeleton(date, 'Hm');
}
