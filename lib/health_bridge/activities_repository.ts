import { ListResults } from '../core/api';
import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import type { Observable } from '../core/streams';
import { ConnectedPlatform } from '../model/enums';
import { Activities, DateTimeSpan, Measures, PostActivitiesResults, type PostActivitiesRequest } from '../model/health';
import { readAchievementStream } from '../shell/achievements';

import { BroadcastStream } from './broadcast_stream';
import { dayRangeQuery } from './day_range_query';
import { healthDataHostApiProvider } from './host_api_providers';
import { deleteRecord, type DeletedRecordKind } from './record_delete';

export const MEASURES_PATH = '/v2/member/status/measures';
export const ACTIVITIES_PATH = '/v3/activities';
/** Tells the server where the uploaded records come from. */
export const PLATFORM_HEADER = 'X-Platform';

/**
 * The header's text: the enum value's own text form, "ConnectedPlatform.kivora" (the stand-in also
 * takes the bare member name).
 */
export const platformHeaderValue = (platform: ConnectedPlatform): string => String(platform);

/**
 * The gateway to the activity endpoints: whether the health store can be read, the server's sync
 * measures, and the upload, which announces its achievements and the days the server returned.
 * Failures reach the caller unchanged; nothing here retries.
 */
export class ActivitiesRepository {
  private readonly activitiesUpdatedController = new BroadcastStream<DateTimeSpan>('activitiesUpdated');
  private readonly recordsDeletedController = new BroadcastStream<void>('recordsDeleted');

  /** The first and last day of each upload's answer; an answer without days announces nothing. */
  readonly activitiesUpdated: Observable<DateTimeSpan> = this.activitiesUpdatedController.stream;
  /** One event per record deleted by the data screens. */
  readonly recordsDeleted: Observable<void> = this.recordsDeletedController.stream;

  constructor(private readonly ref: ProviderRef) {}

  isActivitiesAvailable(): Promise<boolean> {
    return this.ref.read(healthDataHostApiProvider).isActivitiesAvailable();
  }

  async fetchMeasures(): Promise<Measures> {
    const response = await readKivoraApiClient(this.ref).get(MEASURES_PATH, (results) => Measures.fromJson(results));
    return response.results;
  }

  /**
   * The member's day records from `from` to `to` (only their local dates count), in the server's
   * order. Failures of the request or of reading the answer reach the caller unchanged.
   */
  async fetchActivities(from: Date, to: Date): Promise<readonly Activities[]> {
    const response = await readKivoraApiClient(this.ref).get(
      ACTIVITIES_PATH,
      ListResults.reader((item) => Activities.fromJson(item)),
      { query: dayRangeQuery(from, to) },
    );
    return response.results.list;
  }

  async postActivities(
    request: PostActivitiesRequest,
    platform: ConnectedPlatform = ConnectedPlatform.kivora,
  ): Promise<PostActivitiesResults> {
    const response = await readKivoraApiClient(this.ref).post(
      ACTIVITIES_PATH,
      request.toJson(),
      (results) => PostActivitiesResults.fromJson(results),
      { headers: { [PLATFORM_HEADER]: platformHeaderValue(platform) } },
    );
    const results = response.results;
    if (results.achievements.length > 0) {
      readAchievementStream(this.ref).add(results.achievements);
    }
    const span = daySpanOf(results);
    if (span !== null) this.activitiesUpdatedController.add(span);
    return results;
  }

  /** Deletes a blood-pressure record entered in the app, then announces it on `recordsDeleted`. */
  deleteBloodPressure(id: string): Promise<void> {
    return this.deleteRecord('bloodPressure', id);
  }

  /** Deletes a weight record entered in the app, then announces it on `recordsDeleted`. */
  deleteWeight(id: string): Promise<void> {
    return this.deleteRecord('weight', id);
  }

  /** Deletes a body-fat record entered in the app, then announces it on `recordsDeleted`. */
  deleteBodyFatPercentage(id: string): Promise<void> {
    return this.deleteRecord('bodyFatPercentage', id);
  }

  /** A failed request announces nothing and fails with the request's error. */
  private async deleteRecord(kind: Exclude<DeletedRecordKind, 'sleep'>, id: string): Promise<void> {
    await deleteRecord(this.ref, kind, id);
    this.recordsDeletedController.add();
  }

  /** Ends both streams after their last event. */
  close(): void {
    this.activitiesUpdatedController.close();
    this.recordsDeletedController.close();
  }
}

/** The earliest and the latest day of the answer, whatever order it lists them in. */
function daySpanOf(results: PostActivitiesResults): DateTimeSpan | null {
  const times = results.activities.map((day) => day.totalingDate.getTime()).sort((a, b) => a - b);
  if (times.length === 0) return null;
  return DateTimeSpan.create({ from: new Date(times[0]), to: new Date(times[times.length - 1]) });
}

export const activitiesRepositoryProvider = provider((ref) => new ActivitiesRepository(ref), {
  name: 'activitiesRepositoryProvider',
  dispose: (repository) => repository.close(),
});

export function readActivitiesRepository(ref: ProviderRef): ActivitiesRepository {
  return ref.read(activitiesRepositoryProvider);
}
