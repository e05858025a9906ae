import { appLogger, type LogRecord } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../../core/providers';
import { memoryPlatformServices } from '../../core/testing/memory_platform_services';

import { openLinkifiedUrl } from './index';

function setup() {
  const platform = memoryPlatformServices();
  const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
  const logs: LogRecord[] = [];
  const stop = appLogger.listen((r) => logs.push(r));
  return { opener: platform.urlOpener, container, logs, stop };
}

describe('openLinkifiedUrl', () => {
  it.each<[string, string, boolean]>([
    ['a web address', 'https://www.qokivora.test/campaign?code=ABC', true],
    ['a plain web address', 'http://www.qokivora.test/', true],
    ['a web address with the scheme in capitals', 'HTTPS://www.qokivora.test/', true],
    ['an own-scheme link', 'qokivora://qokivora/present_detail?present_id=1', true],
    ['a telephone number', 'tel:0120000000', true],
    ['a mail address', 'mailto:help@qokivora.test', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['another app of the phone', 'intent://scan/#Intent;end', false],
    ['no address', 'クーポンコード 1234', false],
  ])('%s', async (_, url, opened) => {
    const { opener, container, logs, stop } = setup();
    await expect(openLinkifiedUrl(container, url)).resolves.toBe(opened);
    stop();
    expect(opener.opened).toEqual(opened ? [url] : []);
    // The address may hold the member's code: only its scheme goes into the log.
    expect(logs.map((l) => String(l.message)).join('\n')).not.toContain(url.slice(url.indexOf(':') + 1));
  });

  it('opens nothing the phone cannot open', async () => {
    const { opener, container, stop } = setup();
    opener.setCanOpen('mailto:', false);
    await expect(openLinkifiedUrl(container, 'mailto:help@qokivora.test')).resolves.toBe(false);
    stop();
    expect(opener.opened).toEqual([]);
  });
});
