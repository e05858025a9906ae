import { appLogger, type LogRecord } from '../core/logger';
import { MemoryCloudAnalytics } from '../platform/cloud_analytics/memory';
import { MemoryUrlOpener } from '../platform/url_opener/memory';

import { logNotificationTap, onNotificationTapped } from './notification_tap';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('onNotificationTapped', () => {
  it.each([
    ['a payload with a URL', '{"external_url":"https://example.test/ecg"}', ['https://example.test/ecg'], 1],
    [
      'a URL whose scheme is in capitals',
      '{"external_url":"HTTPS://example.test/ecg"}',
      ['HTTPS://example.test/ecg'],
      1,
    ],
    ['a URL without a host', '{"external_url":"https://"}', [], 1],
    ['no payload', null, [], 0],
    ['a payload that is not JSON', '{oops', [], 0],
    ['a payload without the URL', '{"url":"https://example.test"}', [], 0],
    ['a payload whose URL is no text', '{"external_url":5}', [], 0],
    ['a payload with an app link', '{"external_url":"qokivora://qokivora/present"}', [], 1],
    ['a payload with a script address', '{"external_url":"javascript:alert(1)"}', [], 1],
  ])('with %s', async (_case, payload, opened, taps) => {
    const urlOpener = new MemoryUrlOpener();
    const logTap = jest.fn(async () => {});
    expect(() => onNotificationTapped({ payload }, { platform: { urlOpener }, logTap })).not.toThrow();
    await flush();
    expect(urlOpener.opened).toEqual(opened);
    expect(logTap).toHaveBeenCalledTimes(taps);
  });

  it('logs an unusable payload at debug level only, without its text', async () => {
    const logs: LogRecord[] = [];
    const stop = appLogger.listen((r) => logs.push(r));
    const urlOpener = new MemoryUrlOpener();
    onNotificationTapped({ payload: '{"external_url":"https://secret.example.test/x"' }, { platform: { urlOpener } });
    await flush();
    stop();
    expect(logs.map((r) => [r.level, r.message])).toEqual([
      ['debug', 'A tapped notification could not be opened (SyntaxError)'],
    ]);
  });

  it('swallows a failing opener', async () => {
    const urlOpener = new MemoryUrlOpener();
    urlOpener.openExternal = async () => {
      throw new Error('no browser');
    };
    onNotificationTapped({ payload: '{"external_url":"https://example.test"}' }, { platform: { urlOpener } });
    await flush();
  });

  it.each([
    ['', false],
    [' even when cloud analytics fails', true],
  ])('logs the aFibNotification click to cloud analytics and opens the URL%s', async (_case, fails) => {
    const urlOpener = new MemoryUrlOpener();
    const cloudAnalytics = new MemoryCloudAnalytics();
    if (fails) cloudAnalytics.recorder.failNext.add('analytics.logEvent');
    onNotificationTapped(
      { payload: '{"external_url":"https://example.test/ecg"}' },
      { platform: { urlOpener }, logTap: () => logNotificationTap(cloudAnalytics) },
    );
    await flush();
    expect(cloudAnalytics.recorder.calls).toEqual([
      { method: 'analytics.logEvent', args: ['click_event', { click: 'a_fib_notification' }] },
    ]);
    expect(urlOpener.opened).toEqual(['https://example.test/ecg']);
  });
});
