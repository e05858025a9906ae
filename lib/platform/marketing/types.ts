/** Properties of one tracked event. */
export type MarketingProperties = Readonly<Record<string, string>>;

/** The marketing automation service (Repro). */
export interface Marketing {
  setUserId(id: string): Promise<void>;
  setStringUserProfile(key: string, value: string): Promise<void>;
  setDoubleUserProfile(key: string, value: number): Promise<void>;
  /** A custom event, such as a screen view or a tap. */
  track(event: string, properties: MarketingProperties): Promise<void>;
  /** From now on the service shows its in-app messages on each return of the app to the foreground. */
  enableInAppMessages(): Promise<void>;
}
