import { AsyncValue, keptValueOf } from '../../core/async_value';
import { guardWithRetry } from '../../core/errors';
import { AsyncNotifier, asyncNotifierProvider, type ProviderRef } from '../../core/providers';
import type { OmronHealthDataType } from '../../model/enums';
import { OmronConnectSettingState } from '../omron_connect_setting_state';

import { readOmronSettingsRepository } from './omron_settings_repository';

/** The linkage screen's state: whether OMRON connect is linked, and the kinds switched on. */
export class OmronConnectSettingNotifier extends AsyncNotifier<OmronConnectSettingState> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  protected fetch(): Promise<OmronConnectSettingState> {
    return guardWithRetry(this.loadState(), this.retry);
  }

  async loadState(): Promise<OmronConnectSettingState> {
    const settings = readOmronSettingsRepository(this.ref);
    const enabledDataTypes = await settings.enabledDataTypes();
    const connected = await settings.isConnected();
    return OmronConnectSettingState.create({ connected, enabledDataTypes });
  }

  /** Reads again without showing loading. A failure leaves the state as it was and is passed on. */
  async refresh(): Promise<void> {
    const value = await guardWithRetry(this.loadState(), this.retry);
    if (!this.isDisposed) this.setState(AsyncValue.data(value));
  }

  /** Stores the kind's switch and reads the kinds again; the linkage is not asked again. */
  async setDataTypeEnabled(kind: OmronHealthDataType, enabled: boolean): Promise<void> {
    const current = keptValueOf(this.state);
    if (current === undefined) return;
    this.setState({ kind: 'loading', previous: current });
    let next: AsyncValue<OmronConnectSettingState>;
    try {
      const settings = readOmronSettingsRepository(this.ref);
      await settings.setEnabled(kind, enabled);
      next = AsyncValue.data(current.value.copyWith({ enabledDataTypes: await settings.enabledDataTypes() }));
    } catch (error) {
      next = AsyncValue.error(error, AsyncValue.data(current.value));
    }
    if (!this.isDisposed) this.setState(next);
  }
}

/** Made when the linkage screen opens, released when it goes. */
export const omronConnectSettingNotifierProvider = asyncNotifierProvider(
  (ref) => new OmronConnectSettingNotifier(ref),
  { name: 'omronConnectSettingNotifierProvider', autoRelease: true },
);
