import { http, HttpResponse } from 'msw';

import dataTopBannerFeature, { DATA_TOP_BANNER_FILE_PATH } from '../../dev/standin/features/data_top_banner';
import { dataTopBannersJson, SLEEP_BANNER_LINK } from '../../dev/standin/fixtures/data_top_banners';
import { setupStandinAndServer } from '../../dev/standin/node';
import { analyticsLoggerProvider, type AnalyticsAdsEvent, type AnalyticsLogger } from '../core/analytics';
import { keptValueOf } from '../core/async_value';
import { pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import { clockProvider, type PlatformInfo } from '../core/services';
import { Behavior, HealthDataPageBannerItem } from '../model/content';
import { Type, ViewOs } from '../model/enums';
import { type JsonObject } from '../model/kit';
import type { Router } from '../shell/router';

import {
  isBannerShownNow,
  readHealthDataPageBannerRepository,
  reportBannerClick,
  reportBannerImpression,
  topBannerNotifierProvider,
  topBannerTapAction,
} from './top_banner';

const { standin, server } = setupStandinAndServer({ features: [dataTopBannerFeature] });

const android: PlatformInfo = { os: 'android', isAndroid: true, isIos: false };
const ios: PlatformInfo = { os: 'ios', isAndroid: false, isIos: true };
/**
 * Months count from 0, so these are times on 1 May 2025, in local time.
 */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2025, 4, 1, h, m, s, ms);
/**
 * The defaults run from 10:00 to 12:00 on either OS and carry no ads id. `fields` is spread last,
 * so a test names just what it changes.
 */
const banner = (fields: Partial<Parameters<typeof HealthDataPageBannerItem.create>[0]> = {}) =>
  HealthDataPageBannerItem.create({
    contentsId: 'c-1',
    startDate: at(10),
    endDate: at(12),
    bannerImgUrl: 'https://web.dev.standin.qokivora.test/app/images/top/walking.svg',
    viewOs: ViewOs.both,
    ...fields,
  });

describe('isBannerShownNow', () => {
  // Both bounds are exclusive: 10:00:00.000 is still too early and 10:00:00.001 is in.
  it.each([
    ['at its start', at(10), android, false],
    ['a millisecond after its start', at(10, 0, 0, 1), android, true],
    ['a millisecond before its end', at(11, 59, 59, 999), android, true],
    ['at its end', at(12), android, false],
    ['before its period', at(9), android, false],
  ])('%s', (_name, now, platform, expected) => {
    expect(isBannerShownNow(banner(), now, platform)).toBe(expected);
  });

  // 11:00 lies well inside the default period, so the OS alone decides these cases.
  it.each([
    [ViewOs.ios, 'Android', android, false],
    [ViewOs.android, 'Android', android, true],
    [ViewOs.both, 'Android', android, true],
    [ViewOs.ios, 'iOS', ios, true],
    [ViewOs.android, 'iOS', ios, false],
    [ViewOs.both, 'iOS', ios, true],
  ])('a banner for %s on %s', (viewOs, _os, platform, expected) => {
    expect(isBannerShownNow(banner({ viewOs }), at(11), platform)).toBe(expected);
  });
});

describe('TopBannerNotifier', () => {
  let f: PipelineFixture;
  beforeEach(() => {
    // The notifier filters by this clock, so a fixed time keeps the expected list the same on
    // whatever day the tests run.
    f = pipelineFixture([overrideWithValue(clockProvider, () => new Date(2026, 0, 10, 9))]);
  });
  afterEach(() => f.dispose());

  const loaded = async () => {
    // The result is read from `state` after the reload, so a failed read arrives as an error state
    // to inspect instead of a rejection.
    const notifier = f.container.read(topBannerNotifierProvider);
    await notifier.reload();
    return notifier.state;
  };
  // `undefined` means no value was kept, while an empty array would mean the file was read but no
  // banner passed the filter.
  const contentsIds = (state: Awaited<ReturnType<typeof loaded>>) =>
    keptValueOf(state)?.value?.list.map((b) => b.contentsId);

  it('reads the file from the web host without the app headers, once, keeping what this OS shows now', async () => {
    expect(contentsIds(await loaded())).toEqual(['top-walking', 'top-sleep', 'top-notice']);
    // Reading the provider again must reuse the loaded notifier; the request count below would be
    // 2 if it fetched once more.
    f.container.read(topBannerNotifierProvider);
    const requests = standin.requestsTo('GET', DATA_TOP_BANNER_FILE_PATH);
    expect(requests).toHaveLength(1);
    expect(Object.keys(requests[0].headers).filter((h) => h.startsWith('x-kivora'))).toEqual([]);
  });

  it('parses the file strictly: the list as the service wrote it', async () => {
    // Calling the repository directly skips the clock and OS filter, so the whole file can be
    // compared. Writing it back to JSON would reveal a field lost in parsing.
    const file = await readHealthDataPageBannerRepository(f.container).fetch();
    expect(file.toJson()).toEqual(dataTopBannersJson());
  });

  const json = dataTopBannersJson();
  // The faulty items below spread this valid one and change a single field, so that field alone
  // can cause the failure.
  const [first] = json.list as JsonObject[];
  // Each answer is a function because a response body can be read just once, so every request
  // needs a new one. Status 203 is a success code with valid JSON, yet it must fail as well.
  it.each<[string, () => Response]>([
    ['a missing file', () => new HttpResponse('Not Found', { status: 404 })],
    ['another status', () => HttpResponse.json(json, { status: 203 })],
    ['no JSON', () => HttpResponse.text('<html></html>')],
    ['a list instead of an object', () => HttpResponse.json([first])],
    ['an unknown "view_os"', () => HttpResponse.json({ list: [{ ...first, view_os: 4 }] })],
    [
      'an unknown behaviour type',
      () => HttpResponse.json({ list: [{ ...first, behavior: { type: 'popup', link_url: 'https://x.test/' } }] }),
    ],
    ['a missing image', () => HttpResponse.json({ list: [{ ...first, banner_img_url: null }] })],
  ])('gives no banners for %s', async (_name, answer) => {
    // The leading `*` matches any host, and a handler added at run time is tried before those the
    // server started with.
    server.use(http.get(`*${DATA_TOP_BANNER_FILE_PATH}`, answer));
    const state = await loaded();
    expect(state.kind).toBe('error');
    expect(contentsIds(state)).toBeUndefined();
  });
});

describe('reporting and tapping a banner', () => {
  let f: PipelineFixture;
  // The arrays are emptied in place before each test, so this one object serves the whole block.
  const ads = { views: [] as AnalyticsAdsEvent[], clicks: [] as AnalyticsAdsEvent[] };
  beforeEach(() => {
    ads.views.length = 0;
    ads.clicks.length = 0;
    // Just the two ads methods exist here; a call to another logger method would throw.
    const analytics = {
      logAdsImpression: (e: AnalyticsAdsEvent) => ads.views.push(e),
      logAdsClick: (e: AnalyticsAdsEvent) => ads.clicks.push(e),
    } as unknown as AnalyticsLogger;
    f = pipelineFixture([overrideWithValue(analyticsLoggerProvider, analytics)]);
  });
  afterEach(() => f.dispose());

  it('reports a banner with an ads id as the top banner, and never one without', () => {
    const withAds = banner({ adsId: 'ads-1', contentsId: 'top-1' });
    reportBannerImpression(f.container, withAds);
    reportBannerClick(f.container, withAds);
    reportBannerImpression(f.container, banner());
    reportBannerClick(f.container, banner());
    // Two entries for four calls: one view and one click of the first banner. The banner without
    // an ads id adds nothing.
    expect([...ads.views, ...ads.clicks].map(String)).toEqual([
      'ads_type: top_banner, ads_id: ads-1, params: {contents_id: top-1}',
      'ads_type: top_banner, ads_id: ads-1, params: {contents_id: top-1}',
    ]);
  });

  const pushed: string[] = [];
  const root = { push: async (location: string) => void pushed.push(location) } as unknown as Router;
  beforeEach(() => {
    pushed.length = 0;
  });

  // The last two columns are the expected router pushes and the expected links opened outside the
  // app. In the web view case the link is encoded whole, so its own `&c=2` stays part of `link`
  // and does not become a second parameter of the route.
  it.each<[string, Behavior | null, string[], string[]]>([
    ['no behaviour', null, [], []],
    [
      'a page in the app',
      Behavior.webViewPage.create({ type: Type.webViewPage, linkUrl: 'https://web.test/a?b=1&c=2' }),
      ['/top_banner_webview?link=https%3A%2F%2Fweb.test%2Fa%3Fb%3D1%26c%3D2'],
      [],
    ],
    [
      'the external browser',
      Behavior.externalBrowser.create({ type: Type.externalBrowser, linkUrl: 'https://www.qokivora.test/external/x' }),
      [],
      ['https://www.qokivora.test/external/x'],
    ],
    [
      'a custom link',
      Behavior.customUrl.create({ type: Type.customUrl, linkUrl: SLEEP_BANNER_LINK }),
      [],
      [SLEEP_BANNER_LINK],
    ],
  ])('opens %s', async (_name, behavior, expectedPushes, expectedOpened) => {
    await topBannerTapAction(f.container, root, behavior);
    expect(pushed).toEqual(expectedPushes);
    expect(f.platform.urlOpener.opened).toEqual(expectedOpened);
  });

  it('fails only the tap for a link that is no URL', async () => {
    // The space in the host makes the link unparsable. The action then throws before it reaches
    // the URL opener, which is why `opened` stays empty.
    const broken = Behavior.externalBrowser.create({ type: Type.externalBrowser, linkUrl: 'http://exa mple.test/' });
    await expect(topBannerTapAction(f.container, root, broken)).rejects.toThrow('no URL');
    expect(f.platform.urlOpener.opened).toEqual([]);
  });
});
