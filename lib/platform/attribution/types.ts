export type AttributionEnvironment = 'production' | 'sandbox';

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: AttributionEnvironment;
  readonly skanEnabled: boolean;
}

/** The attribution service (Adjust). */
export interface Attribution {
  start(config: AttributionConfig): Promise<void>;
  pause(): void;
  resume(): void;
}
