import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Fault } from '../../dev/standin/faults';
import { MYPAGE_BANNER_FILE } from '../../dev/standin/features/mypage_banners';
import { setupStandinServer } from '../../dev/standin/node';
import { PINNED_NOW, pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { readRemoteConstantsRepository } from '../core/update';
import { MypageBannerItem, MypageBannerList, MypageBannerResult, ViewOs, type JsonObject } from '../model';
import type { RouteNavigator } from '../shell/router';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';
import { drawnPositions, pageOfPosition, swipeStep } from '../ui_kit/components';
import { UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { MyPageBannerCarousel } from './my_page_banner_carousel';
import { openMyPageBannerLink } from './my_page_banner_link';
import { isMypageBannerVisible, myPageBannerNotifierProvider } from './my_page_banner_notifier';

const standin = setupStandinServer();

const WEB = 'https://web.dev.standin.qokivora.test';
const ms = (offset: number) => new Date(PINNED_NOW.getTime() + offset);
const DAY = 86_400_000;

const banner = (name: string, fields: Partial<Parameters<typeof MypageBannerItem.create>[0]> = {}) =>
  MypageBannerItem.create({
    startDate: ms(-DAY),
    endDate: ms(DAY),
    bannerImgUrl: `${WEB}/app/images/mypage/${name}.png`,
    linkUrl: `${WEB}/campaign/${name}`,
    viewOs: ViewOs.both,
    ...fields,
  });

const file = (premium: MypageBannerItem | null, list: MypageBannerItem[]) =>
  MypageBannerList.create({ results: MypageBannerResult.create({ premium, list }) }).toJson();

describe('isMypageBannerVisible', () => {
  it.each<[string, 'android' | 'ios', Partial<Parameters<typeof MypageBannerItem.create>[0]>, boolean]>([
    ['both OSes on Android', 'android', {}, true],
    ['both OSes on iOS', 'ios', {}, true],
    ['iOS only on Android', 'android', { viewOs: ViewOs.ios }, false],
    ['iOS only on iOS', 'ios', { viewOs: ViewOs.ios }, true],
    ['Android only on iOS', 'ios', { viewOs: ViewOs.android }, false],
    ['Android only on Android', 'android', { viewOs: ViewOs.android }, true],
    ['starting exactly now', 'android', { startDate: ms(0) }, false],
    ['started a millisecond ago', 'android', { startDate: ms(-1) }, true],
    ['ending exactly now', 'android', { endDate: ms(0) }, false],
    ['ending in a millisecond', 'android', { endDate: ms(1) }, true],
    ['not started yet', 'ios', { startDate: ms(DAY), endDate: ms(2 * DAY) }, false],
    ['over', 'ios', { startDate: ms(-2 * DAY), endDate: ms(-DAY) }, false],
    ['in its period but for the other OS', 'ios', { viewOs: ViewOs.android, startDate: ms(-1) }, false],
  ])('%s: %s', (_case, os, fields, shown) => {
    expect(isMypageBannerVisible(banner('b', fields), PINNED_NOW, os)).toBe(shown);
  });
});

describe('MyPageBannerNotifier', () => {
  let f: PipelineFixture;
  afterEach(() => f.dispose());

  async function loaded(os: 'android' | 'ios' = 'android') {
    f = pipelineFixture();
    f.platform.appInfo.os = os;
    const notifier = f.container.read(myPageBannerNotifierProvider);
    await notifier.reload();
    const { state } = notifier;
    if (state.kind !== 'data') throw new Error(`The banners ended in ${state.kind}`);
    return state.value;
  }

  it('keeps the premium banner and the list items shown now on this OS, in file order', async () => {
    standin.state.mypage_banners.file = file(banner('premium'), [
      banner('first'),
      banner('ios', { viewOs: ViewOs.ios }),
      banner('over', { endDate: ms(0) }),
      banner('last', { viewOs: ViewOs.android }),
    ]);
    const banners = await loaded();
    expect(banners?.premium?.linkUrl).toBe(`${WEB}/campaign/premium`);
    expect(banners?.list.map((b) => b.linkUrl)).toEqual([`${WEB}/campaign/first`, `${WEB}/campaign/last`]);
  });

  it.each<[string, JsonObject]>([
    ['no premium key', { results: { list: [banner('a').toJson()] } }],
    ['a null premium', { results: { premium: null, list: [banner('a').toJson()] } }],
    ['a premium out of its period', file(banner('p', { startDate: ms(0) }), [banner('a')])],
  ])('%s: no premium banner, the list still shows', async (_case, json) => {
    standin.state.mypage_banners.file = json;
    const banners = await loaded();
    expect([banners?.premium, banners?.list.length]).toEqual([null, 1]);
  });

  it('reads an unknown, missing or mistyped "view_os" as both OSes', async () => {
    const { view_os: _, ...noOs } = banner('none').toJson();
    const odd = { ...banner('odd').toJson(), view_os: 7 };
    const text = { ...banner('text').toJson(), view_os: '2' };
    standin.state.mypage_banners.file = { results: { list: [noOs, odd, text] } };
    expect((await loaded('ios'))?.list.map((b) => b.linkUrl)).toEqual(
      ['none', 'odd', 'text'].map((name) => `${WEB}/campaign/${name}`),
    );
  });

  const item = banner('a').toJson();
  it.each<[string, { file?: JsonObject | string; fault?: Fault }]>([
    ['a server error', { fault: { kind: 'status', status: 500 } }],
    ['no content (204)', { fault: { kind: 'status', status: 204 } }],
    ['no answer', { fault: { kind: 'noAnswer' } }],
    ['a file that is no JSON', { file: '<html>メンテナンス中</html>' }],
    ['a JSON list instead of an object', { file: '[]' }],
    ['no "results"', { file: { list: [] } }],
    ['a banner without an end date', { file: { results: { list: [{ ...item, end_date: null }] } } }],
    ['a date that is no date', { file: { results: { list: [{ ...item, start_date: 'tomorrow' }] } } }],
    ['a link that is a number', { file: { results: { list: [{ ...item, link_url: 1 }] } } }],
  ])('%s: no banners and no error', async (_case, { file: served, fault }) => {
    if (served !== undefined) standin.state.mypage_banners.file = served;
    if (fault) standin.faults.add('GET', MYPAGE_BANNER_FILE, fault);
    expect(await loaded()).toBeNull();
  });

  it('asks the web host without the service headers or a token', async () => {
    await loaded();
    const [request] = standin.requestsTo('GET', MYPAGE_BANNER_FILE);
    expect([request.headers['x-kivora-token'], request.headers['x-kivora-request-id']]).toEqual([undefined, undefined]);
  });
});

describe('openMyPageBannerLink', () => {
  let f: PipelineFixture & { clicks: string[] };
  afterEach(() => f.dispose());

  async function open(linkUrl: string) {
    const analytics = recordingAnalytics();
    f = Object.assign(pipelineFixture([analytics.override]), { clicks: analytics.clicks });
    await readRemoteConstantsRepository(f.container).fetch();
    const gone: string[] = [];
    const router = { go: (location: string) => gone.push(location) } as unknown as RouteNavigator;
    await openMyPageBannerLink(banner('x', { linkUrl }), f.container, router);
    return { gone, opened: f.platform.urlOpener.opened, clicks: f.clicks };
  }

  it.each<[string, string, string[], string[]]>([
    ['a page kept in the app opens in my page', `${WEB}/campaign/walking`, ['/mypage/webview'], []],
    [
      'a page for outside goes to the browser',
      'https://www.qokivora.test/external/a',
      [],
      ['https://www.qokivora.test/external/a'],
    ],
    ['an own-scheme link goes to the system', 'qokivora://qokivora/present', [], ['qokivora://qokivora/present']],
    ['the helpline call does nothing', 'qokivora://qokivora/helpline_call', [], []],
    ['a link to copy does nothing', 'qokivora://qokivora/clipboard?url=x', [], []],
    ['a link to copy without its text does nothing', 'qokivora://qokivora/clipboard', [], []],
    ['another scheme does nothing', 'mailto:info@qokivora.test', [], []],
  ])('%s, after one click event with the link', async (_case, link, gone, opened) => {
    const result = await open(link);
    expect(result).toEqual({
      gone,
      opened,
      clicks: [`click: banner_mypage, params: {url: ${link}}`],
    });
  });
});

describe('the page carousel', () => {
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-7, 3, 2],
    [5, 1, 0],
  ])('position %d of %d pages shows page %d', (position, count, page) => {
    expect(pageOfPosition(position, count)).toBe(page);
  });

  it.each<[string, number, number, -1 | 0 | 1]>([
    ['a quarter page left turns on', -25, 0, 1],
    ['a quarter page right turns back', 25, 0, -1],
    ['a short drag stays', -24, 0, 0],
    ['a short fast fling turns', -5, -0.5, 1],
    ['a slow drag back stays', 10, 0.1, 0],
  ])('%s', (_case, dx, vx, step) => {
    expect(swipeStep(dx, vx, 100)).toBe(step);
  });

  it('draws the pages around the shown one and every page on the way to another', () => {
    expect(drawnPositions(0, 0)).toEqual([-2, -1, 0, 1, 2]);
    expect(drawnPositions(3, 1)).toEqual([-1, 0, 1, 2, 3, 4, 5]);
  });
});

describe('MyPageBannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCarousel(banners: MypageBannerItem[], onTap: (item: MypageBannerItem) => void) {
    const f = pipelineFixture();
    render(
      <UiTestScope container={f.container}>
        <MyPageBannerCarousel banners={banners} onTap={onTap} />
      </UiTestScope>,
    );
    fireEvent(screen.getByTestId('my-page-banner-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 63 } },
    });
    return f;
  }

  const dots = () =>
    screen.getAllByTestId(/^page-dot-/).map((d) => (d.props.accessibilityState as { selected: boolean }).selected);

  it('shows one page for a single banner, which a tap opens', () => {
    const onTap = jest.fn();
    const f = renderCarousel([banner('only')], onTap);
    fireEvent.press(screen.getByTestId('my-page-banner-0'));
    expect(onTap.mock.calls.map(([item]) => (item as MypageBannerItem).linkUrl)).toEqual([`${WEB}/campaign/only`]);
    expect(dots()).toEqual([true]);
    f.dispose();
  });

  it('moves to the page of a tapped dot and marks that dot', () => {
    const onTap = jest.fn();
    const f = renderCarousel([banner('a'), banner('b'), banner('c')], onTap);
    fireEvent.press(screen.getByTestId('page-dot-2'));
    act(() => jest.advanceTimersByTime(300));
    expect(dots()).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('my-page-banner-2'));
    expect((onTap.mock.calls[0][0] as MypageBannerItem).linkUrl).toBe(`${WEB}/campaign/c`);
    f.dispose();
  });
});
