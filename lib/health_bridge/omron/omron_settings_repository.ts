import { provider, type ProviderRef } from '../../core/providers';
import { readSharedPreferences } from '../../core/services';
import { OmronHealthDataType, SharedPreferencesKey } from '../../model/enums';
import type { Preferences } from '../../platform/preferences';

import { readHostOmronConnectApi } from './host_omron_connect_api';

/** The preference that switches each kind's transfer; absent means on. */
export const OMRON_DATA_TYPE_KEYS: ReadonlyMap<OmronHealthDataType, string> = new Map<OmronHealthDataType, string>([
  [OmronHealthDataType.weight, SharedPreferencesKey.isOmronWeightEnabled.key],
  [OmronHealthDataType.bodyFat, SharedPreferencesKey.isOmronBodyFatEnabled.key],
  [OmronHealthDataType.bloodPressure, SharedPreferencesKey.isOmronBloodPressureEnabled.key],
]);

function keyOf(kind: OmronHealthDataType): string {
  const key = OMRON_DATA_TYPE_KEYS.get(kind);
  if (key === undefined) throw new TypeError(`No preference key for ${String(kind)}`);
  return key;
}

/**
 * The stored switch: true or false, or null when nothing is stored. Something else under the key
 * (a text, a number) is a fault, not a silent default.
 */
async function storedSwitch(preferences: Preferences, key: string): Promise<boolean | null> {
  const flag = await preferences.getBool(key);
  if (flag !== null) return flag;
  const other = (await preferences.getString(key)) ?? (await preferences.getNumber(key));
  if (other !== null) throw new TypeError(`The preference "${key}" holds ${JSON.stringify(other)}, not a boolean`);
  return null;
}

/** Whether OMRON connect is linked, and which of its kinds the member lets the app read. */
export class OmronSettingsRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** The host's answer, unchanged. */
  isConnected(): Promise<boolean> {
    return readHostOmronConnectApi(this.ref).getConnectedStatus();
  }

  /** The kinds switched on (or never switched), in the order weight, body fat, blood pressure. */
  async enabledDataTypes(): Promise<ReadonlySet<OmronHealthDataType>> {
    const preferences = await readSharedPreferences(this.ref);
    const enabled = new Set<OmronHealthDataType>();
    for (const kind of OmronHealthDataType.values) {
      if ((await storedSwitch(preferences, keyOf(kind))) !== false) enabled.add(kind);
    }
    return enabled;
  }

  async setEnabled(kind: OmronHealthDataType, enabled: boolean): Promise<void> {
    const preferences = await readSharedPreferences(this.ref);
    await preferences.set(keyOf(kind), enabled);
  }
}

export const omronSettingsRepositoryProvider = provider((ref) => new OmronSettingsRepository(ref), {
  name: 'omronSettingsRepositoryProvider',
});

export function readOmronSettingsRepository(ref: ProviderRef): OmronSettingsRepository {
  return ref.read(omronSettingsRepositoryProvider);
}
