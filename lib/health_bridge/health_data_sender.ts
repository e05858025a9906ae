import { FirstComeLock } from '../core/async';
import { logDebug, logError, logInfo, logVerbose, logWarning } from '../core/logger';
import { provider, type ProviderRef } from '../core/providers';
import { readClock } from '../core/services';
import { ConnectedPlatform } from '../model/enums';
import {
  PostActivitiesRequest,
  type ActivitiesDateTimeRange,
  type ActivitiesForPost,
  type DateTimeSpan,
} from '../model/health';
import { DateTimeConverter } from '../model/kit';
import { type MemberStatus } from '../model/member';

import { readActivitiesDateRangeCalculator } from './activities_date_range_calculator';
import { readActivitiesRepository } from './activities_repository';
import { readChallengeAchievementHandler } from './challenge_achievement_handler';
import { fillBmi } from './fill_bmi';
import { healthDataHostApiProvider } from './host_api_providers';
import { localDatesWithSeveralDays, mergeDailyActivities } from './merge_daily_activities';
import { intervalSkipLine, minimumIntervalSkip } from './minimum_interval';

/** The member fields a run reads: the creation time for the windows, the height for BMI. */
export type SyncMember = Pick<MemberStatus, 'createdAt'> & {
  readonly attributes: Pick<MemberStatus['attributes'], 'height'>;
};

// Weights, blood pressure, ECG and sleep are health data: their text goes to verbose lines, which
// only development builds print, and never into a line that a release build could keep.
const isDevelopmentBuild = typeof __DEV__ === 'undefined' || __DEV__;

const listText = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;

function present<T>(list: readonly (T | null)[]): T[] {
  const kept: T[] = [];
  for (const item of list) if (item !== null) kept.push(item);
  return kept;
}

/**
 * Uploads what the phone's health store holds for the nine daily types: the server's measures say
 * how far back to read and whether enough time has passed; the readings become one record per day.
 * Runs of one sender never overlap; the phone keeps no sync state, so a failed run loses nothing.
 */
export class HealthDataSender {
  private readonly lock = new FirstComeLock();

  constructor(private readonly ref: ProviderRef) {}

  /** True when the run uploaded days. Failures end the run and reach the caller, which logs them. */
  send(member: SyncMember, force = false): Promise<boolean> {
    return this.lock.run(() => this.run(member, force));
  }

  private async run(member: SyncMember, force: boolean): Promise<boolean> {
    logInfo(`[START]端末の健康データ送信${force ? ' (forced)' : ''}`);
    const repository = readActivitiesRepository(this.ref);
    if (!(await repository.isActivitiesAvailable()) && !force) {
      logInfo('[END]The health store cannot be read: nothing sent');
      return false;
    }
    const measureDate = readClock(this.ref)();
    const measures = await repository.fetchMeasures();
    const skip = minimumIntervalSkip(measures, measureDate, force);
    if (skip !== null) {
      logInfo(intervalSkipLine(skip));
      return false;
    }
    const windows = await readActivitiesDateRangeCalculator(this.ref).calculate(member, measures);
    const days = fillBmi(await this.readPhoneData(windows), member.attributes.height);
    if (days.length === 0) {
      logInfo('[END]No health data to send');
      return false;
    }
    const request = PostActivitiesRequest.create({ measureDate, activities: days });
    const results = await repository.postActivities(request, ConnectedPlatform.kivora);
    try {
      await readChallengeAchievementHandler(this.ref).handle(request, results);
    } catch (error) {
      // The server has stored the days and the achievements are published: the run did its work.
      logError('The achievement notices after the upload failed', error);
    }
    logInfo(`[END]送信完了\n${days.length} days`);
    if (isDevelopmentBuild) logVerbose(listText(days));
    return true;
  }

  /** The day records of the windows, read type by type, each read awaited before the next. */
  async readPhoneData(windows: ActivitiesDateTimeRange): Promise<ActivitiesForPost[]> {
    logDebug(`端末の健康データ取得: ${String(windows)}`);
    if (!(await readActivitiesRepository(this.ref).isActivitiesAvailable())) return [];
    const host = this.ref.read(healthDataHostApiProvider);
    const span = (w: DateTimeSpan) => [DateTimeConverter.toJson(w.from), DateTimeConverter.toJson(w.to)] as const;
    const steps = present(await host.getDailySteps(...span(windows.stepCount)));
    const calories = present(await host.getDailyCalories(...span(windows.calorie)));
    const heartRates = present(await host.getDailyHeartRates(...span(windows.heartRate)));
    const electrocardiograms = present(await host.getDailyElectrocardiograms(...span(windows.electrocardiogram)));
    const workouts = present(await host.getDailyWorkouts(...span(windows.workout)));
    const bodyMasses = present(await host.getDailyBodyMass(...span(windows.weight)));
    const bodyFatPercentages = present(await host.getDailyBodyFatPercentage(...span(windows.bodyFarPercentage)));
    const bloodPressures = present(await host.getDailyBloodPressure(...span(windows.bloodPressure)));
    const sleep = present(await host.getDailySleepAnalysis(...span(windows.sleep)));
    const days = mergeDailyActivities({
      steps,
      calories,
      heartRates,
      electrocardiograms,
      workouts,
      bodyMasses,
      bodyFatPercentages,
      bloodPressures,
      sleep,
    });
    const split = localDatesWithSeveralDays(days);
    // Sent as they are; the host wrote one day in two date forms.
    if (split.length > 0) logWarning(`Host records of one local date under several day keys: ${split.join(', ')}`);
    return days;
  }
}

export const healthDataSenderProvider = provider((ref) => new HealthDataSender(ref), {
  name: 'healthDataSenderProvider',
});

export function readHealthDataSender(ref: ProviderRef): HealthDataSender {
  return ref.read(healthDataSenderProvider);
}
