import { AsyncValue, isLoading } from '../core/async_value';
import { StateError } from '../core/errors';
import { type ProviderRef } from '../core/providers';
import {
  ManualRecordNotifier,
  screenRecordNotifierProvider,
  memberStatusAsync,
  readManualActivityUploader,
  readSleepRepository,
  uploadMemberOf,
} from '../health_bridge';
import { SleepActionResult } from '../model/enums';
import { ManualActivityData, PutSleepRequest, type SleepAnalysis } from '../model/health';

/**
 * Records a night entered by hand, or changes the times of one entered before. Its state holds no
 * result until an operation has ended, then the last one's; the error, with a retry of the same
 * operation, when one fails.
 */
export class SleepRecordNotifier extends ManualRecordNotifier<SleepActionResult | null> {
  constructor(private readonly ref: ProviderRef) {
    super(AsyncValue.data(null));
  }

  /** A new record. Never fails; nothing without a member status or while an operation runs. */
  async post(bedtime: Date, wakeUp: Date): Promise<void> {
    const member = memberStatusAsync(this.ref);
    if (member === null || isLoading(this.state)) return;
    await this.run(
      async () => {
        const data = ManualActivityData.sleep.create({ inBedDateTime: bedtime, awakeDateTime: wakeUp });
        await readManualActivityUploader(this.ref).upload(uploadMemberOf(member), data);
        return SleepActionResult.posted;
      },
      () => this.post(bedtime, wakeUp),
    );
  }

  /** The record's new times, counted for the day of the wake-up. Never fails; nothing while an operation runs. */
  async update(record: SleepAnalysis, bedtime: Date, wakeUp: Date): Promise<void> {
    if (isLoading(this.state)) return;
    await this.run(
      async () => {
        const sleepId = record.sleepId;
        // Only records entered in the app are edited, and those have ids.
        if (sleepId === null) throw new StateError('A sleep record without an id cannot be changed');
        const changed = record.copyWith({ measureStartDate: bedtime, measureEndDate: wakeUp });
        const totalingDate = ManualActivityData.sleep
          .create({ inBedDateTime: bedtime, awakeDateTime: wakeUp })
          .totalingDate();
        await readSleepRepository(this.ref).updateSleep(
          PutSleepRequest.create({
            sleepId,
            totalingDate,
            measureStartDate: changed.measureStartDate,
            measureEndDate: changed.measureEndDate,
            sleepStage: changed.sleepStage,
            platform: changed.platform,
          }),
        );
        return SleepActionResult.updated;
      },
      () => this.update(record, bedtime, wakeUp),
    );
  }

  /** Deletes a record entered in the app; `deleted` once it is gone. Never fails; nothing without a member status. */
  async delete(record: SleepAnalysis): Promise<void> {
    if (memberStatusAsync(this.ref) === null) return;
    await this.run(
      async () => {
        if (record.sleepId === null) throw new StateError('A sleep record without an id cannot be deleted');
        await readSleepRepository(this.ref).deleteSleep(record.sleepId);
        return SleepActionResult.deleted;
      },
      () => this.delete(record),
    );
  }
}

const sleepProvider = (name: string) => screenRecordNotifierProvider(name, (ref) => new SleepRecordNotifier(ref));

/**
 * The sleep input's own (a new night or an edit): made when it opens and released when it goes, so
 * each input opens clean and shows, and retries, only its own operation.
 */
export const sleepRecordNotifierProvider = sleepProvider('sleepRecordNotifierProvider');

/** The day's history's own, for its deletes: their errors and retries stay on the history. */
export const sleepHistoryNotifierProvider = sleepProvider('sleepHistoryNotifierProvider');
