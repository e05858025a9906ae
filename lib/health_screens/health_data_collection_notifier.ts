import { waitBoth } from '../core/async';
import { localMidnight, readToday } from '../core/dates';
import { guardWithRetry, isException } from '../core/errors';
import { logError } from '../core/logger';
import { asyncNotifierProvider, AsyncNotifier, type ProviderRef } from '../core/providers';
import { merge } from '../core/streams';
import {
  readActivitiesRepository,
  readHealthDataSender,
  readSleepRepository,
  sendOmronDataIfLinked,
} from '../health_bridge';
import { heldMemberStatus, readMemberNotifier, renewOnMemberSwitch } from '../member';
import { HealthDataCollectionState } from '../model/health';
import { deepEquals } from '../model/kit';
import { type MemberStatus } from '../model/member';

import { buildWeeklyHealthDataList } from './weekly_health_data_list';

/** From the first day of the week to its last: six days, as an exact span. */
const WEEK_BACK_MS = 144 * 60 * 60 * 1000;

/**
 * The data tab's week: today and the six days before, one weekly value per data type against the
 * member's goals. It reads the week again (keeping the one shown) after every upload, deleted record
 * and changed sleep, and whenever the member status changes by value; each such read queues behind
 * the one in flight, so none of them returns an answer asked for before the change. It also starts
 * the phone's and OMRON connect's syncs for the data tab.
 */
export class HealthDataCollectionNotifier extends AsyncNotifier<HealthDataCollectionState> {
  private member: MemberStatus | null;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly ref: ProviderRef) {
    super();
    this.member = heldMemberStatus(ref);
    this.stops.push(
      readMemberNotifier(ref).subscribe(() => {
        const next = heldMemberStatus(ref);
        // A status dropped at the next sign-in reads nothing: the member switch makes the week anew.
        if (next === null || deepEquals(next, this.member)) return;
        this.member = next;
        void this.refresh();
      }),
    );
    const activities = readActivitiesRepository(ref);
    const changes = merge(
      activities.activitiesUpdated,
      activities.recordsDeleted,
      readSleepRepository(ref).sleepChanged,
    );
    const subscription = changes.subscribe(() => void this.refresh());
    this.stops.push(() => subscription.unsubscribe());
    // The week is the member's own: another member starts from the loading view.
    this.stops.push(renewOnMemberSwitch(ref, healthDataCollectionNotifierProvider));
  }

  protected fetch(): Promise<HealthDataCollectionState> {
    return guardWithRetry(this.load(readToday(this.ref)), this.retry);
  }

  /** Reads today's week again behind the read in flight, keeping the week shown. Never fails. */
  readonly refresh = (): Promise<void> => this.update(() => this.fetch());

  /** The week that ends with `day`; both queries run together and either failing fails it. */
  async load(day: Date): Promise<HealthDataCollectionState> {
    const to = localMidnight(day);
    const from = new Date(to.getTime() - WEEK_BACK_MS);
    const [days, sleeps] = await waitBoth(
      readActivitiesRepository(this.ref).fetchActivities(from, to),
      readSleepRepository(this.ref).fetchSleepResults(from, to),
    );
    return HealthDataCollectionState.create({
      targetDay: to,
      healthDataCollection: buildWeeklyHealthDataList(days, this.member?.attributes ?? null, sleeps),
    });
  }

  /**
   * Uploads the phone's health data (past the minimum interval when forced); nothing before the
   * member status is known. A failure is logged and goes no further; a fault of the program does.
   */
  async syncHealthData({ force = false }: { readonly force?: boolean } = {}): Promise<void> {
    const member = this.member;
    if (member === null) return;
    try {
      await readHealthDataSender(this.ref).send(member, force);
    } catch (error) {
      if (!isException(error)) throw error;
      logError('The health data sync failed', error);
    }
  }

  /** Uploads what OMRON connect holds, as `syncHealthData` does. */
  syncOmronData(): Promise<void> {
    return sendOmronDataIfLinked(this.ref, this.member);
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }
}

export const healthDataCollectionNotifierProvider = asyncNotifierProvider(
  (ref): HealthDataCollectionNotifier => new HealthDataCollectionNotifier(ref),
  { name: 'healthDataCollectionNotifierProvider' },
);

export function readHealthDataCollectionNotifier(ref: ProviderRef): HealthDataCollectionNotifier {
  return ref.read(healthDataCollectionNotifierProvider);
}
