import { Info, IndividualFlag } from '../../../lib/model';
import { challengeCategoriesJson, challengeGroupDetails } from '../fixtures/challenges';
import { androidConstants, iosConstants } from '../fixtures/constants_wire';
import { dataTopBannersJson } from '../fixtures/data_top_banners';
import { healthcareContentsJson } from '../fixtures/healthcare_contents';
import { medicalServiceMasterJson } from '../fixtures/medical_services';
import { mypageBannersJson } from '../fixtures/mypage_banners';
import { presentListJson } from '../fixtures/presents';
import { setupStandinServer } from '../node';

import { standinNotices } from './notices';
import { SERVICE_PAGE_LINKS } from './service_pages';

const standin = setupStandinServer();
const WEB = 'https://web.dev.standin.qokivora.test';

/** The pages of the web host that the app itself opens (its static pages). */
const APP_PAGES = [
  '/info/info_210916_02.html',
  '/helpline/helpline_subscribe.html',
  '/helpline/index.html',
  '/premium/subscription/app',
].map((path) => `${WEB}${path}`);

/** Every address on the web host that the seeded data names, pictures and pages alike. */
function namedAddresses(): string[] {
  const data = [
    presentListJson(),
    mypageBannersJson(),
    healthcareContentsJson(),
    medicalServiceMasterJson(),
    challengeCategoriesJson(),
    ...[...challengeGroupDetails().values()].map((d) => d.toJson()),
    dataTopBannersJson(),
    androidConstants(),
    iosConstants(),
    standinNotices(new Date()).map((n) => n.toJson()),
  ];
  const found = JSON.stringify(data).match(/https:\/\/web\.dev\.standin\.qokivora\.test[^\s"\\]*/g) ?? [];
  // The host alone is the constants' allow-list entry, no page.
  return [...new Set([...found, ...APP_PAGES])].filter((url) => url !== `${WEB}/`).sort();
}

const isPicture = (url: string) => /\.(png|svg)$/.test(url);
const linksOf = (html: string) =>
  Object.fromEntries([...html.matchAll(/<a id="([^"]+)" href="([^"]+)">/g)].map(([, id, href]) => [id, href]));
const pageAt = async (path: string) => (await fetch(`${WEB}${path}`)).text();
const sizeOf = (svg: string) => {
  const [, width, height] = /<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  return Number(width) / Number(height);
};

describe('the web host of the stand-in', () => {
  it('serves every picture the data names as an image and every page as HTML', async () => {
    const named = namedAddresses();
    const failures: string[] = [];
    for (const url of named) {
      const res = await fetch(url);
      const type = res.headers.get('content-type') ?? '';
      if (res.status !== 200 || !(isPicture(url) ? type.startsWith('image/') : type.startsWith('text/html'))) {
        failures.push(`${url}: ${res.status} ${type}`);
      }
    }
    expect(failures).toEqual([]);
    // Each kind of picture and page is among them.
    for (const part of [
      '/app/images/present/',
      '/app/images/mypage/',
      '/app/images/healthcare/',
      '/medical-contents/logo/',
      '/info/4',
    ]) {
      expect(named.some((url) => url.includes(part))).toBe(true);
    }
  });

  it.each([
    ['a present', '/app/images/present/coffee.png', 375 / 214],
    ['a my-page carousel banner', '/app/images/mypage/walking_campaign.png', 188 / 33],
    ['a healthcare card', '/app/images/healthcare/curon.png', 1],
    ['a partner logo', '/medical-contents/logo/curon.png', 62 / 24],
  ])('draws %s at the proportions its screen shows', async (_, path, ratio) => {
    expect(sizeOf(await pageAt(path))).toBeCloseTo(ratio, 2);
  });

  it.each(['/app/images/present/missing.png', '/app/images/mypage/constructor', '/medical-contents/logo/x.png'])(
    'answers 404 for a picture no data names: %s',
    async (path) => {
      expect((await fetch(`${WEB}${path}`)).status).toBe(404);
    },
  );

  it.each<[string, string, Readonly<Record<string, string>>]>([
    [
      'the premium course',
      '/premium/subscription/app',
      {
        'sign-up': SERVICE_PAGE_LINKS.myPage,
        benefits: `${WEB}/premium/benefits`,
        helpline: `${WEB}/helpline/helpline_subscribe.html`,
      },
    ],
    [
      'the helpline sign-up',
      '/helpline/helpline_subscribe.html',
      { premium: `${WEB}/premium/subscription/app`, 'sign-up': SERVICE_PAGE_LINKS.myPage },
    ],
    ['the helpline', '/helpline/index.html', { 'helpline-call': 'qokivora://qokivora/helpline_call' }],
    ['the level explanation', '/info/info_210916_02.html', { 'open-challenge': 'qokivora://qokivora/challenge' }],
    ['the present win notice', '/info/402', { 'open-presents': 'qokivora://qokivora/present' }],
    ['the walking notice', '/info/403', { 'open-challenge': 'qokivora://qokivora/challenge_detail?group_id=101' }],
    [
      'the maintenance notice',
      '/info/401',
      { 'copy-url': `qokivora://qokivora/clipboard?url=${encodeURIComponent(`${WEB}/info/401`)}` },
    ],
  ])('links %s to the places the app acts on', async (_, path, links) => {
    expect(linksOf(await pageAt(path))).toEqual(links);
  });

  it('shows a notice held under its own address with its title and day, and no page for one not held', async () => {
    standin.state.notices.notices = [
      Info.create({
        infoId: 7,
        infoTitle: 'テストのお知らせ',
        infoUrl: `${WEB}/info/notice-7`,
        individualFlag: IndividualFlag.off,
        infoDatetime: new Date(2027, 0, 15, 9),
      }),
    ];
    const html = await pageAt('/info/notice-7');
    expect([/<h1 id="title">テストのお知らせ<\/h1>/.test(html), html.includes('2027年1月15日')]).toEqual([true, true]);
    expect((await fetch(`${WEB}/info/401`)).status).toBe(404);
  });
});
