import { Flavor } from '../../model';
import { configValue, flavorValue, MapAssetBundle } from '../config';
import { memoryPlatformServices } from '../testing/memory_platform_services';

import { runStartup } from './startup';

const configJson = (flavor: string) =>
  JSON.stringify({
    kivora_web_api_host: `api.${flavor}.test`,
    kivora_web_host: 'web.test',
    exercise_host: 'exercise.test',
    adjust_app_token: `adjust-${flavor}`,
    tevo_client_id: 'tevo',
    curon_api_key: 'curon',
    curon_settings_host: 'curon.test',
    curon_domain: 'curon.test',
    whitehealthcare_domain: 'whc.test',
  });

const bundle = (texts: Record<string, string> = {}) =>
  new MapAssetBundle(
    Object.fromEntries(
      Object.entries({
        './lib/assets/configs/dev.json': configJson('dev'),
        './lib/assets/configs/stg.json': configJson('stg'),
        './lib/assets/configs/prod.json': configJson('prod'),
        ...texts,
      }).map(([k, v]) => [k, () => v]),
    ),
  );

beforeEach(() => {
  flavorValue.resetForTest();
  configValue.resetForTest();
});

describe('runStartup', () => {
  it('runs the steps in order and hands the launching notification over', async () => {
    const platform = memoryPlatformServices();
    platform.notificationLaunch.details = {
      didNotificationLaunchApp: true,
      notificationResponse: { payload: '{"external_url":"https://example.test"}' },
    };
    const tapped: unknown[] = [];
    await runStartup({
      flavorName: 'stg',
      assets: bundle(),
      platform,
      onNotificationTapped: (r) => {
        platform.recorder.record('onNotificationTapped');
        tapped.push(r);
      },
    });
    expect(platform.recorder.methods()).toEqual([
      'cloudApp.initialize',
      'crash.setCollectionEnabled',
      'installFatalErrorHooks',
      'attribution.start',
      'onNotificationTapped',
    ]);
    expect(platform.recorder.calls[0]?.args[0]).toMatchObject({ projectId: 'qokivora-stg' });
    expect(platform.recorder.calls[3]?.args[0]).toEqual({
      appToken: 'adjust-stg',
      environment: 'sandbox',
      skanEnabled: true,
    });
    expect(tapped).toEqual([{ payload: '{"external_url":"https://example.test"}' }]);
    expect(flavorValue.get().name).toBe('stg');
    expect(configValue.get().kivoraWebApiHost).toBe('api.stg.test');
  });

  it.each([
    [undefined, 'prod', 'production', 'qokivora'],
    ['dev', 'dev', 'sandbox', 'qokivora-dev'],
    ['prod', 'prod', 'production', 'qokivora'],
  ])('build flavour %p starts as %s with attribution %s', async (name, flavor, environment, projectId) => {
    const platform = memoryPlatformServices();
    await runStartup({ flavorName: name, assets: bundle(), platform, onNotificationTapped: () => {} });
    expect(flavorValue.get().name).toBe(flavor);
    expect(configValue.get().kivoraWebApiHost).toBe(`api.${flavor}.test`);
    const calls = platform.recorder.calls;
    expect(calls.find((c) => c.method === 'attribution.start')?.args[0]).toMatchObject({ environment });
    expect(calls.find((c) => c.method === 'cloudApp.initialize')?.args[0]).toMatchObject({ projectId });
  });

  it.each([
    ['an unknown flavour', 'qa', {}, /Unknown flavor "qa"/],
    ['a missing asset', 'dev', { './lib/assets/configs/dev.json': '' }, /not JSON/],
    ['a text that is not JSON', 'dev', { './lib/assets/configs/dev.json': '{oops' }, /not JSON/],
    [
      'a wrong-typed key',
      'dev',
      { './lib/assets/configs/dev.json': '{"kivora_web_api_host": 1}' },
      /kivora_web_api_host/,
    ],
  ])('stops on %s before anything else starts', async (_case, flavorName, texts, message) => {
    const platform = memoryPlatformServices();
    await expect(
      runStartup({ flavorName, assets: bundle(texts), platform, onNotificationTapped: () => {} }),
    ).rejects.toThrow(message);
    expect(platform.recorder.calls).toEqual([]);
    expect(flavorValue.isSet).toBe(false);
    expect(configValue.isSet).toBe(false);
  });

  it('goes on when the cloud services or attribution fail to start', async () => {
    const platform = memoryPlatformServices();
    platform.recorder.failNext.add('cloudApp.initialize');
    platform.recorder.failNext.add('attribution.start');
    await runStartup({ flavorName: 'dev', assets: bundle(), platform, onNotificationTapped: () => {} });
    expect(platform.recorder.methods()).toEqual(['cloudApp.initialize', 'installFatalErrorHooks', 'attribution.start']);
    expect(configValue.isSet).toBe(true);
  });

  it('records uncaught errors as fatal through the installed hook', async () => {
    const platform = memoryPlatformServices();
    await runStartup({ flavorName: 'dev', assets: bundle(), platform, onNotificationTapped: () => {} });
    platform.fatalHandlers[0]?.(new Error('boom'), 'stack');
    expect(platform.recorder.calls.at(-1)).toEqual({
      method: 'crash.recordError',
      args: ['Error: boom', 'stack', true],
    });
  });

  it.each([
    ['no details', null],
    ['not launched by a notification', { didNotificationLaunchApp: false, notificationResponse: { payload: 'x' } }],
    ['no response', { didNotificationLaunchApp: true, notificationResponse: null }],
  ])('a start with %s is a normal start', async (_case, details) => {
    const platform = memoryPlatformServices();
    platform.notificationLaunch.details = details;
    const onNotificationTapped = jest.fn();
    await runStartup({ flavorName: 'dev', assets: bundle(), platform, onNotificationTapped });
    expect(onNotificationTapped).not.toHaveBeenCalled();
  });
});

describe('process-wide values', () => {
  it('are set once and not read before', () => {
    expect(() => flavorValue.get()).toThrow('Flavor is read before it is set');
    flavorValue.set(Flavor.dev);
    expect(() => flavorValue.set(Flavor.prod)).toThrow('Flavor is already set');
    expect(flavorValue.get()).toBe(Flavor.dev);
  });
});
