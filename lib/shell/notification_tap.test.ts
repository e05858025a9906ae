import { MemoryUrlOpener } from '../platform/url_opener/memory';
import { onNotificationTapped } from './notification_tap';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('onNotificationTapped', () => {
  it.each([
    ['a payload with a URL', '{"external_url":"https://example.test/ecg"}', ['https://example.test/ecg'], 1],
    ['no payload', null, [], 0],
    ['a payload that is not JSON', '{oops', [], 0],
    ['a payload without the URL', '{"url":"https://example.test"}', [], 0],
  ])('with %s', async (_case, payload, opened, taps) => {
    const urlOpener = new MemoryUrlOpener();
    const logTap = jest.fn(async () => {});
    expect(() => onNotificationTapped({ payload }, { platform: { urlOpener }, logTap })).not.toThrow();
    await flush();
    expect(urlOpener.opened).toEqual(opened);
    expect(logTap).toHaveBeenCalledTimes(taps);
  });

  it('swallows a failing opener', async () => {
    const urlOpener = new MemoryUrlOpener();
    urlOpener.openExternal = async () => {
      throw new Error('no browser');
    };
    onNotificationTapped({ payload: '{"external_url":"https://example.test"}' }, { platform: { urlOpener } });
    await flush();
  });
});
