import { AsyncValue, isLoading } from '../core/async_value';
import { StateError } from '../core/errors';
import { type ProviderRef } from '../core/providers';
import {
  ManualRecordNotifier,
  screenRecordNotifierProvider,
  memberStatusAsync,
  readActivitiesRepository,
  readManualActivityUploader,
  uploadMemberOf,
} from '../health_bridge';
import { ManualActivityData, type BloodPressureData, type BloodPressureRecord } from '../model/health';

/**
 * Records a blood pressure entered by hand, and deletes such readings. Its state is false until a
 * registration or a delete succeeds, then true; loading while one runs; the error, with a retry of
 * the same operation, when one fails.
 */
export class BloodPressureRecordNotifier extends ManualRecordNotifier<boolean> {
  constructor(private readonly ref: ProviderRef) {
    super(AsyncValue.data(false));
  }

  /** Never fails: the outcome is in the state. Nothing without a member status or while one runs. */
  async register(bloodPressureData: BloodPressureData, measureDateTime: Date): Promise<void> {
    const member = memberStatusAsync(this.ref);
    if (member === null || isLoading(this.state)) return;
    await this.run(
      async () => {
        const data = ManualActivityData.bloodPressure.create({ bloodPressureData, measureDateTime });
        await readManualActivityUploader(this.ref).upload(uploadMemberOf(member), data);
        return true;
      },
      () => this.register(bloodPressureData, measureDateTime),
    );
  }

  /**
   * Deletes one reading entered in the app; true once it is gone. Never fails: the outcome is in the
   * state. Nothing without a member status; a reading without an id ends in the error, unsent.
   */
  async delete(record: BloodPressureRecord): Promise<void> {
    if (memberStatusAsync(this.ref) === null) return;
    await this.run(
      async () => {
        if (record.bloodPressureId === null)
          throw new StateError('A blood-pressure record without an id cannot be deleted');
        await readActivitiesRepository(this.ref).deleteBloodPressure(record.bloodPressureId);
        return true;
      },
      () => this.delete(record),
    );
  }
}

const bloodPressureProvider = (name: string) =>
  screenRecordNotifierProvider(name, (ref) => new BloodPressureRecordNotifier(ref));

/**
 * The input's own: made when it opens and released when it goes, so each input opens clean and
 * shows, and retries, only its own registration.
 */
export const bloodPressureRecordNotifierProvider = bloodPressureProvider('bloodPressureRecordNotifierProvider');

/** The day's history's own, for its deletes: their errors and retries stay on the history. */
export const bloodPressureHistoryNotifierProvider = bloodPressureProvider('bloodPressureHistoryNotifierProvider');
