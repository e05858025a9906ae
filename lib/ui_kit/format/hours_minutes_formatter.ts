import type { L10n } from '../../core/l10n';
import { UnitDuration } from '../../model/enums';

import { unitLabel } from './unit_label';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

/** Writes a duration as whole hours and the remaining whole minutes: 7時間5分, 0時間45分. */
export class HoursMinutesFormatter {
  constructor(readonly strings: L10n) {}

  /** `durationMs`: the duration in milliseconds; seconds are dropped. */
  format(durationMs: number): string {
    const hours = Math.trunc(durationMs / MS_PER_HOUR);
    const minutes = Math.trunc((durationMs % MS_PER_HOUR) / MS_PER_MINUTE);
    return `${hours}${unitLabel(UnitDuration.hours)}${minutes}${unitLabel(UnitDuration.minutes)}`;
  }
}
