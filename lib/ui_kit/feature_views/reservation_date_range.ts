import { isSameDay } from 'date-fns/isSameDay';

import { formatHm, formatYMMMEd } from '../dates';

/** A reservation's time: "--" without both ends; the end's date only when it falls on another day. */
export function reservationDateRangeText(start: Date | null, end: Date | null): string {
  if (start === null || end === null) return '--';
  const startText = `${formatYMMMEd(start)} ${formatHm(start)}`;
  const endText = isSameDay(start, end) ? formatHm(end) : `${formatYMMMEd(end)} ${formatHm(end)}`;
  return `${startText} - ${endText}`;
}
