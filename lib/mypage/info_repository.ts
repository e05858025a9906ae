import { Info, ListResults } from '../core/api';
import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { readClock, readSharedPreferences } from '../core/services';
import { IndividualFlag, SharedPreferencesKey } from '../model/enums';

export const INFO_LIST_PATH = '/v1/infogetlist';

/** The date of the newest notice read, in milliseconds since the epoch (not seconds, whatever the key says). */
export const LATEST_READ_INFO_KEY = SharedPreferencesKey.latestReadInfoUnixTime.key;

type DatedInfo = Info & { readonly infoDatetime: Date };

const isDated = (n: Info): n is DatedInfo => n.infoDatetime !== null;

const newestFirstThenId = (a: DatedInfo, b: DatedInfo): number =>
  b.infoDatetime.getTime() - a.infoDatetime.getTime() || a.infoId - b.infoId;

/**
 * The notices due at `now` (dated at or before it, or undated), in the order the list shows them:
 * dated ones newest first, equal dates by id; each undated one goes before the first notice with a
 * larger id. Comparing undated ones by id inside a date sort would not be a consistent order, so the
 * result would depend on the engine's sort.
 */
export function dueNoticesInOrder(notices: readonly Info[], now: Date): Info[] {
  const due = notices.filter((n) => n.infoDatetime === null || n.infoDatetime.getTime() <= now.getTime());
  const ordered: Info[] = due.filter(isDated).sort(newestFirstThenId);
  const undated = due.filter((n) => !isDated(n)).sort((a, b) => a.infoId - b.infoId);
  for (const notice of undated) {
    const at = ordered.findIndex((n) => n.infoId > notice.infoId);
    ordered.splice(at < 0 ? ordered.length : at, 0, notice);
  }
  return ordered;
}

/** The server's notices and the member's read mark. */
export class InfoRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The notices due now, ordered; one unreadable notice fails the whole list. */
  async fetchInfoList(): Promise<readonly Info[]> {
    const response = await readKivoraApiClient(this.ref).post(
      INFO_LIST_PATH,
      undefined,
      ListResults.reader((item) => Info.fromJson(item)),
    );
    return Object.freeze(dueNoticesInOrder(response.results.list, readClock(this.ref)()));
  }

  /** Dated notices after the read mark (every dated one before the list was first read). */
  countUnread(notices: readonly Info[]): Promise<number> {
    return this.countAfterMark(notices);
  }

  /** The same, of the notices addressed to the member. */
  countUnreadIndividual(notices: readonly Info[]): Promise<number> {
    return this.countAfterMark(notices.filter((n) => n.individualFlag === IndividualFlag.on));
  }

  /** Marks read up to the newest date of `notices`; a list without dates leaves the mark as it is. */
  async markAllRead(notices: readonly Info[]): Promise<void> {
    let newest: number | null = null;
    for (const n of notices) {
      const at = n.infoDatetime?.getTime();
      if (at !== undefined && (newest === null || at > newest)) newest = at;
    }
    if (newest === null) return;
    await (await readSharedPreferences(this.ref)).set(LATEST_READ_INFO_KEY, newest);
  }

  private async countAfterMark(notices: readonly Info[]): Promise<number> {
    const mark = await (await readSharedPreferences(this.ref)).getNumber(LATEST_READ_INFO_KEY);
    return notices.filter((n) => n.infoDatetime !== null && (mark === null || n.infoDatetime.getTime() > mark)).length;
  }
}

export const infoRepositoryProvider = provider((ref) => new InfoRepository(ref), { name: 'infoRepositoryProvider' });

export function readInfoRepository(ref: ProviderRef): InfoRepository {
  return ref.read(infoRepositoryProvider);
}
