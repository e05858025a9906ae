import { AsyncValue, isLoading } from '../core/async_value';
import { provider, type ProviderRef } from '../core/providers';
import { ManualRecordNotifier, memberStatusAsync, readManualActivityUploader, uploadMemberOf } from '../health_bridge';
import { ManualActivityData, type BloodPressureData } from '../model/health';

/**
 * Records a blood pressure entered by hand. Its state is false until a registration succeeds, then
 * true; loading while one runs; the error, with a retry of the same reading, when one fails.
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
}

/** Made when an input or a history first watches it, released when the last one goes. */
export const bloodPressureRecordNotifierProvider = provider((ref) => new BloodPressureRecordNotifier(ref), {
  name: 'bloodPressureRecordNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});
