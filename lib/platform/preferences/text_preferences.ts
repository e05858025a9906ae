/*
 * Stores each preference as JSON under a prefixed key and checks its type when it is read. Scalar
 * getters share `get` and answer null for a missing, malformed or differently typed value, whereas
 * the list getter rejects the last two.
 */
import { PreferenceKindError, type PreferenceValue, type Preferences, type TextStorage } from './types';

/**
 * Sets these entries apart from others in the same storage; `clear` relies on it.
 */
const PREFIX = 'pref.';

/** Preferences over a text storage: each value is kept as JSON so its type survives. */
export class TextPreferences implements Preferences {
  constructor(private readonly storage: TextStorage) {}

  private async get(key: string): Promise<unknown> {
    const raw = await this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  async getString(key: string): Promise<string | null> {
    const v = await this.get(key);
    return typeof v === 'string' ? v : null;
  }

  async getNumber(key: string): Promise<number | null> {
    const v = await this.get(key);
    return typeof v === 'number' ? v : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = await this.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  /**
   * Reads the storage itself rather than through `get`, which gives null for malformed JSON and
   * would make it look like an absent list.
   */
  async getStringList(key: string): Promise<readonly string[] | null> {
    const raw = await this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new PreferenceKindError(key, 'list of texts');
    }
    // `every` holds for an empty array, so `[]` is a valid list, while `["sleep",1]` is refused
    // whole.
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new PreferenceKindError(key, 'list of texts');
    }
    return Object.freeze([...(value as string[])]);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    return this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    const keys = await this.storage.keys();
    // Removes 'pref.order' but leaves a key such as 'order', which may belong to another user of
    // the storage.
    await Promise.all(keys.filter((k) => k.startsWith(PREFIX)).map((k) => this.storage.removeItem(k)));
  }
}
