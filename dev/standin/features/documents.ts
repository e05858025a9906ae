import { endpoint, type EndpointCall } from '../endpoint';
import { standinFeature } from '../feature';
import { escapeHtml, pageLink, webPage } from '../web_page';

/**
 * The service's terms of use and privacy policy, long enough to be scrolled, in the version the
 * "ver" query asks for. Their last links lead to the other document, out of the app and to the
 * helpline call-back, so a browser test can follow each kind from inside the page.
 */
const TERMS_ARTICLES = [
  '適用',
  '定義',
  '会員登録',
  'Qo IDの管理',
  '健康データの取扱い',
  'コインとレベル',
  'プレゼント',
  'チャレンジ',
  '医療機関・薬局の情報',
  'オンライン診療・服薬指導',
  '禁止事項',
  'サービスの変更・停止',
  '免責',
  '本規約の変更',
  '準拠法・管轄',
];

const POLICY_SECTIONS = [
  '取得する情報',
  '利用目的',
  '健康データの取扱い',
  '第三者への提供',
  '外部への送信',
  '安全管理措置',
  '開示・訂正・削除の請求',
  'お問い合わせ窓口',
  '本ポリシーの改定',
];

export const DOCUMENT_PATHS = {
  terms: '/terms.html',
  privacyPolicy: '/app-policy-about.html/',
} as const;

/** Outside the app's allow-lists. */
export const OPERATOR_SITE = 'https://www.qokivora.test/';
export const HELPLINE_CALL = 'qokivora://qokivora/helpline_call';

const paragraphs = (topic: string) =>
  [
    `${topic}について、当社は本サービスを提供するために必要な範囲で、以下のとおり定めます。会員は、本サービスの利用にあたり、この定めを確認したうえで利用するものとします。`,
    `${topic}に関する取扱いは、法令および当社が別に定める規程に従います。当社は、必要に応じてその内容を見直し、会員に分かりやすい方法でお知らせします。`,
    `会員は、${topic}について疑問がある場合、本サービス内のお問い合わせ窓口から当社に問い合わせることができます。`,
  ]
    .map((text) => `<p>${escapeHtml(text)}</p>`)
    .join('');

function documentPage(
  { request }: EndpointCall,
  title: string,
  numbered: (n: number, topic: string) => string,
  topics: readonly string[],
  other: { path: string; title: string },
): Response {
  const url = new URL(request.url);
  const version = url.searchParams.get('ver');
  const sections = topics.map((topic, i) => ({ id: `section-${i + 1}`, heading: numbered(i + 1, topic), topic }));
  const contents = sections.map((s) => `<li>${pageLink(`to-${s.id}`, `#${s.id}`, s.heading)}</li>`).join('');
  const body =
    `<h1>${escapeHtml(title)}</h1>` +
    `<p id="version">${escapeHtml(version === null ? '最新版' : `バージョン ${version}`)}</p>` +
    `<ul>${contents}</ul>` +
    sections.map((s) => `<h2 id="${s.id}">${escapeHtml(s.heading)}</h2>${paragraphs(s.topic)}`).join('') +
    '<h2>関連するページ</h2><ul>' +
    `<li>${pageLink('other-document', `${url.origin}${other.path}`, other.title)}</li>` +
    `<li>${pageLink('operator-site', OPERATOR_SITE, '運営会社のサイト')}</li>` +
    `<li>${pageLink('helpline-call', HELPLINE_CALL, 'ヘルプラインに電話する')}</li>` +
    '</ul><p id="end">以上</p>';
  return webPage(title, body);
}

const TERMS = { path: DOCUMENT_PATHS.terms, title: '利用規約' };
const PRIVACY_POLICY = { path: DOCUMENT_PATHS.privacyPolicy, title: 'プライバシーポリシー' };

const terms = (call: EndpointCall) =>
  documentPage(call, `QoKivora ${TERMS.title}`, (n, topic) => `第${n}条（${topic}）`, TERMS_ARTICLES, PRIVACY_POLICY);
const privacyPolicy = (call: EndpointCall) =>
  documentPage(call, `QoKivora ${PRIVACY_POLICY.title}`, (n, topic) => `${n}. ${topic}`, POLICY_SECTIONS, TERMS);

export default standinFeature({
  name: 'documents',
  endpoints: [
    // The sign-in top opens the current terms without a final slash; consent asks for a version with one.
    endpoint('GET', DOCUMENT_PATHS.terms, terms),
    endpoint('GET', `${DOCUMENT_PATHS.terms}/`, terms),
    endpoint('GET', DOCUMENT_PATHS.privacyPolicy, privacyPolicy),
  ],
});
