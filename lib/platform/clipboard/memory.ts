import type { Clipboard } from './types';

/** Keeps what was copied, last one last. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  get text(): string | null {
    return this.copied[this.copied.length - 1] ?? null;
  }

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
