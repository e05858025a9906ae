import { EXERCISE_CALLBACK_PATHS, EXERCISE_PATHS, EXERCISE_TOKEN_KEY } from '../../../lib/model';
import { endpoint, type EndpointCall } from '../endpoint';
import { standinFeature } from '../feature';
import type { ServiceState } from '../service_state';
import { escapeHtml, pageLink as link, webPage as page } from '../web_page';

/**
 * The partner fitness service's pages on its own host. The connect page takes the partner token the
 * service's API handed out (POST, the token in the address) and signs the member in; the other pages
 * link each other, the reservation results and the own-scheme call-backs, which browser tests follow
 * through the web views' dev hook.
 */
export interface ExercisePagesSlice {
  /** The partner tokens the connect page was posted with, in order (a refused one too). */
  readonly connects: string[];
  /** Whether a connect with a token of the partner sign-in has happened. */
  connected: boolean;
}

declare module '../service_state' {
  interface StandinSlices {
    exercise_pages: ExercisePagesSlice;
  }
}

export const EXERCISE_CALLBACKS = {
  qoLogin: `qokivora://qokivora${EXERCISE_CALLBACK_PATHS.qoLogin}`,
  error: `qokivora://qokivora${EXERCISE_CALLBACK_PATHS.error}`,
} as const;

const LESSONS = [
  { id: 1, title: '朝のヨガ 30分', coach: '佐藤' },
  { id: 2, title: 'HIITトレーニング 20分', coach: '鈴木' },
] as const;

/** Whether the partner sign-in of the service's API handed out this token (the partner login feature's form). */
function isPartnerToken(state: ServiceState, token: string | null): boolean {
  const serial = /^standin-partner-athltech-token-(\d{6})$/.exec(token ?? '')?.[1];
  return serial !== undefined && Number(serial) >= 1 && Number(serial) <= state.partner_login.logins.length;
}

function lessonsPage({ request }: EndpointCall): Response {
  const origin = new URL(request.url).origin;
  const rows = LESSONS.map(
    (l) =>
      `<li>${link(`lesson-${l.id}`, `${origin}${EXERCISE_PATHS.liveLessons}/${l.id}`, `${l.title}（${l.coach}）`)}</li>`,
  ).join('');
  return page(
    'ライブレッスン',
    `<h1 id="title">ライブレッスン</h1><ul>${rows}</ul>` +
      `<p>${link('campaigns', `${origin}${EXERCISE_PATHS.campaigns}`, 'キャンペーン')}</p>` +
      `<p>${link('qo-login', EXERCISE_CALLBACKS.qoLogin, 'Qo IDでログイン')}</p>` +
      `<p>${link('fail', EXERCISE_CALLBACKS.error, 'エラーを起こす')}</p>`,
  );
}

export default standinFeature({
  name: 'exercise_pages',
  slice: (): ExercisePagesSlice => ({ connects: [], connected: false }),
  endpoints: [
    endpoint('POST', EXERCISE_PATHS.connect, (call) => {
      const token = new URL(call.request.url).searchParams.get(EXERCISE_TOKEN_KEY);
      const slice = call.state.exercise_pages;
      slice.connects.push(token ?? '');
      if (!isPartnerToken(call.state, token)) {
        return page('エラー', `<p>連携できませんでした。</p>${link('fail', EXERCISE_CALLBACKS.error, '戻る')}`);
      }
      slice.connected = true;
      return lessonsPage(call);
    }),
    endpoint('GET', EXERCISE_PATHS.liveLessons, lessonsPage),
    endpoint('GET', `${EXERCISE_PATHS.liveLessons}/:id`, ({ request, params }) => {
      const lesson = LESSONS.find((l) => String(l.id) === params.id);
      if (lesson === undefined) return page('見つかりません', '<p>レッスンが見つかりません。</p>');
      const origin = new URL(request.url).origin;
      return page(
        lesson.title,
        `<h1 id="title">${escapeHtml(lesson.title)}</h1>` +
          `<p>${link('reserve', `${origin}${EXERCISE_PATHS.reservationResults[0]}/${lesson.id}`, '予約する')}</p>` +
          `<p>${link('cancel', `${origin}${EXERCISE_PATHS.reservationResults[1]}/${lesson.id}`, '予約を取り消す')}</p>`,
      );
    }),
    ...EXERCISE_PATHS.reservationResults.map((path, i) =>
      endpoint('GET', `${path}/:id`, () => {
        const title = i === 0 ? '予約が完了しました' : '予約を取り消しました';
        return page(title, `<h1 id="title">${title}</h1>`);
      }),
    ),
    endpoint('GET', EXERCISE_PATHS.campaigns, ({ request }) => {
      const origin = new URL(request.url).origin;
      const coupons = EXERCISE_PATHS.couponUses
        .map((path, i) => `<li>${link(`coupon-${i + 1}`, `${origin}${path}`, `クーポン${i + 1}を使う`)}</li>`)
        .join('');
      return page('キャンペーン', `<h1 id="title">キャンペーン</h1><ul>${coupons}</ul>`);
    }),
    ...EXERCISE_PATHS.couponUses.map((path, i) =>
      endpoint('GET', path, () =>
        page('クーポン', `<h1 id="title">クーポン${i + 1}</h1><p>店頭でご提示ください。</p>`),
      ),
    ),
  ],
});
