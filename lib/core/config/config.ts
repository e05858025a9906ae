import { defineClass, t, type ValueOf } from '../../model/kit';

/** The flavour's configuration: nine texts read once at start. JSON keys are the fields in snake case. */
export const Config = defineClass('Config', {
  kivoraWebApiHost: t.text,
  kivoraWebHost: t.text,
  exerciseHost: t.text,
  adjustAppToken: t.text,
  tevoClientId: t.text,
  curonApiKey: t.text,
  curonSettingsHost: t.text,
  // The consultation partner's domain: its hosts are this one and those under it.
  curonDomain: t.text,
  whitehealthcareDomain: t.text,
});
export type Config = ValueOf<typeof Config>;

/**
 * Reads the decoded configuration object: every key must hold a text, extra keys are ignored. A
 * failure names the key.
 */
export function loadAppConfig(json: unknown): Config {
  return Config.fromJson(json);
}
