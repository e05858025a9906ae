import { provider, type ProviderRef } from '../core/providers';
import { readSharedPreferences } from '../core/services';
import { HealthDataType } from '../model/enums';
import { DataDisplaySettingState } from '../model/health';

/** The preference of the cards' order: the types' member names in display order. */
export const DATA_TOP_ORDER_KEY = 'data_top_order';

const FLAG_KEYS: Readonly<Record<HealthDataType['name'], string>> = {
  step: 'is_step_displayed',
  energy: 'is_energy_displayed',
  weight: 'is_weight_displayed',
  bodyFat: 'is_body_fat_displayed',
  bmi: 'is_bmi_displayed',
  bloodPressure: 'is_blood_pressure_displayed',
  sleep: 'is_sleep_displayed',
};

/** The preference that says whether the type's card shows its values. */
export function displayFlagKey(type: HealthDataType): string {
  return FLAG_KEYS[type.name];
}

/**
 * The stored order made whole: each known name once, at its first place; unknown names dropped;
 * the missing types after them in the enum's order. None stored gives the enum's order.
 */
export function repairedOrder(stored: readonly string[] | null): HealthDataType[] {
  const order: HealthDataType[] = [];
  for (const name of stored ?? []) {
    const type = HealthDataType.byName(name);
    if (type !== undefined && !order.includes(type)) order.push(type);
  }
  for (const type of HealthDataType.values) if (!order.includes(type)) order.push(type);
  return order;
}

/** The display settings in the preference store: one shown-flag per type and the cards' order. */
export class DataDisplaySettingStore {
  constructor(private readonly ref: ProviderRef) {}

  async readOrder(): Promise<HealthDataType[]> {
    return repairedOrder(await (await readSharedPreferences(this.ref)).getStringList(DATA_TOP_ORDER_KEY));
  }

  /** True unless the member switched the type off. */
  async readFlag(type: HealthDataType): Promise<boolean> {
    return (await (await readSharedPreferences(this.ref)).getBool(displayFlagKey(type))) ?? true;
  }

  /** Every type with its flag, in display order. */
  async loadState(): Promise<DataDisplaySettingState> {
    const order = await this.readOrder();
    const flags = await Promise.all(order.map((type) => this.readFlag(type)));
    return DataDisplaySettingState.create({ displaySettings: new Map(order.map((type, i) => [type, flags[i]])) });
  }

  async saveFlag(type: HealthDataType, shown: boolean): Promise<void> {
    await (await readSharedPreferences(this.ref)).set(displayFlagKey(type), shown);
  }

  async saveOrder(order: readonly HealthDataType[]): Promise<void> {
    await (
      await readSharedPreferences(this.ref)
    ).set(
      DATA_TOP_ORDER_KEY,
      order.map((type) => type.name),
    );
  }
}

export const dataDisplaySettingStoreProvider = provider((ref) => new DataDisplaySettingStore(ref), {
  name: 'dataDisplaySettingStoreProvider',
});

export function readDataDisplaySettingStore(ref: ProviderRef): DataDisplaySettingStore {
  return ref.read(dataDisplaySettingStoreProvider);
}
