import { AsyncValue, isLoading } from '../core/async_value';
import { StateError, UnsupportedOperationError } from '../core/errors';
import { type ProviderRef } from '../core/providers';
import { type UnitMass, type UnitPercent } from '../model/enums';
import { ManualActivityData, type BodyMeasurementRecord } from '../model/health';
import { type Measurement } from '../model/measurement';

import { readActivitiesRepository } from './activities_repository';
import { readManualActivityUploader, uploadMemberOf } from './manual_activity_uploader';
import { ManualRecordNotifier, screenRecordNotifierProvider } from './manual_record_notifier';
import { memberStatusAsync } from './member_status_async';

/**
 * Uploads weight and body fat entered by hand, and deletes such records. Its state is false until an
 * upload or a delete succeeds, then true; loading while one runs; the error, with its retry, when one
 * fails. A second upload asked while one runs is ignored.
 */
export class ManualRecordUploadNotifier extends ManualRecordNotifier<boolean> {
  constructor(private readonly ref: ProviderRef) {
    // Nothing to load: the input shows at once.
    super(AsyncValue.data(false));
  }

  /** Never fails: the outcome is in the state. Without a member status it does nothing. */
  async upload(
    weight: Measurement<UnitMass> | null,
    bodyFat: Measurement<UnitPercent> | null,
    measureDateTime: Date,
  ): Promise<void> {
    if (memberStatusAsync(this.ref) === null) return;
    if (isLoading(this.state)) return;
    // The retry makes the records again, with new ids.
    await this.run(
      () => this.uploadOnce(weight, bodyFat, measureDateTime),
      () => this.upload(weight, bodyFat, measureDateTime),
    );
  }

  /**
   * Deletes one record entered in the app: the weight record when it has an id, else the body-fat
   * record when it has one; true once it is gone. Never fails; nothing without a member status.
   */
  async delete(weight: BodyMeasurementRecord | null, bodyFat: BodyMeasurementRecord | null): Promise<void> {
    if (memberStatusAsync(this.ref) === null) return;
    await this.run(
      async () => {
        const repository = readActivitiesRepository(this.ref);
        if (weight?.bodyMeasurementId != null) await repository.deleteWeight(weight.bodyMeasurementId);
        else if (bodyFat?.bodyMeasurementId != null)
          await repository.deleteBodyFatPercentage(bodyFat.bodyMeasurementId);
        else throw new UnsupportedOperationError('体重/体脂肪率どちらかは実行される');
        return true;
      },
      () => this.delete(weight, bodyFat),
    );
  }

  private async uploadOnce(
    weight: Measurement<UnitMass> | null,
    bodyFat: Measurement<UnitPercent> | null,
    measureDateTime: Date,
  ): Promise<boolean> {
    const member = memberStatusAsync(this.ref);
    if (member === null) throw new StateError('The member status has gone during a manual upload');
    const data = ManualActivityData.bodyMeasurements.create({ weight, bodyFat, measureDateTime });
    await readManualActivityUploader(this.ref).upload(uploadMemberOf(member), data);
    return true;
  }
}

const manualRecordProvider = (name: string) =>
  screenRecordNotifierProvider(name, (ref) => new ManualRecordUploadNotifier(ref));

/**
 * The inputs' own: made when an input opens and released when it goes, so each input opens clean
 * and shows, and retries, only its own upload.
 */
export const manualRecordUploadNotifierProvider = manualRecordProvider('manualRecordUploadNotifierProvider');

/** The day's history's own, for its deletes: their errors and retries stay on the history. */
export const manualRecordHistoryNotifierProvider = manualRecordProvider('manualRecordHistoryNotifierProvider');
