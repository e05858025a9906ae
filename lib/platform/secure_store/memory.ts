import type { SecureStore } from './types';

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** Keys whose next operation fails, for tests. */
  readonly failNext = new Set<string>();

  private check(key: string): void {
    if (this.failNext.delete(key)) throw new Error(`secure store failure on ${key}`);
  }

  async read(key: string): Promise<string | null> {
    this.check(key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check(key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check(key);
    this.values.delete(key);
  }
}
