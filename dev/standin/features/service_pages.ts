/*
 * Answers GET requests for a fixed set of paths with HTML pages put together from strings. A page
 * function builds its body from the helpers of `web_page` and hands it to `webPage` with a title.
 * Nothing is stored between requests: links to other pages of the host take their origin from the
 * request itself, while links into the app are constants. The ids given to links and buttons are
 * what the tests know them by, so renaming one is a visible change.
 */
import { endpoint, type EndpointCall } from '../endpoint';
import { standinFeature } from '../feature';
import { WALKING_GROUP_ID } from '../fixtures/challenges';
import { escapeHtml, pageButton, pageLink, pageParagraphs as paragraphs, webPage } from '../web_page';

import { DOCUMENT_PATHS, HELPLINE_CALL } from './documents';

/**
 * The service's own pages on its web host that the app and the stand-in's data open: the premium
 * course, the helpline and its sign-up, the FAQ, a challenge's explanation, the ECG notice's page and
 * the sibling app's coupons (a lost lottery of its kind, in a build without the attribution link).
 * Their links are of the kinds the app acts on: pages of the host (in the web view), the app's own
 * links (handed back to the app) and the helpline call.
 */
export const SERVICE_PAGE_PATHS = {
  premium: '/premium/subscription/app',
  helplineSubscribe: '/helpline/helpline_subscribe.html',
  helpline: '/helpline/index.html',
  walkingChallenge: '/challenge/walking',
  eventChallenge: '/challenge/event',
  electrocardiogram: '/ecg',
  faq: '/faq.html',
  lumoraCoupon: '/lumora/coupon',
} as const;

const APP_LINK = 'qokivora://qokivora';
/**
 * The walking link takes its group id from the challenge fixtures, so it follows the seeded group
 * if that id changes. The pages and the tests both read these values from here.
 */
export const SERVICE_PAGE_LINKS = {
  myPage: `${APP_LINK}/mypage`,
  helplineCall: HELPLINE_CALL,
  walkingChallenge: `${APP_LINK}/challenge_detail?group_id=${WALKING_GROUP_ID}`,
  challenges: `${APP_LINK}/challenge`,
} as const;

/**
 * Items go in as markup, unescaped, which lets a caller pass finished links. Plain text with "<"
 * or "&" would have to be escaped first.
 */
const list = (...items: string[]) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
const originOf = (call: EndpointCall) => new URL(call.request.url).origin;

/**
 * The benefits address is written out here instead of coming from `SERVICE_PAGE_PATHS`. The web
 * host test follows it like the other links to the host, so it has to answer with an HTML page.
 */
const premiumPage = (call: EndpointCall) =>
  webPage(
    'プレミアムコース',
    '<h1 id="title">プレミアムコース</h1>' +
      paragraphs('プレミアムコースなら、QoKivoraをもっと楽しく、もっと安心してお使いいただけます。') +
      '<h2>プレミアム会員の特典</h2>' +
      list(
        'チャレンジのプレミアム枠で、もらえるコインが増えます',
        'プレミアム会員限定のプレゼントに応募できます',
        '健康相談ダイヤルを24時間ご利用いただけます',
      ) +
      '<h2>料金</h2>' +
      paragraphs('月額550円（税込）。はじめての方は無料期間があります。') +
      pageButton('sign-up', SERVICE_PAGE_LINKS.myPage, 'マイページから申し込む') +
      list(
        pageLink('benefits', `${originOf(call)}/premium/benefits`, '特典をくわしく見る'),
        pageLink('helpline', `${originOf(call)}${SERVICE_PAGE_PATHS.helplineSubscribe}`, '健康相談ダイヤルについて'),
      ),
  );

/**
 * Shared by the sign-up page and the helpline page, so a change of wording shows on both.
 */
const HELPLINE_INTRO = '医師や看護師などの専門スタッフに、24時間365日、電話で健康の相談ができます。';

/**
 * Links back to the premium course, which links here: whoever follows the links has to remember
 * the pages already visited.
 */
const helplineSubscribePage = (call: EndpointCall) =>
  webPage(
    '健康相談ダイヤル',
    '<h1 id="title">健康相談ダイヤル</h1>' +
      paragraphs(HELPLINE_INTRO, '健康相談ダイヤルは、プレミアム会員の方がご利用いただけるサービスです。') +
      pageButton('premium', `${originOf(call)}${SERVICE_PAGE_PATHS.premium}`, 'プレミアムコースについて') +
      `<p>${pageLink('sign-up', SERVICE_PAGE_LINKS.myPage, 'マイページから申し込む')}</p>`,
  );

/**
 * Needs no request, unlike the sign-up page, because its one link is the call link and not an
 * address on the host.
 */
const helplinePage = () =>
  webPage(
    '健康相談ダイヤル',
    '<h1 id="title">健康相談ダイヤル</h1>' +
      paragraphs(HELPLINE_INTRO, '体調のこと、お薬のこと、受診先に迷ったときなど、お気軽にご相談ください。') +
      pageButton('helpline-call', SERVICE_PAGE_LINKS.helplineCall, '電話で相談する') +
      '<p class="note">通話料無料・24時間365日受付</p>',
  );

/**
 * Opens the one seeded walking group directly, while the event page below leads to the list of
 * challenges.
 */
const walkingPage = () =>
  webPage(
    '春のウォーキングチャレンジ',
    '<h1 id="title">春のウォーキングチャレンジ</h1>' +
      paragraphs(
        '期間中、1日の歩数の目標を達成するたびにコインがもらえます。',
        '歩数はスマートフォンやウォッチの記録から自動で集計されます。',
      ) +
      pageButton('open-challenge', SERVICE_PAGE_LINKS.walkingChallenge, 'チャレンジを見る'),
  );

const eventPage = () =>
  webPage(
    '会場イベントチャレンジ',
    '<h1 id="title">会場イベントチャレンジ</h1>' +
      paragraphs('会場で配られる達成コードをアプリで入力すると、コインがもらえます。') +
      pageButton('open-challenges', SERVICE_PAGE_LINKS.challenges, 'チャレンジ一覧を見る'),
  );

const electrocardiogramPage = () =>
  webPage(
    '心電図の記録',
    '<h1 id="title">心電図の記録</h1>' +
      paragraphs(
        'ウォッチで記録した心電図は、ウォッチのアプリで確認できます。',
        '記録について気になることがあれば、健康相談ダイヤルにご相談ください。',
      ) +
      pageButton('helpline-call', SERVICE_PAGE_LINKS.helplineCall, '健康相談ダイヤルに電話する'),
  );

/**
 * The order matters: an entry's position becomes its anchor. Adding at the end keeps the existing
 * anchors, inserting higher up moves those after it. The link test expects exactly five entries.
 */
const FAQ = [
  {
    q: '歩数が記録されません',
    a: 'スマートフォンの設定で、QoKivoraに歩数の読み取りを許可しているかご確認ください。マイページの「データ連携」から連携の状態を確認できます。',
  },
  {
    q: '設定を完了してもGoogle Fitとデータ連携ができません',
    a: 'Google Fitへのアクセス設定で、ご利用のGoogleアカウントを選び直してアクセスをすべて許可してください。それでも連携できない場合は、アプリを再インストールしてください。',
  },
  {
    q: 'コインの有効期限はいつまでですか？',
    a: 'コインにはそれぞれ有効期限があります。マイページの「コイン履歴」で、もらったコインと有効期限を確認できます。',
  },
  {
    q: 'プレゼントに当選したらどうなりますか？',
    a: '当選したプレゼントのクーポンはマイボックスに届きます。クーポンの使い方は、それぞれのプレゼントの説明をご覧ください。',
  },
  {
    q: '機種変更のときはどうすればよいですか？',
    a: '新しいスマートフォンにアプリを入れて、同じQo IDでログインしてください。記録とコインは引き継がれます。',
  },
];

/**
 * Both passes over `FAQ` number from the same index, which keeps links and headings in step: the
 * entry at index 0 gets the link "to-q1" to "#q1" and the heading "q1". The bare fragment keeps
 * the reader on this page. The question is escaped for the heading because that markup is written
 * by hand.
 */
const faqPage = (call: EndpointCall) =>
  webPage(
    'よくあるご質問',
    '<h1 id="title">よくあるご質問</h1>' +
      list(...FAQ.map(({ q }, i) => pageLink(`to-q${i + 1}`, `#q${i + 1}`, q))) +
      FAQ.map(({ q, a }, i) => `<h2 id="q${i + 1}">Q. ${escapeHtml(q)}</h2>${paragraphs(`A. ${a}`)}`).join('') +
      '<h2>解決しないときは</h2>' +
      paragraphs('体調や健康についてのご相談は、健康相談ダイヤルをご利用ください。') +
      list(
        pageLink('helpline', `${originOf(call)}${SERVICE_PAGE_PATHS.helpline}`, '健康相談ダイヤルについて'),
        pageLink('terms', `${originOf(call)}${DOCUMENT_PATHS.terms}`, '利用規約'),
        pageLink('privacy-policy', `${originOf(call)}${DOCUMENT_PATHS.privacyPolicy}`, 'プライバシーポリシー'),
      ),
  );

/**
 * Has no link at all, so following links ends here; the note says which app the coupons need.
 */
const lumoraCouponPage = () =>
  webPage(
    'Qoルモラのクーポン',
    '<h1 id="title">Qoルモラのクーポン</h1>' +
      paragraphs('Qoルモラアプリでは、コンビニクーポンなどおトクなクーポンを毎週お届けしています。') +
      '<p class="note">クーポンのご利用にはQoルモラアプリが必要です。</p>',
  );

/**
 * A path in `SERVICE_PAGE_PATHS` is not served until it has a line here as well. The endpoints are
 * registered without the `signedIn` option, and the feature has neither a slice nor a setup
 * because the pages hold no state.
 */
export default standinFeature({
  name: 'service_pages',
  endpoints: [
    endpoint('GET', SERVICE_PAGE_PATHS.premium, premiumPage),
    endpoint('GET', SERVICE_PAGE_PATHS.helplineSubscribe, helplineSubscribePage),
    endpoint('GET', SERVICE_PAGE_PATHS.helpline, helplinePage),
    endpoint('GET', SERVICE_PAGE_PATHS.walkingChallenge, walkingPage),
    endpoint('GET', SERVICE_PAGE_PATHS.eventChallenge, eventPage),
    endpoint('GET', SERVICE_PAGE_PATHS.electrocardiogram, electrocardiogramPage),
    endpoint('GET', SERVICE_PAGE_PATHS.faq, faqPage),
    endpoint('GET', SERVICE_PAGE_PATHS.lumoraCoupon, lumoraCouponPage),
  ],
});
