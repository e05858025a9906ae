import { logWarning } from '../core/logger';
import { provider, type ProviderRef } from '../core/providers';
import { readClock } from '../core/services';
import { ActivitiesDateTimeRange, DateTimeSpan, type LastModified, type Measures } from '../model/health';
import { type MemberStatus } from '../model/member';

/** Exact 24-hour days: the windows never follow the calendar or daylight saving. */
export const DAY_MS = 86_400_000;

/** A window reaches back at most this many whole days before now. */
export const MAX_WINDOW_DAYS = 179;

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Where one type's read starts: the member's creation, or the re-read days before the last change. */
function windowOf(lastModified: Date | null, updatePeriodInDays: number, createdAt: Date, now: Date): DateTimeSpan {
  let start = createdAt.getTime();
  if (lastModified !== null) {
    const candidate = lastModified.getTime() - updatePeriodInDays * DAY_MS;
    if (candidate > start) start = candidate;
  }
  if (Math.trunc((now.getTime() - start) / DAY_MS) >= MAX_WINDOW_DAYS) {
    start = now.getTime() - MAX_WINDOW_DAYS * DAY_MS;
  }
  return DateTimeSpan.create({ from: localMidnight(new Date(start)), to: now });
}

/** The nine read windows at `now`, from the server's measures and the member's creation time. */
export function activitiesDateTimeRange(measures: Measures, createdAt: Date, now: Date): ActivitiesDateTimeRange {
  const days = measures.updatePeriodInDays;
  const last: LastModified = measures.lastModified;
  const window = (lastModified: Date | null) => windowOf(lastModified, days, createdAt, now);
  return ActivitiesDateTimeRange.create({
    stepCount: window(last.stepCount),
    calorie: window(last.calorie),
    heartRate: window(last.heartRate),
    weight: window(last.weight),
    bloodPressure: window(last.bloodPressure),
    sleep: window(last.sleep),
    workout: window(last.workout),
    electrocardiogram: window(last.electrocardiogram),
    bodyFarPercentage: window(last.bodyFatPercentage),
  });
}

const WINDOW_NAMES = [
  'stepCount',
  'calorie',
  'heartRate',
  'weight',
  'bloodPressure',
  'sleep',
  'workout',
  'electrocardiogram',
  'bodyFarPercentage',
] as const;

/** The windows that end before they start (a server clock ahead of the phone's). */
export function reversedWindows(range: ActivitiesDateTimeRange): readonly string[] {
  return WINDOW_NAMES.filter((name) => range[name].from.getTime() > range[name].to.getTime());
}

/** Computes the read windows of both syncs; it keeps nothing between calls. */
export class ActivitiesDateRangeCalculator {
  constructor(private readonly ref: ProviderRef) {}

  async calculate(member: Pick<MemberStatus, 'createdAt'>, measures: Measures): Promise<ActivitiesDateTimeRange> {
    const range = activitiesDateTimeRange(measures, member.createdAt, readClock(this.ref)());
    const reversed = reversedWindows(range);
    // Passed on as they are: the host answers such a window with nothing.
    if (reversed.length > 0) {
      logWarning(`Sync windows start after now (server clock ahead?): ${reversed.join(', ')}`);
    }
    return range;
  }
}

export const activitiesDateRangeCalculatorProvider = provider((ref) => new ActivitiesDateRangeCalculator(ref), {
  name: 'activitiesDateRangeCalculatorProvider',
});

export function readActivitiesDateRangeCalculator(ref: ProviderRef): ActivitiesDateRangeCalculator {
  return ref.read(activitiesDateRangeCalculatorProvider);
}
