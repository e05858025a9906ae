import { FirstComeLock } from '../../core/async';
import { isException } from '../../core/errors';
import { logError, logInfo, logVerbose } from '../../core/logger';
import { provider, type ProviderRef } from '../../core/providers';
import { readClock } from '../../core/services';
import { ConnectedPlatform, OmronHealthDataType } from '../../model/enums';
import {
  PostActivitiesRequest,
  type ActivitiesDateTimeRange,
  type ActivitiesForPost,
  type DateTimeSpan,
} from '../../model/health';
import { DateTimeConverter } from '../../model/kit';
import { readActivitiesDateRangeCalculator } from '../activities_date_range_calculator';
import { readActivitiesRepository } from '../activities_repository';
import { readChallengeAchievementHandler } from '../challenge_achievement_handler';
import { fillBmi } from '../fill_bmi';
import type { SyncMember } from '../health_data_sender';
import { EMPTY_DAILY_HOST_RECORDS, mergeDailyActivities } from '../merge_daily_activities';

import { readHostOmronConnectApi } from './host_omron_connect_api';
import { readOmronSettingsRepository } from './omron_settings_repository';

// The uploaded weights and blood pressures are health data: they go to verbose lines, which only
// development builds print.
const isDevelopmentBuild = typeof __DEV__ === 'undefined' || __DEV__;

const NOTHING: readonly never[] = [];

function present<T>(list: readonly (T | null)[]): T[] {
  const kept: T[] = [];
  for (const item of list) if (item !== null) kept.push(item);
  return kept;
}

/**
 * Uploads OMRON connect's weights, body fat and blood pressure of the kinds the member left on,
 * over the same windows as the phone sync. Runs of this sender never overlap; a phone run may go
 * on beside one.
 */
export class OmronDataSender {
  private readonly lock = new FirstComeLock();

  constructor(private readonly ref: ProviderRef) {}

  /** True when the run uploaded days. Failures end the run and reach the caller, which logs them. */
  send(member: SyncMember): Promise<boolean> {
    return this.lock.run(() => this.run(member));
  }

  private async run(member: SyncMember): Promise<boolean> {
    logInfo('[START]オムロンデータ送信');
    const measureDate = readClock(this.ref)();
    const repository = readActivitiesRepository(this.ref);
    const measures = await repository.fetchMeasures();
    const windows = await readActivitiesDateRangeCalculator(this.ref).calculate(member, measures);
    const days = fillBmi(await this.readOmronData(windows), member.attributes.height);
    if (days.length === 0) {
      logInfo('[END]No OMRON data to send');
      return false;
    }
    const request = PostActivitiesRequest.create({ measureDate, activities: days });
    const results = await repository.postActivities(request, ConnectedPlatform.omron);
    try {
      await readChallengeAchievementHandler(this.ref).handle(request, results);
    } catch (error) {
      // The server has stored the days and the achievements are published: the run did its work.
      logError('The achievement notices after the OMRON upload failed', error);
    }
    logInfo(`[END]オムロンデータ送信完了\n${days.length} days`);
    if (isDevelopmentBuild) logVerbose(JSON.stringify(request.toJson()));
    return true;
  }

  /** The day records of the enabled kinds; nothing is read while OMRON connect is not linked. */
  async readOmronData(windows: ActivitiesDateTimeRange): Promise<ActivitiesForPost[]> {
    const settings = readOmronSettingsRepository(this.ref);
    if ((await settings.isConnected()) !== true) return [];
    const enabled = await settings.enabledDataTypes();
    const host = readHostOmronConnectApi(this.ref);
    const span = (w: DateTimeSpan) => [DateTimeConverter.toJson(w.from), DateTimeConverter.toJson(w.to)] as const;
    const readIf = <T>(kind: OmronHealthDataType, read: () => Promise<readonly (T | null)[]>) =>
      enabled.has(kind) ? read() : Promise.resolve(NOTHING);
    // All three start at once; each is awaited in turn, so the first failure in this order ends the
    // run. The later ones are marked handled here, so a failure nobody awaits raises no alarm.
    const reads = [
      readIf(OmronHealthDataType.weight, () => host.getOmronBodyMasses(...span(windows.weight))),
      readIf(OmronHealthDataType.bodyFat, () => host.getOmronBodyFatPercentages(...span(windows.bodyFarPercentage))),
      readIf(OmronHealthDataType.bloodPressure, () => host.getOmronBloodPressures(...span(windows.bloodPressure))),
    ] as const;
    for (const read of reads) read.catch(() => {});
    const bodyMasses = present(await reads[0]);
    const bodyFatPercentages = present(await reads[1]);
    const bloodPressures = present(await reads[2]);
    return mergeDailyActivities({ ...EMPTY_DAILY_HOST_RECORDS, bodyMasses, bodyFatPercentages, bloodPressures });
  }
}

export const omronDataSenderProvider = provider((ref) => new OmronDataSender(ref), {
  name: 'omronDataSenderProvider',
});

export function readOmronDataSender(ref: ProviderRef): OmronDataSender {
  return ref.read(omronDataSenderProvider);
}

/**
 * The OMRON sync of the data tab's first display: nothing without a member status; a failure that
 * is an exception is logged and goes no further, a fault of the program is passed on.
 */
export async function sendOmronDataIfLinked(ref: ProviderRef, member: SyncMember | null): Promise<void> {
  if (member === null) return;
  try {
    await readOmronDataSender(ref).send(member);
  } catch (error) {
    if (!isException(error)) throw error;
    logError('The OMRON data sync failed', error);
  }
}
