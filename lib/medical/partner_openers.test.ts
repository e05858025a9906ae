import { platformServicesProvider } from '../core/platform_services';
import { ProviderContainer, overrideWithValue } from '../core/providers';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';

import { openFromPartnerPage, type PartnerOpener } from './partner_openers';

function setup() {
  const platform = memoryPlatformServices();
  const container = new ProviderContainer({ overrides: [overrideWithValue(platformServicesProvider, platform)] });
  const opener = platform.urlOpener;
  const where = () => ({ customTabs: opener.customTabs, outside: opener.opened, loginApp: opener.viewIntents });
  return { container, where };
}

describe('openFromPartnerPage', () => {
  it.each<[PartnerOpener, string, boolean, string]>([
    ['customTab', 'https://pa.whc.test/reservation/1?type=video-call', true, 'customTabs'],
    ['customTab', 'javascript:alert(1)', false, ''],
    ['customTab', 'intent://x#Intent;end', false, ''],
    ['outside', 'https://other.test/', true, 'outside'],
    ['outside', 'HTTP://other.test/', true, 'outside'],
    ['outside', 'file:///data/data/app', false, ''],
    ['outside', 'tel:0120123456', false, ''],
    ['dialler', 'tel:0120123456', true, 'outside'],
    ['dialler', 'https://other.test/', false, ''],
    ['loginApp', 'control-qooneidsetting://open', true, 'loginApp'],
    ['loginApp', 'qoonemkt:top', true, 'loginApp'],
    ['loginApp', 'market://details?id=x', false, ''],
    ['outside', 'not an address', false, ''],
  ])('%s takes %s: %p', async (how, url, opened, into) => {
    const { container, where } = setup();
    await expect(openFromPartnerPage(container, how, url)).resolves.toBe(opened);
    const all = where();
    for (const [name, list] of Object.entries(all)) expect(list).toEqual(name === into ? [url] : []);
    container.dispose();
  });
});
