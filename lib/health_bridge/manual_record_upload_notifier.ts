import { AsyncValue, isLoading, keptValueOf } from '../core/async_value';
import { guardWithRetry, StateError } from '../core/errors';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { type UnitMass, type UnitPercent } from '../model/enums';
import { ManualActivityData } from '../model/health';
import { type Measurement } from '../model/measurement';
import { MemberStatus } from '../model/member';

import { readManualActivityUploader, type UploadMember } from './manual_activity_uploader';
import { memberStatusAsync, type HeldMemberStatus } from './member_status_async';

/** The member as the upload reads it: a held status without a height gives no BMI. */
function uploadMemberOf(member: NonNullable<HeldMemberStatus>): UploadMember {
  return { attributes: { height: MemberStatus.is(member) ? member.attributes.height : null } };
}

/**
 * Uploads weight and body fat entered by hand. Its state is false until an upload succeeds, then
 * true; loading while one runs; the error, with its retry, when one fails. A second upload asked
 * while one runs is ignored.
 */
export class ManualRecordUploadNotifier extends Notifier<AsyncValue<boolean>> {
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
    this.setState({ kind: 'loading', previous: keptValueOf(this.state) });
    // The retry makes the records again, with new ids.
    const retry = () => this.upload(weight, bodyFat, measureDateTime);
    let next: AsyncValue<boolean>;
    try {
      next = AsyncValue.data(await guardWithRetry(this.uploadOnce(weight, bodyFat, measureDateTime), retry));
    } catch (error) {
      next = AsyncValue.error(error, this.state);
    }
    this.setState(next);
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

/** Made when an input first watches it, released when the last input showing it goes. */
export const manualRecordUploadNotifierProvider = provider((ref) => new ManualRecordUploadNotifier(ref), {
  name: 'manualRecordUploadNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});
