import type { Config } from './config';
import type { Flavor } from './flavor';

/** A process-wide value that is stored exactly once and read only after that. */
export class SetOnce<T> {
  private value: { readonly v: T } | null = null;

  constructor(private readonly label: string) {}

  set(v: T): void {
    if (this.value) throw new Error(`${this.label} is already set`);
    this.value = { v };
  }

  get(): T {
    if (!this.value) throw new Error(`${this.label} is read before it is set`);
    return this.value.v;
  }

  get isSet(): boolean {
    return this.value !== null;
  }

  /** Tests only: forget the value so the next start-up can set it again. */
  resetForTest(): void {
    this.value = null;
  }
}

export const flavorValue = new SetOnce<Flavor>('Flavor');
export const configValue = new SetOnce<Config>('Config');

export const currentFlavor = (): Flavor => flavorValue.get();
export const currentConfig = (): Config => configValue.get();
