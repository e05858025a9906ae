import { loadAppConfig } from './config';

const valid = {
  kivora_web_api_host: 'api.example.test',
  kivora_web_host: 'web.example.test',
  exercise_host: 'exercise.example.test',
  adjust_app_token: 'token',
  tevo_client_id: 'client',
  curon_api_key: 'key',
  curon_settings_host: 'settings.example.test',
  whitehealthcare_domain: 'whc.example.test',
};

describe('loadAppConfig', () => {
  it('reads the eight keys and ignores extra ones', () => {
    const config = loadAppConfig({ ...valid, unused: 42 });
    expect(config).toEqual({
      kivoraWebApiHost: 'api.example.test',
      kivoraWebHost: 'web.example.test',
      exerciseHost: 'exercise.example.test',
      adjustAppToken: 'token',
      tevoClientId: 'client',
      curonApiKey: 'key',
      curonSettingsHost: 'settings.example.test',
      whitehealthcareDomain: 'whc.example.test',
    });
    expect(Object.keys(config)).not.toContain('unused');
  });

  it.each([
    ['a missing key', (({ kivora_web_host: _, ...rest }) => rest)(valid), /"kivora_web_host"/],
    ['a number instead of a text', { ...valid, exercise_host: 8080 }, /"exercise_host" is not a text \(number\)/],
    ['null', { ...valid, curon_api_key: null }, /"curon_api_key" is not a text \(null\)/],
    ['an array', [valid], /not a JSON object/],
    ['a text', 'config', /not a JSON object/],
  ])('fails on %s, naming the key', (_name, json, message) => {
    expect(() => loadAppConfig(json)).toThrow(message);
  });
});
