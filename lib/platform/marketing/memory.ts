/*
 * Stands in for the marketing service in memory. Each method first logs its call in the recorder,
 * then updates the fields, so a reader can check either the order of calls or the resulting state.
 */
import { CallRecorder } from '../call_recorder';

import type { Marketing, MarketingProperties } from './types';

export interface TrackedEvent {
  readonly event: string;
  readonly properties: MarketingProperties;
}

/** Records what Repro would receive and keeps the user id and profile it would hold. */
export class MemoryMarketing implements Marketing {
  readonly tracked: TrackedEvent[] = [];
  userId: string | null = null;
  inAppMessagesEnabled = false;
  /**
   * Shared by the text and number setters: a later write to the same key replaces the earlier one,
   * even when its type differs.
   */
  readonly profile = new Map<string, string | number>();

  constructor(readonly recorder = new CallRecorder()) {}

  async setUserId(id: string): Promise<void> {
    this.recorder.record('marketing.setUserId', id);
    this.userId = id;
  }

  async setStringUserProfile(key: string, value: string): Promise<void> {
    this.recorder.record('marketing.setStringUserProfile', key, value);
    this.profile.set(key, value);
  }

  async setDoubleUserProfile(key: string, value: number): Promise<void> {
    this.recorder.record('marketing.setDoubleUserProfile', key, value);
    this.profile.set(key, value);
  }

  async track(event: string, properties: MarketingProperties): Promise<void> {
    this.recorder.record('marketing.track', event, properties);
    // Stores a copy, so an object the caller changes after the call leaves the tracked event as it
    // was.
    this.tracked.push({ event, properties: { ...properties } });
  }

  async enableInAppMessages(): Promise<void> {
    this.recorder.record('marketing.enableInAppMessages');
    this.inAppMessagesEnabled = true;
  }
}
