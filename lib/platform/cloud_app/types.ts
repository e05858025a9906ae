/** Options of the cloud project of one flavour. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseUrl: string;
  readonly storageBucket: string;
}

/** The cloud services' app (Firebase), which must be initialised before its other services. */
export interface CloudApp {
  initialize(options: CloudOptions): Promise<void>;
}
