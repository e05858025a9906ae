import {
  COUNTER_COMPLETION_PATH,
  COUNTER_END_DATE_KEY,
  COUNTER_REDIRECTION_PATH,
  COUNTER_TOKEN_HEADER,
} from '../../../lib/model';
import { endpoint } from '../endpoint';
import { standinFeature } from '../feature';
import { escapeHtml, pageLink as link, webPage as page } from '../web_page';

/**
 * The service's premium sign-up pages. The start page echoes what the app sent ("x-token" and
 * "end_date") and links every call-back of the real pages; browser tests read it and follow its links
 * through the web views' dev hook.
 */
export interface CounterJoiningSlice {
  /** Each visit of the start page: the "x-token" header and the "end_date" query as received (null: absent). */
  readonly visits: { readonly token: string | null; readonly endDate: string | null }[];
  /** How often the completion page was shown. */
  completions: number;
}

declare module '../service_state' {
  interface StandinSlices {
    counter_joining: CounterJoiningSlice;
  }
}

/** The call-backs of the pages, as the service writes them. */
export const COUNTER_CALLBACKS = {
  paid: 'qokivora://qokivora/callback_pay',
  close: 'qokivora://qokivora?action=close',
  parameterError: 'qokivora://qokivora?code=400',
  tokenError: 'qokivora://qokivora?code=401',
} as const;

export default standinFeature({
  name: 'counter_joining',
  slice: (): CounterJoiningSlice => ({ visits: [], completions: 0 }),
  endpoints: [
    endpoint('GET', COUNTER_REDIRECTION_PATH, ({ request, state }) => {
      const url = new URL(request.url);
      const token = request.headers.get(COUNTER_TOKEN_HEADER);
      const endDate = url.searchParams.get(COUNTER_END_DATE_KEY);
      state.counter_joining.visits.push({ token, endDate });
      const again = link('restart', `${url.origin}${COUNTER_REDIRECTION_PATH}`, '最初から');
      if (token === null || token === '') {
        return page(
          'プレミアムコース',
          `<p>ログイン情報を確認できませんでした。</p>${link('token-error', COUNTER_CALLBACKS.tokenError, '再読み込み')} ${again}`,
        );
      }
      return page(
        'プレミアムコースの継続',
        `<h1 id="title">プレミアムコースの継続</h1>` +
          `<p id="x-token">${escapeHtml(token)}</p><p id="end-date">${escapeHtml(endDate ?? '(none)')}</p>` +
          `<p>${link('subscribe', `${url.origin}${COUNTER_COMPLETION_PATH}`, '申し込む')}</p>` +
          `<p>${link('close', COUNTER_CALLBACKS.close, '閉じる')} ${link('parameter-error', COUNTER_CALLBACKS.parameterError, '入力エラー')} ` +
          `${link('token-error', COUNTER_CALLBACKS.tokenError, '認証エラー')} ${again}</p>`,
      );
    }),
    endpoint('GET', COUNTER_COMPLETION_PATH, ({ state }) => {
      state.counter_joining.completions += 1;
      return page(
        'お申し込み完了',
        `<h1 id="title">お申し込みが完了しました</h1><p>${link('done', COUNTER_CALLBACKS.paid, 'アプリに戻る')}</p>`,
      );
    }),
  ],
});
