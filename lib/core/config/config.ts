/** The flavour's configuration: eight texts read once at start. */
export interface Config {
  readonly kivoraWebApiHost: string;
  readonly kivoraWebHost: string;
  readonly exerciseHost: string;
  readonly adjustAppToken: string;
  readonly tevoClientId: string;
  readonly curonApiKey: string;
  readonly curonSettingsHost: string;
  readonly whitehealthcareDomain: string;
}

/** Field name and JSON key, in declaration order. */
export const CONFIG_KEYS: readonly (readonly [keyof Config, string])[] = [
  ['kivoraWebApiHost', 'kivora_web_api_host'],
  ['kivoraWebHost', 'kivora_web_host'],
  ['exerciseHost', 'exercise_host'],
  ['adjustAppToken', 'adjust_app_token'],
  ['tevoClientId', 'tevo_client_id'],
  ['curonApiKey', 'curon_api_key'],
  ['curonSettingsHost', 'curon_settings_host'],
  ['whitehealthcareDomain', 'whitehealthcare_domain'],
];

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** Reads the decoded configuration object; every key must hold a text, extra keys are ignored. */
export function loadAppConfig(json: unknown): Config {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ConfigError('The configuration is not a JSON object');
  }
  const source = json as Record<string, unknown>;
  const entries = CONFIG_KEYS.map(([field, key]) => {
    const value = source[key];
    if (value === undefined) throw new ConfigError(`The configuration has no "${key}"`);
    if (typeof value !== 'string') {
      throw new ConfigError(`The configuration's "${key}" is not a text (${value === null ? 'null' : typeof value})`);
    }
    return [field, value] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as unknown as Config);
}

export function configToJson(config: Config): Record<string, string> {
  return Object.fromEntries(CONFIG_KEYS.map(([field, key]) => [key, config[field]]));
}

export function configToString(config: Config): string {
  return `Config(${CONFIG_KEYS.map(([field]) => `${field}: ${config[field]}`).join(', ')})`;
}
