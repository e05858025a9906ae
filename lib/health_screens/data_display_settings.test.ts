import { keptValueOf } from '../core/async_value';
import { RetryableError } from '../core/errors';
import { platformServicesProvider } from '../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../core/providers';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { HealthDataType } from '../model/enums';
import { DataDisplaySettingState } from '../model/health';
import { MemoryPreferences, MemoryTextStorage } from '../platform/preferences/memory';

import {
  DataDisplaySettingNotifier,
  dataDisplaySettingNotifierProvider,
  displayFlagOf,
  movedOrder,
} from './data_display_setting_notifier';
import { DATA_TOP_ORDER_KEY, readDataDisplaySettingStore, repairedOrder } from './data_display_setting_store';

const { step, energy, weight, bodyFat, bmi, bloodPressure, sleep } = HealthDataType;
const names = (types: readonly HealthDataType[]) => types.map((t) => t.name);

/** Storage whose reads take their value at once but answer only when let go, while held. */
class HeldStorage extends MemoryTextStorage {
  private gate: Promise<void> | null = null;
  private letGo: () => void = () => {};

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.letGo = resolve;
    });
  }

  release(): void {
    this.gate = null;
    this.letGo();
  }

  override async getItem(key: string) {
    const value = await super.getItem(key);
    if (this.gate) await this.gate;
    return value;
  }
}

function setUp(stored: Record<string, string> = {}) {
  const platform = memoryPlatformServices();
  const storage = new HeldStorage();
  for (const [key, raw] of Object.entries(stored)) storage.items.set(`pref.${key}`, raw);
  const preferences = new MemoryPreferences(storage);
  const container = new ProviderContainer({
    overrides: [overrideWithValue(platformServicesProvider, { ...platform, openPreferences: async () => preferences })],
  });
  const notifier = (): DataDisplaySettingNotifier => container.read(dataDisplaySettingNotifierProvider);
  const loaded = async () => {
    await notifier().reload();
    return shown();
  };
  const shown = () => {
    const kept = keptValueOf(notifier().state)?.value;
    return kept && [...kept.displaySettings].map(([type, flag]) => `${type.name}${flag ? '' : ':off'}`);
  };
  return { container, storage, preferences, notifier, loaded, shown };
}

describe('repairedOrder', () => {
  it.each([
    ['nothing stored', null, [step, energy, weight, bodyFat, bmi, bloodPressure, sleep]],
    ['an empty list', [], [step, energy, weight, bodyFat, bmi, bloodPressure, sleep]],
    [
      'repeats and an unknown name',
      ['sleep', 'step', 'walking', 'sleep'],
      [sleep, step, energy, weight, bodyFat, bmi, bloodPressure],
    ],
    [
      'sleep missing',
      ['bloodPressure', 'bmi', 'bodyFat', 'weight', 'energy', 'step'],
      [bloodPressure, bmi, bodyFat, weight, energy, step, sleep],
    ],
    [
      "a route text instead of the member's name",
      ['body-fat', 'bodyFat'],
      [bodyFat, step, energy, weight, bmi, bloodPressure, sleep],
    ],
  ])('%s', (_name, stored, expected) => {
    expect(names(repairedOrder(stored))).toEqual(names(expected));
  });
});

describe('movedOrder', () => {
  const order = ['a', 'b', 'c', 'd'];
  it.each([
    ['the first below the third', 0, 3, ['b', 'c', 'a', 'd']],
    ['the first to the end', 0, 4, ['b', 'c', 'd', 'a']],
    ['the last to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['one up', 2, 1, ['a', 'c', 'b', 'd']],
    ['dropped where it was', 1, 1, order],
    ['dropped just below itself', 1, 2, order],
  ])('%s (%i to %i)', (_name, from, to, expected) => {
    expect(movedOrder(order, from, to)).toEqual(expected);
  });

  it.each([
    [-1, 0],
    [4, 0],
    [0, 5],
    [0.5, 1],
  ])('refuses %p to %p', (from, to) => {
    expect(() => movedOrder(order, from, to)).toThrow(RangeError);
  });
});

describe('DataDisplaySettingStore', () => {
  it('reads a fresh install as every type shown, in the enum order', async () => {
    const { container } = setUp();
    const state = await readDataDisplaySettingStore(container).loadState();
    expect([...state.displaySettings.keys()]).toEqual(HealthDataType.values);
    expect([...state.displaySettings.values()].every((flag) => flag)).toBe(true);
  });

  it("writes each flag under its type's key and the order as member names", async () => {
    const { container, storage } = setUp();
    const store = readDataDisplaySettingStore(container);
    await store.saveFlag(bodyFat, false);
    await store.saveFlag(bloodPressure, true);
    await store.saveOrder([sleep, bodyFat]);
    expect(Object.fromEntries(storage.items)).toEqual({
      'pref.is_body_fat_displayed': 'false',
      'pref.is_blood_pressure_displayed': 'true',
      'pref.data_top_order': '["sleep","bodyFat"]',
    });
    const state = await store.loadState();
    expect(state).toEqual(
      DataDisplaySettingState.create({
        displaySettings: new Map<HealthDataType, boolean>([
          [sleep, true],
          [bodyFat, false],
          [step, true],
          [energy, true],
          [weight, true],
          [bmi, true],
          [bloodPressure, true],
        ]),
      }),
    );
    expect(displayFlagOf(state, bodyFat)).toBe(false);
  });
});

describe('DataDisplaySettingNotifier', () => {
  it('loads on first read and keeps one notifier for every reader', async () => {
    const { container, notifier, loaded } = setUp({ is_sleep_displayed: 'false' });
    expect(notifier().state.kind).toBe('loading');
    await expect(loaded()).resolves.toEqual([
      'step',
      'energy',
      'weight',
      'bodyFat',
      'bmi',
      'bloodPressure',
      'sleep:off',
    ]);
    expect(container.read(dataDisplaySettingNotifierProvider)).toBe(notifier());
  });

  it('toggles by writing the negated flag and reading everything again; a second toggle flips it back', async () => {
    const { storage, notifier, loaded, shown } = setUp();
    await loaded();
    await notifier().toggle(sleep);
    expect(storage.items.get('pref.is_sleep_displayed')).toBe('false');
    expect(shown()).toContain('sleep:off');
    // Two taps in a row: the second reads the flag the first left.
    await Promise.all([notifier().toggle(sleep), notifier().toggle(sleep)]);
    expect(storage.items.get('pref.is_sleep_displayed')).toBe('false');
    await notifier().toggle(sleep);
    expect(storage.items.get('pref.is_sleep_displayed')).toBe('true');
    expect(shown()).toContain('sleep');
  });

  it('moves by the index counted before removal and stores the new order', async () => {
    const { storage, notifier, loaded, shown } = setUp();
    await loaded();
    await notifier().move(0, 3);
    expect(storage.items.get(`pref.${DATA_TOP_ORDER_KEY}`)).toBe(
      '["energy","weight","step","bodyFat","bmi","bloodPressure","sleep"]',
    );
    expect(shown()?.slice(0, 3)).toEqual(['energy', 'weight', 'step']);
  });

  it('reads again after the write, not with a read that was already under way', async () => {
    const { storage, notifier, loaded, shown } = setUp();
    await loaded();
    storage.hold();
    // This read takes its values before the write below.
    const earlier = notifier().reload();
    const toggled = notifier().toggle(weight);
    storage.release();
    await Promise.all([earlier, toggled]);
    expect(shown()).toContain('weight:off');
  });

  it('fails an unreadable order with a retry, and a retry after the repair loads', async () => {
    const { storage, notifier, loaded } = setUp({ [DATA_TOP_ORDER_KEY]: 'true' });
    await expect(loaded()).resolves.toBeUndefined();
    const state = notifier().state;
    expect(state.kind).toBe('error');
    const error = state.kind === 'error' ? state.error : null;
    expect(error).toBeInstanceOf(RetryableError);
    // Neither change runs on an error without a value: the caller gets the error.
    await expect(notifier().toggle(step)).rejects.toBe(error);
    await expect(notifier().move(0, 1)).rejects.toBe(error);
    storage.items.set(`pref.${DATA_TOP_ORDER_KEY}`, '["sleep"]');
    await (error as RetryableError).retry();
    expect(keptValueOf(notifier().state)?.value.displaySettings.keys().next().value).toBe(sleep);
  });

  it('keeps the shown settings when a write fails', async () => {
    const { preferences, notifier, loaded, shown } = setUp();
    await loaded();
    jest.spyOn(preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    await notifier().toggle(bmi);
    const state = notifier().state;
    expect(state.kind).toBe('error');
    expect(state.kind === 'error' && state.error).toBeInstanceOf(RetryableError);
    expect(shown()).toContain('bmi');
  });
});
