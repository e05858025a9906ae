import { CallRecorder } from '../call_recorder';

import type { AnalyticsParameters, CloudAnalytics } from './types';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Records what Firebase Analytics would receive and keeps the user id and properties it would hold. */
export class MemoryCloudAnalytics implements CloudAnalytics {
  readonly events: LoggedEvent[] = [];
  userId: string | null = null;
  readonly userProperties = new Map<string, string>();

  constructor(readonly recorder = new CallRecorder()) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.recorder.record('analytics.logEvent', name, parameters);
    this.events.push({ name, parameters: { ...parameters } });
  }

  async setUserId(id: string | null): Promise<void> {
    this.recorder.record('analytics.setUserId', id);
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.recorder.record('analytics.setUserProperty', name, value);
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
  }
}
