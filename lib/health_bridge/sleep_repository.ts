import { ListResults } from '../core/api';
import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import type { Observable } from '../core/streams';
import { PutSleepRequest, SleepAnalysis, SleepAnalysisResults } from '../model/health';

import { BroadcastStream } from './broadcast_stream';
import { dayRangeQuery } from './day_range_query';
import { deleteRecord } from './record_delete';

export const SLEEP_PATH = '/v1/sleep';

/** The member's sleep as the data screens read it, one result per day. */
export class SleepRepository {
  private readonly sleepChangedController = new BroadcastStream<void>('sleepChanged');

  /** One event after each successful change of a sleep record. */
  readonly sleepChanged: Observable<void> = this.sleepChangedController.stream;

  constructor(private readonly ref: ProviderRef) {}

  /**
   * The days from `from` to `to` (only their local dates count), in the server's order. Failures of
   * the request or of reading the answer reach the caller unchanged; one unreadable record fails all.
   */
  async fetchSleepResults(from: Date, to: Date): Promise<readonly SleepAnalysisResults[]> {
    const response = await readKivoraApiClient(this.ref).get(
      SLEEP_PATH,
      ListResults.reader((item) => SleepAnalysisResults.fromJson(item)),
      { query: dayRangeQuery(from, to) },
    );
    return response.results.list;
  }

  /**
   * Stores the times of one sleep record and announces the change; answers the record as the server
   * holds it now. A failed request announces nothing.
   */
  async updateSleep(request: PutSleepRequest): Promise<SleepAnalysis> {
    const response = await readKivoraApiClient(this.ref).call({
      method: 'PUT',
      path: SLEEP_PATH,
      body: request.toJson(),
      readResults: (results) => SleepAnalysis.fromJson(results),
    });
    this.sleepChangedController.add();
    return response.results;
  }

  /** Deletes a sleep record entered in the app and announces the change; a failed request announces nothing. */
  async deleteSleep(id: string): Promise<void> {
    await deleteRecord(this.ref, 'sleep', id);
    this.sleepChangedController.add();
  }

  /** Ends the sleep-changed stream after its last event. */
  close(): void {
    this.sleepChangedController.close();
  }
}

export const sleepRepositoryProvider = provider((ref) => new SleepRepository(ref), {
  name: 'sleepRepositoryProvider',
  dispose: (repository) => repository.close(),
});

export function readSleepRepository(ref: ProviderRef): SleepRepository {
  return ref.read(sleepRepositoryProvider);
}
