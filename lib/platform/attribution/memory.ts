import { CallRecorder } from '../call_recorder';

import type { Attribution, AttributionConfig } from './types';

export class MemoryAttribution implements Attribution {
  constructor(readonly recorder = new CallRecorder()) {}
  async start(config: AttributionConfig) {
    this.recorder.record('attribution.start', config);
  }
  pause() {
    this.recorder.record('attribution.pause');
  }
  resume() {
    this.recorder.record('attribution.resume');
  }
}
