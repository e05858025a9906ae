import { standinAndroidConstants, standinIosConstants } from '../../../dev/standin/features/constants';
import { setupStandinServer } from '../../../dev/standin/node';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { readRemoteConstantsRepository } from '../../core/update';
import type { WebviewUrlCheckResult } from '../../model';

import {
  decideExerciseWebViewNavigation,
  decideWebViewNavigation,
  HELPLINE_TEL_NUMBER,
  MissingClipboardUrlError,
  readWebviewUrlHandler,
  webViewApplicationName,
  type NavigationPlan,
  type WebViewNavigationContext,
} from './index';

const standin = setupStandinServer();

const WEB = 'https://web.dev.standin.qokivora.test';
// Entries come with a scheme or as host and path (https).
const FORCED = [`${WEB}/external/`, 'https://www.qokivora.test/external/', 'www.qokivora.test/shop/'];
const WHITE = [`${WEB}/`, 'https://partner.test/app', 'www.qokivora.test/', ' shop.qokivora.test:8443/coupons/'];

async function setup(os: 'android' | 'ios' = 'android') {
  standin.state.constants.android = standinAndroidConstants().copyWith({
    forcedBrowser: FORCED,
    whiteListBrowser: WHITE,
  });
  // The other OS keeps every address outside, so a test sees which block was read.
  standin.state.constants.ios = standinIosConstants().copyWith({ forcedBrowser: [], whiteListBrowser: [] });
  if (os === 'ios') {
    standin.state.constants.ios = standinIosConstants().copyWith({ forcedBrowser: FORCED, whiteListBrowser: WHITE });
    standin.state.constants.android = standinAndroidConstants().copyWith({ forcedBrowser: [], whiteListBrowser: [] });
  }
  const f = pipelineFixture();
  f.platform.appInfo.os = os;
  await readRemoteConstantsRepository(f.container).fetch();
  const snackBars: [string, number | undefined][] = [];
  const context: WebViewNavigationContext = {
    ref: f.container,
    snackBar: { showSnackBar: (text, ms) => snackBars.push([text, ms]) },
  };
  return { ...f, context, snackBars };
}

let fixture: Awaited<ReturnType<typeof setup>> | undefined;
afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
});

const text = (result: WebviewUrlCheckResult | null) => (result === null ? null : String(result));

describe('WebviewUrlHandler.check', () => {
  it.each<[string, string, string | null]>([
    [
      'the helpline call',
      'qokivora://qokivora/helpline_call',
      `WebviewUrlCheckResult.tel(uri: tel:${HELPLINE_TEL_NUMBER})`,
    ],
    [
      'the own scheme in capitals',
      'QOKIVORA://qokivora/helpline_call',
      `WebviewUrlCheckResult.tel(uri: tel:${HELPLINE_TEL_NUMBER})`,
    ],
    [
      'a clipboard link',
      'qokivora://qokivora/clipboard?url=https%3A%2F%2Fshop.test%2Fcoupon%3Fc%3D1',
      'WebviewUrlCheckResult.clipboard(text: https://shop.test/coupon?c=1)',
    ],
    [
      'another own-scheme path',
      'qokivora://qokivora/present',
      'WebviewUrlCheckResult.deepLink(uri: qokivora://qokivora/present)',
    ],
    [
      'a path that only starts like the helpline',
      'qokivora://qokivora/helpline_call/x',
      'WebviewUrlCheckResult.deepLink(uri: qokivora://qokivora/helpline_call/x)',
    ],
    ['the own scheme with another host', 'qokivora://other/present', null],
    ['the own scheme with the host in capitals', 'qokivora://QOKIVORA/present', null],
    ['a telephone link', 'tel:0120123456', null],
    ['a mail link', 'mailto:info@qokivora.test', null],
    ['a blank page', 'about:blank', null],
    ['no address at all', 'not a url', null],
    [
      'a page on the white list',
      `${WEB}/info/notice.html?id=3#top`,
      `WebviewUrlCheckResult.internal(uri: ${WEB}/info/notice.html?id=3#top)`,
    ],
    [
      'the white-listed host in capitals',
      'HTTPS://WEB.DEV.STANDIN.QOKIVORA.TEST/info',
      'WebviewUrlCheckResult.internal(uri: HTTPS://WEB.DEV.STANDIN.QOKIVORA.TEST/info)',
    ],
    ['a page on both lists', `${WEB}/external/page`, `WebviewUrlCheckResult.external(uri: ${WEB}/external/page)`],
    [
      'a path that climbs out of the forced one',
      `${WEB}/external/../info`,
      `WebviewUrlCheckResult.internal(uri: ${WEB}/external/../info)`,
    ],
    [
      'an entry without a trailing slash',
      'https://partner.test/app/lesson',
      'WebviewUrlCheckResult.internal(uri: https://partner.test/app/lesson)',
    ],
    [
      "a path that only shares the entry's letters",
      'https://partner.test/apple',
      'WebviewUrlCheckResult.external(uri: https://partner.test/apple)',
    ],
    [
      'the white-listed host over http',
      'http://web.dev.standin.qokivora.test/info',
      'WebviewUrlCheckResult.external(uri: http://web.dev.standin.qokivora.test/info)',
    ],
    [
      'the white-listed host on another port',
      `${WEB}:8443/info`,
      `WebviewUrlCheckResult.external(uri: ${WEB}:8443/info)`,
    ],
    [
      'the white-listed host with its default port',
      `${WEB}:443/info`,
      `WebviewUrlCheckResult.internal(uri: ${WEB}:443/info)`,
    ],
    [
      'a forced path with an encoded dot segment',
      `${WEB}/external/%2e%2e/info`,
      `WebviewUrlCheckResult.internal(uri: ${WEB}/external/%2e%2e/info)`,
    ],
    [
      'another host hidden behind a backslash',
      'https://evil.test\\@web.dev.standin.qokivora.test/',
      'WebviewUrlCheckResult.external(uri: https://evil.test\\@web.dev.standin.qokivora.test/)',
    ],
    [
      'a host that starts like the white-listed one',
      `${WEB}.evil.test/`,
      `WebviewUrlCheckResult.external(uri: ${WEB}.evil.test/)`,
    ],
    [
      'the white-listed address in the query',
      `https://evil.test/?next=${WEB}/`,
      `WebviewUrlCheckResult.external(uri: https://evil.test/?next=${WEB}/)`,
    ],
    [
      'the white-listed host as user information',
      'https://web.dev.standin.qokivora.test@evil.test/',
      'WebviewUrlCheckResult.external(uri: https://web.dev.standin.qokivora.test@evil.test/)',
    ],
    [
      'an address on neither list',
      'https://www.example.test/',
      'WebviewUrlCheckResult.external(uri: https://www.example.test/)',
    ],
    [
      'a page under an entry without a scheme',
      'https://www.qokivora.test/info/faq.html',
      'WebviewUrlCheckResult.internal(uri: https://www.qokivora.test/info/faq.html)',
    ],
    [
      'the host of an entry without a scheme in capitals',
      'https://WWW.QOKIVORA.TEST/',
      'WebviewUrlCheckResult.internal(uri: https://WWW.QOKIVORA.TEST/)',
    ],
    [
      'the host of an entry without a scheme over http',
      'http://www.qokivora.test/info',
      'WebviewUrlCheckResult.external(uri: http://www.qokivora.test/info)',
    ],
    [
      'the host of an entry without a scheme on another port',
      'https://www.qokivora.test:8443/info',
      'WebviewUrlCheckResult.external(uri: https://www.qokivora.test:8443/info)',
    ],
    [
      'a page under a forced entry without a scheme',
      'https://www.qokivora.test/shop/item?id=2',
      'WebviewUrlCheckResult.external(uri: https://www.qokivora.test/shop/item?id=2)',
    ],
    [
      'a page under an entry without a scheme, with its port',
      'https://shop.qokivora.test:8443/coupons/1',
      'WebviewUrlCheckResult.internal(uri: https://shop.qokivora.test:8443/coupons/1)',
    ],
    [
      'the host of an entry with a port, without it',
      'https://shop.qokivora.test/coupons/1',
      'WebviewUrlCheckResult.external(uri: https://shop.qokivora.test/coupons/1)',
    ],
    [
      'a path beside an entry without a scheme',
      'https://shop.qokivora.test:8443/coupons-old/1',
      'WebviewUrlCheckResult.external(uri: https://shop.qokivora.test:8443/coupons-old/1)',
    ],
    [
      'a host that ends like an entry without a scheme',
      'https://evilwww.qokivora.test/',
      'WebviewUrlCheckResult.external(uri: https://evilwww.qokivora.test/)',
    ],
    [
      'a sub-host of an entry without a scheme',
      'https://sub.www.qokivora.test/',
      'WebviewUrlCheckResult.external(uri: https://sub.www.qokivora.test/)',
    ],
    [
      'a host that starts like an entry without a scheme',
      'https://www.qokivora.test.evil.test/',
      'WebviewUrlCheckResult.external(uri: https://www.qokivora.test.evil.test/)',
    ],
    [
      'an entry without a scheme as a path',
      'https://evil.test/www.qokivora.test/',
      'WebviewUrlCheckResult.external(uri: https://evil.test/www.qokivora.test/)',
    ],
    [
      'an entry without a scheme as user information',
      'https://www.qokivora.test@evil.test/',
      'WebviewUrlCheckResult.external(uri: https://www.qokivora.test@evil.test/)',
    ],
  ])('classifies %s', async (_case, uri, expected) => {
    const f = (fixture = await setup());
    expect(text(readWebviewUrlHandler(f.container).check(uri))).toBe(expected);
  });

  it('reads the lists of the OS the app runs on', async () => {
    const f = (fixture = await setup('ios'));
    expect(text(readWebviewUrlHandler(f.container).check(`${WEB}/info`))).toBe(
      `WebviewUrlCheckResult.internal(uri: ${WEB}/info)`,
    );
  });

  it('fails on a clipboard link without the text', async () => {
    const f = (fixture = await setup());
    expect(() => readWebviewUrlHandler(f.container).check('qokivora://qokivora/clipboard')).toThrow(
      MissingClipboardUrlError,
    );
  });
});

describe('decideWebViewNavigation', () => {
  it.each<[string, string | null, string, string[], string[]]>([
    ['no address', null, 'none', [], []],
    ['a white-listed page', `${WEB}/info`, 'allow', [], []],
    ['the helpline call', 'qokivora://qokivora/helpline_call', 'cancel', [`tel:${HELPLINE_TEL_NUMBER}`], []],
    ['an outside page', 'https://www.example.test/a', 'cancel', ['https://www.example.test/a'], []],
    ['an app link', 'qokivora://qokivora/present', 'cancel', ['qokivora://qokivora/present'], []],
    ['a clipboard link', 'qokivora://qokivora/clipboard?url=ABC-123', 'cancel', [], ['ABC-123']],
    ['a clipboard link without the text', 'qokivora://qokivora/clipboard', 'cancel', [], []],
    ['a telephone link of the page', 'tel:0120123456', 'none', [], []],
  ])('answers %s', async (_case, url, decision, opened, copied) => {
    const f = (fixture = await setup());
    await expect(decideWebViewNavigation({ url, isMainFrame: true }, f.context)).resolves.toBe(decision);
    expect(f.platform.urlOpener.opened).toEqual(opened);
    expect(f.platform.clipboard.copied).toEqual(copied);
    expect(f.snackBars).toEqual(copied.length > 0 ? [['URLをコピーしました', 4000]] : []);
  });

  it('ends with the failure of the other app, loading nothing', async () => {
    const f = (fixture = await setup());
    f.platform.urlOpener.openExternal = async () => {
      throw new Error('no browser');
    };
    await expect(
      decideWebViewNavigation({ url: 'https://www.example.test/', isMainFrame: true }, f.context),
    ).rejects.toThrow('no browser');
  });
});

describe('decideWebViewNavigation with schemes in capitals', () => {
  // The phone's URL class keeps the scheme as written and reads no host of a scheme other than http(s).
  const RealUrl = URL;
  class PhoneUrl extends RealUrl {
    private readonly written: string;
    constructor(url: string | URL, base?: string | URL) {
      super(url, base);
      this.written = String(url);
    }
    override get protocol(): string {
      return this.written.slice(0, this.written.indexOf(':') + 1);
    }
    override get host(): string {
      return /^https?:$/.test(super.protocol) ? super.host : '';
    }
  }
  beforeEach(() => {
    globalThis.URL = PhoneUrl;
  });
  afterEach(() => {
    globalThis.URL = RealUrl;
  });

  it.each<[string, string, string, string[], string[]]>([
    ['a white-listed page', 'HTTPS://WEB.DEV.STANDIN.QOKIVORA.TEST/info', 'allow', [], []],
    ['a white-listed page, scheme in mixed case', `Https${WEB.slice(5)}/info`, 'allow', [], []],
    ['a forced page', `HTTPS${WEB.slice(5)}/external/a`, 'cancel', [`HTTPS${WEB.slice(5)}/external/a`], []],
    ['an outside page', 'HTTPS://www.example.test/a', 'cancel', ['HTTPS://www.example.test/a'], []],
    [
      'a white-listed host over http',
      'HTTP://web.dev.standin.qokivora.test/info',
      'cancel',
      ['HTTP://web.dev.standin.qokivora.test/info'],
      [],
    ],
    ['the helpline call', 'QOKIVORA://qokivora/helpline_call', 'cancel', [`tel:${HELPLINE_TEL_NUMBER}`], []],
    ['an app link', 'QOKIVORA://qokivora/present', 'cancel', ['QOKIVORA://qokivora/present'], []],
    [
      'a clipboard link',
      'QOKIVORA://qokivora/clipboard?url=https%3A%2F%2Fshop.test%2Fc',
      'cancel',
      [],
      ['https://shop.test/c'],
    ],
    ['an own-scheme link to another host', 'QOKIVORA://other/present', 'none', [], []],
    ['a telephone link of the page', 'TEL:0120123456', 'none', [], []],
  ])('answers %s as in the browser', async (_case, url, decision, opened, copied) => {
    const f = (fixture = await setup());
    await expect(decideWebViewNavigation({ url, isMainFrame: true }, f.context)).resolves.toBe(decision);
    expect(f.platform.urlOpener.opened).toEqual(opened);
    expect(f.platform.clipboard.copied).toEqual(copied);
  });
});

describe('decideExerciseWebViewNavigation', () => {
  const lessons: NavigationPlan = { decision: 'allow' };
  const classify = jest.fn((url: string): NavigationPlan | null =>
    url.startsWith('https://fit.test/') ? lessons : null,
  );
  beforeEach(() => classify.mockClear());

  it("asks the page's own classifier first", async () => {
    const f = (fixture = await setup());
    await expect(
      decideExerciseWebViewNavigation({ url: 'https://fit.test/lesson', isMainFrame: true }, f.context, classify),
    ).resolves.toBe('allow');
    expect(f.platform.urlOpener.opened).toEqual([]);
  });

  it("leaves what the classifier does not know to the app's policy", async () => {
    const f = (fixture = await setup());
    await expect(
      decideExerciseWebViewNavigation({ url: 'https://www.example.test/', isMainFrame: true }, f.context, classify),
    ).resolves.toBe('cancel');
    expect(f.platform.urlOpener.opened).toEqual(['https://www.example.test/']);
  });

  it('makes no decision without an address and asks nobody', async () => {
    const f = (fixture = await setup());
    await expect(decideExerciseWebViewNavigation({ url: null, isMainFrame: true }, f.context, classify)).resolves.toBe(
      'none',
    );
    expect(classify).not.toHaveBeenCalled();
  });
});

describe('webViewApplicationName', () => {
  it.each([
    [false, 'QoKivora_Android'],
    [true, 'QoKivora_iOS'],
  ])('for iOS %p is %p', (isIos, name) => {
    expect(webViewApplicationName({ isIos })).toBe(name);
  });
});
