import { IndividualFlag, Info, LatestPublicateDatesResult, type JsonObject } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { apiError, ok, okList } from '../envelope';
import { standinFeature } from '../feature';
import { escapeHtml, pageButton, pageLink, pageNotFound, pageParagraphs as paragraphs, webPage } from '../web_page';

import { SERVICE_PAGE_LINKS } from './service_pages';

/** The notices as the service keeps them (due or not), and the latest publication dates of the badged tabs. */
export interface NoticesSlice {
  notices: Info[];
  latestPublicateDates: LatestPublicateDatesResult;
  /** The "os" of each request of the dates, in order. */
  readonly datesAskedFor: string[];
}

declare module '../service_state' {
  interface StandinSlices {
    notices: NoticesSlice;
  }
  interface StandinSetups {
    /** Replaces the notices or the dates, as the service writes them; a failing answer is a fault. */
    notices: {
      readonly list?: readonly JsonObject[];
      readonly latestPublicateDates?: JsonObject;
    };
  }
}

const INFO_LIST_PATH = '/v1/infogetlist';
const LATEST_PUBLICATE_DATES_PATH = '/v1/contents/latestPublicateDates';
const NOTICE_PAGES = 'https://web.dev.standin.qokivora.test/info';
const HOUR_MS = 60 * 60 * 1000;

function notice(id: number, title: string, flag: IndividualFlag, at: Date | null): Info {
  return Info.create({
    infoId: id,
    infoTitle: title,
    infoUrl: `${NOTICE_PAGES}/${id}`,
    individualFlag: flag,
    infoDatetime: at,
  });
}

/**
 * Around `now`, in the order a service may list them: an old notice, a personal one and a general one
 * of the same time, one without a date and one not due until tomorrow.
 */
export function standinNotices(now: Date): Info[] {
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR_MS);
  return [
    notice(401, 'メンテナンスのお知らせ', IndividualFlag.off, ago(72)),
    notice(403, '春のウォーキングチャレンジを開催中', IndividualFlag.off, ago(2)),
    notice(402, 'プレゼントの当選のお知らせ', IndividualFlag.on, ago(2)),
    notice(404, 'ご利用ガイド', IndividualFlag.off, null),
    notice(405, '年末年始のお問い合わせ窓口について', IndividualFlag.off, ago(-24)),
  ];
}

/** New presents a day ago, new challenges an hour ago, no healthcare content yet. */
export function standinLatestPublicateDates(now: Date): LatestPublicateDatesResult {
  return LatestPublicateDatesResult.create({
    present: new Date(now.getTime() - 24 * HOUR_MS),
    healthcare: null,
    challenge: new Date(now.getTime() - HOUR_MS),
  });
}

/** The level explanation, an old notice of the service that the app links to by its address. */
const LEVEL_PAGE = 'info_210916_02.html';
const APP_LINK = 'qokivora://qokivora';
const DAY_MS = 24 * HOUR_MS;

const dayText = (at: Date) => `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`;

/** What a seeded notice's page says, and the links of the kinds the app acts on (its own links, a call, a copy). */
function noticeBody(notice: Info, pageUrl: string): string {
  const at = notice.infoDatetime;
  switch (notice.infoId) {
    case 401: {
      const day = dayText(new Date((at?.getTime() ?? 0) + 7 * DAY_MS));
      return (
        paragraphs(
          `${day} 2:00〜5:00 にシステムメンテナンスを行います。`,
          'メンテナンス中はアプリをご利用いただけません。ご不便をおかけしますが、ご理解のほどよろしくお願いいたします。',
        ) +
        `<p>${pageLink('copy-url', `${APP_LINK}/clipboard?url=${encodeURIComponent(pageUrl)}`, 'このページのURLをコピーする')}</p>`
      );
    }
    case 402:
      return (
        paragraphs(
          'ご応募いただいたプレゼントに当選しました。おめでとうございます！',
          'マイボックスからクーポンをご確認ください。',
        ) + pageButton('open-presents', `${APP_LINK}/present`, 'プレゼントを見る')
      );
    case 403:
      return (
        paragraphs('春のウォーキングチャレンジを開催中です。歩いた歩数に応じてコインがもらえます。') +
        pageButton('open-challenge', SERVICE_PAGE_LINKS.walkingChallenge, 'チャレンジに参加する')
      );
    case 404:
      return (
        paragraphs('QoKivoraでは、毎日の歩数や睡眠を記録して、チャレンジやプレゼントを楽しめます。') +
        `<ul><li>${pageLink('open-mypage', SERVICE_PAGE_LINKS.myPage, 'マイページを開く')}</li>` +
        `<li>${pageLink('open-healthcare', `${APP_LINK}/healthcare`, 'ヘルスケアを見る')}</li></ul>`
      );
    case 405:
      return (
        paragraphs(
          '年末年始は、お問い合わせ窓口の受付時間が変わります。お急ぎの健康相談はヘルプラインをご利用ください。',
        ) + pageButton('helpline-call', SERVICE_PAGE_LINKS.helplineCall, 'ヘルプラインに電話する')
      );
    default:
      return paragraphs('お知らせの詳細です。');
  }
}

function noticePage(notice: Info, pageUrl: string): Response {
  const date = notice.infoDatetime === null ? '' : `<p class="date" id="date">${dayText(notice.infoDatetime)}</p>`;
  return webPage(
    notice.infoTitle,
    `${date}<h1 id="title">${escapeHtml(notice.infoTitle)}</h1>${noticeBody(notice, pageUrl)}`,
  );
}

const levelPage = () =>
  webPage(
    'レベルとは？',
    '<h1 id="title">レベルとは？</h1>' +
      paragraphs(
        'レベルは、チャレンジの達成や毎日の記録で上がります。レベルは C から B、A、S の順に上がり、レベルが高いほど応募できるプレゼントが増えます。',
        'レベルは毎月1日に、前の月の活動をもとに見直されます。',
      ) +
      pageButton('open-challenge', SERVICE_PAGE_LINKS.challenges, 'チャレンジに参加する'),
  );

function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

export default standinFeature({
  name: 'notices',
  slice: (now) => ({
    notices: standinNotices(now),
    latestPublicateDates: standinLatestPublicateDates(now),
    datesAskedFor: [],
  }),
  endpoints: [
    endpoint('POST', INFO_LIST_PATH, { signedIn: true }, ({ state }) => okList(state.notices.notices)),
    endpoint('GET', LATEST_PUBLICATE_DATES_PATH, { signedIn: true }, ({ request, state }) => {
      const os = new URL(request.url).searchParams.get('os');
      state.notices.datesAskedFor.push(String(os));
      if (os !== 'android' && os !== 'ios') return apiError(400, 'COM4000', '"os" must be "android" or "ios"');
      return ok(state.notices.latestPublicateDates);
    }),
    // The notices' pages (each notice held links its own) and the level explanation.
    endpoint('GET', '/info/:page', ({ request, state, params }) => {
      if (params.page === LEVEL_PAGE) return levelPage();
      const path = new URL(request.url).pathname;
      const notice = state.notices.notices.find((n) => pathOf(n.infoUrl) === path);
      return notice ? noticePage(notice, request.url) : pageNotFound();
    }),
  ],
  setup: (slice, { list, latestPublicateDates }) => {
    if (list) slice.notices = list.map((json) => Info.fromJson(json));
    if (latestPublicateDates) slice.latestPublicateDates = LatestPublicateDatesResult.fromJson(latestPublicateDates);
  },
});
