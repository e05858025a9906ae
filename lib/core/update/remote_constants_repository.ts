import { RemoteConstantsResults } from '../../model/app_constants';
import { DateTimeConverter } from '../../model/kit';
import { isException } from '../errors';
import { readKivoraApiClient, type KivoraApiClient } from '../http';
import { provider, type ProviderRef } from '../providers';
import { readSharedPreferences } from '../services';
import { ReplaySubject, type Observable } from '../streams';
import { StreamEvent } from '../streams';

export const PROMOTE_UPDATE_SHOWN_DATE_KEY = 'promote_update_shown_date';
export const CONSTANTS_PATH = '/v1/constants';

export function getConstants(client: KivoraApiClient) {
  return client.get(CONSTANTS_PATH, (results) => RemoteConstantsResults.fromJson(results));
}

/** The remote app constants: fetched at launch and on every return to the foreground. */
export class RemoteConstantsRepository {
  private readonly subject = new ReplaySubject<StreamEvent<RemoteConstantsResults>>(1);
  private latestValue: RemoteConstantsResults | null = null;

  /** Holds the latest event; nothing before the first fetch. A failed fetch is an error event. */
  readonly constants: Observable<StreamEvent<RemoteConstantsResults>> = this.subject.asObservable();

  constructor(private readonly ref: ProviderRef) {}

  /** The latest constants; reading before a first fetch succeeded is a fault of the caller. */
  get latest(): RemoteConstantsResults {
    if (!this.latestValue) throw new Error('The remote constants are read before they were fetched');
    return this.latestValue;
  }

  /**
   * Publishes the fetched constants, or the failure of the request, and returns the event it
   * published. A fault that is no exception (an answer that fails the strict reading) is not
   * caught: the caller ends with it.
   */
  async fetch(): Promise<StreamEvent<RemoteConstantsResults>> {
    let event: StreamEvent<RemoteConstantsResults>;
    try {
      const results = (await getConstants(readKivoraApiClient(this.ref))).results;
      this.latestValue = results;
      event = StreamEvent.value(results);
    } catch (e) {
      if (!isException(e)) throw e;
      event = StreamEvent.error(e);
    }
    this.subject.next(event);
    return event;
  }

  async promoteShownDate(): Promise<Date | null> {
    const text = await (await readSharedPreferences(this.ref)).getString(PROMOTE_UPDATE_SHOWN_DATE_KEY);
    return text === null ? null : DateTimeConverter.fromJson(text);
  }

  async savePromoteShownDate(date: Date | null): Promise<void> {
    const preferences = await readSharedPreferences(this.ref);
    if (date === null) await preferences.remove(PROMOTE_UPDATE_SHOWN_DATE_KEY);
    else await preferences.set(PROMOTE_UPDATE_SHOWN_DATE_KEY, date.toISOString());
  }

  dispose(): void {
    this.subject.complete();
  }
}

export const remoteConstantsRepositoryProvider = provider((ref) => new RemoteConstantsRepository(ref), {
  name: 'remoteConstantsRepositoryProvider',
  dispose: (repository) => repository.dispose(),
});

export function readRemoteConstantsRepository(ref: ProviderRef): RemoteConstantsRepository {
  return ref.read(remoteConstantsRepositoryProvider);
}
