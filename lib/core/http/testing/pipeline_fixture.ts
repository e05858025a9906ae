import { endpoint } from '../../../../dev/standin/endpoint';
import { ok } from '../../../../dev/standin/envelope';
import constantsFeature from '../../../../dev/standin/features/constants';
import tokenFeature from '../../../../dev/standin/features/token';
import { setupStandinAndServer } from '../../../../dev/standin/node';
import { configValue, loadAppConfig } from '../../config';
import { appLogger, type LogRecord } from '../../logger';
import { platformServicesProvider } from '../../platform_services';
import { ProviderContainer, overrideWithValue, type Override } from '../../providers';
import { clockProvider } from '../../services';
import { memoryPlatformServices } from '../../testing/memory_platform_services';
import { KivoraToken, readTokenStore } from '../../token';

/** The stand-in's API host, as the dev configuration names it. */
export const STANDIN_API_HOST = 'api.dev.standin.qokivora.test';

export const PINNED_NOW = new Date(2024, 4, 1, 9, 30, 15, 123);

/** A token pair as a test signs in with it (the stand-in's own pairs come from its `tokens`). */
export function testToken(token = 'token-a', refreshToken = 'refresh-a'): KivoraToken {
  return KivoraToken.create({
    token,
    refreshToken,
    limitUnixtime: new Date(Date.UTC(2024, 4, 1, 1)),
    limitUnixtimeRefreshToken: new Date(Date.UTC(2024, 7, 1)),
  });
}

/**
 * A provider container for tests of the request pipeline: in-memory platform, pinned clock, the
 * stand-in's host, and a recorder of every log line.
 */
export function pipelineFixture(extraOverrides: readonly Override[] = []) {
  configValue.resetForTest();
  configValue.set(
    loadAppConfig({
      kivora_web_api_host: STANDIN_API_HOST,
      kivora_web_host: 'web.dev.standin.qokivora.test',
      exercise_host: 'exercise.dev.standin.qokivora.test',
      adjust_app_token: 'adjust',
      tevo_client_id: 'tevo',
      curon_api_key: 'curon',
      curon_settings_host: 'settings.curon.dev.standin.qokivora.test',
      curon_domain: 'curon.dev.standin.qokivora.test',
      whitehealthcare_domain: 'whitehealthcare.dev.standin.qokivora.test',
    }),
  );
  const platform = memoryPlatformServices();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(platformServicesProvider, platform),
      overrideWithValue(clockProvider, () => PINNED_NOW),
      ...extraOverrides,
    ],
  });
  const logs: LogRecord[] = [];
  const stopListening = appLogger.listen((record) => logs.push(record));
  return {
    platform,
    container,
    logs,
    /** Signs in with `token` as the launch would: stored, then loaded. */
    async signIn(token: KivoraToken): Promise<void> {
      await readTokenStore(container).save(token);
    },
    dispose(): void {
      stopListening();
      container.dispose();
    },
  };
}

export type PipelineFixture = ReturnType<typeof pipelineFixture>;

/** A member endpoint of the app server and one of the medical server, for tests of the pipeline. */
export const APP_PING_PATH = '/v1/standin/ping';
export const MEDICAL_PING_PATH = '/medical/standin/ping';

const pingEndpoints = [
  endpoint('GET', APP_PING_PATH, { signedIn: true }, () => ok({ pong: true })),
  endpoint('POST', MEDICAL_PING_PATH, { signedIn: true }, () => ok({ pong: true })),
];

/**
 * The stand-in for one test file: the app constants, the token renewal, the two ping endpoints and any further
 * handlers a test adds. Only those features: every feature would load the member and challenge screens with
 * their models, seconds of set-up that a pipeline test never uses.
 */
export function setupPipelineStandin() {
  return setupStandinAndServer({ features: [constantsFeature, tokenFeature], endpoints: pingEndpoints });
}
