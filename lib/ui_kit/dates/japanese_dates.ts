import { format } from 'date-fns';
import { ja } from 'date-fns/locale/ja';

/** The skeleton "yMMMEd" in Japanese: "2024年5月1日(水)". */
export function formatYMMMEd(date: Date): string {
  return format(date, 'y年M月d日(EEE)', { locale: ja });
}

/** The 24-hour time of the skeleton "Hm" in Japanese: "9:05". */
export function formatHm(date: Date): string {
  return format(date, 'H:mm', { locale: ja });
}
