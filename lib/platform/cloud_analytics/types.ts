/** Parameters of one event, in the order they are sent. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Firebase Analytics. */
export interface CloudAnalytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** null removes the user id. */
  setUserId(id: string | null): Promise<void>;
  /** null removes the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
}
