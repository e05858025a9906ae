/*
 * Backs the real preferences logic with a map, so JSON encoding and key prefixes work as they do
 * over device storage.
 */
import { TextPreferences } from './text_preferences';
import type { TextStorage } from './types';

export class MemoryTextStorage implements TextStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async keys() {
    return [...this.items.keys()];
  }
}

export class MemoryPreferences extends TextPreferences {
  /**
   * `items` stays readable, giving access to the raw stored texts.
   */
  constructor(readonly items = new MemoryTextStorage()) {
    super(items);
  }
}
