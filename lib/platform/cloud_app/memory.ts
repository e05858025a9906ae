import { CallRecorder } from '../call_recorder';

import type { CloudApp, CloudOptions } from './types';

export class MemoryCloudApp implements CloudApp {
  constructor(readonly recorder = new CallRecorder()) {}
  async initialize(options: CloudOptions): Promise<void> {
    this.recorder.record('cloudApp.initialize', options);
  }
}
