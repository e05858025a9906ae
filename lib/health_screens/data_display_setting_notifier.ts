import { requireValue } from '../core/async_value';
import { guardWithRetry, StateError } from '../core/errors';
import { asyncNotifierProvider, AsyncNotifier, type ProviderRef } from '../core/providers';
import type { HealthDataType } from '../model/enums';
import type { DataDisplaySettingState } from '../model/health';

import { readDataDisplaySettingStore } from './data_display_setting_store';

/** The flag of `type`; every loaded state holds all seven types. */
export function displayFlagOf(state: DataDisplaySettingState, type: HealthDataType): boolean {
  const flag = state.displaySettings.get(type);
  if (flag === undefined) throw new StateError(`No display flag of ${String(type)}`);
  return flag;
}

/**
 * The order after dragging the entry at `oldIndex` to `newIndex`, which counts the places before
 * the entry is taken out (a list's drop position): below the third of seven is 3, and lands at 2.
 */
export function movedOrder<T>(order: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= order.length) {
    throw new RangeError(`No entry at ${oldIndex} of ${order.length}`);
  }
  if (!Number.isInteger(newIndex) || newIndex < 0 || newIndex > order.length) {
    throw new RangeError(`No place ${newIndex} in ${order.length}`);
  }
  const moved = [...order];
  const [entry] = moved.splice(oldIndex, 1);
  moved.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, entry);
  return moved;
}

/**
 * The cards' order and shown-flags, as the data tab, the detail's type menu and the settings page
 * read them. Each change writes the preference store and then reads it all again, queued behind the
 * read in flight, so the readers see what is stored; one that fails keeps the shown value.
 */
export class DataDisplaySettingNotifier extends AsyncNotifier<DataDisplaySettingState> {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  protected fetch(): Promise<DataDisplaySettingState> {
    return guardWithRetry(readDataDisplaySettingStore(this.ref).loadState(), this.retry);
  }

  /**
   * Flips the type's flag, then reads the settings again. Fails at once while the state holds only
   * an error (with that error); otherwise the outcome is in the state.
   */
  async toggle(type: HealthDataType): Promise<void> {
    requireValue(this.state);
    await this.update(async () => {
      // The flag as it stands now: a second tap queued behind the first flips it back.
      const shown = displayFlagOf(requireValue(this.state), type);
      await guardWithRetry(readDataDisplaySettingStore(this.ref).saveFlag(type, !shown), () => this.toggle(type));
      return this.fetch();
    });
  }

  /** Moves one type within the order (`movedOrder`), then reads the settings again; fails as `toggle` does. */
  async move(oldIndex: number, newIndex: number): Promise<void> {
    movedOrder([...requireValue(this.state).displaySettings.keys()], oldIndex, newIndex);
    await this.update(async () => {
      const order = movedOrder([...requireValue(this.state).displaySettings.keys()], oldIndex, newIndex);
      await guardWithRetry(readDataDisplaySettingStore(this.ref).saveOrder(order), () => this.move(oldIndex, newIndex));
      return this.fetch();
    });
  }
}

export const dataDisplaySettingNotifierProvider = asyncNotifierProvider((ref) => new DataDisplaySettingNotifier(ref), {
  name: 'dataDisplaySettingNotifierProvider',
});

export function readDataDisplaySettingNotifier(ref: ProviderRef): DataDisplaySettingNotifier {
  return ref.read(dataDisplaySettingNotifierProvider);
}
