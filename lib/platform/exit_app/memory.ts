import type { ExitApp } from './types';

/** Counts the exits the app asked for. */
export class MemoryExitApp implements ExitApp {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
