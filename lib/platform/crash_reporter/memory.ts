import { CallRecorder } from '../call_recorder';

import type { CrashReporter } from './types';

export class MemoryCrashReporter implements CrashReporter {
  constructor(readonly recorder = new CallRecorder()) {}
  async setCollectionEnabled(enabled: boolean) {
    this.recorder.record('crash.setCollectionEnabled', enabled);
  }
  async recordError(error: unknown, stack: string | undefined, fatal: boolean) {
    this.recorder.record('crash.recordError', String(error), stack, fatal);
  }
  log(line: string) {
    this.recorder.record('crash.log', line);
  }
  async setUserId(id: string) {
    this.recorder.record('crash.setUserId', id);
  }
  /** The breadcrumb lines received so far. */
  lines(): string[] {
    return this.recorder.calls.filter((c) => c.method === 'crash.log').map((c) => String(c.args[0]));
  }
}
