import { loadAppConfig } from './config';

const valid = {
  kivora_web_api_host: 'api.example.test',
  kivora_web_host: 'web.example.test',
  exercise_host: 'exercise.example.test',
  adjust_app_token: 'token',
  tevo_client_id: 'client',
  curon_api_key: 'key',
  curon_settings_host: 'settings.example.test',
  curon_domain: 'curon.example.test',
  whitehealthcare_domain: 'whc.example.test',
};

describe('loadAppConfig', () => {
  it('reads the nine keys and ignores extra ones', () => {
    const config = loadAppConfig({ ...valid, unused: 42 });
    expect(config.toJson()).toEqual(valid);
    expect(String(config)).toBe(
      'Config(kivoraWebApiHost: api.example.test, kivoraWebHost: web.example.test, exerciseHost: exercise.example.test, ' +
        'adjustAppToken: token, tevoClientId: client, curonApiKey: key, curonSettingsHost: settings.example.test, ' +
        'curonDomain: curon.example.test, whitehealthcareDomain: whc.example.test)',
    );
  });

  it.each([
    [
      'a missing key',
      (({ kivora_web_host: _, ...rest }) => rest)(valid),
      /"kivora_web_host" of Config: expected a text, got nothing/,
    ],
    [
      'a number instead of a text',
      { ...valid, exercise_host: 8080 },
      /"exercise_host" of Config: expected a text, got an integer/,
    ],
    ['null', { ...valid, curon_api_key: null }, /"curon_api_key" of Config: expected a text, got null/],
    ['an array', [valid], /Config: expected an object, got a list/],
    ['a text', 'config', /Config: expected an object, got a text/],
  ])('fails on %s, naming the key', (_name, json, message) => {
    expect(() => loadAppConfig(json)).toThrow(message);
  });
});
