import { ACCOUNT_DELETE_AGREEMENT_PATH, ACCOUNT_DELETE_COMPLETION_PATH } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { standinFeature } from '../feature';
import type { ServiceState } from '../service_state';
import { pageLink as link, webPage as page } from '../web_page';

import { memberIdOf } from './accounts';

/**
 * The service's account-deletion pages. The browser's web view shows them without running their
 * scripts, so the renewal page also links its call-back; browser tests read a page here and follow
 * its links through the web views' dev hook, the own-scheme call-backs included.
 */
export interface AccountDeletionSlice {
  /** The members who reached the completion page, in order. */
  readonly deleted: string[];
}

declare module '../service_state' {
  interface StandinSlices {
    account_deletion: AccountDeletionSlice;
  }
}

/** The call-backs of the pages, as the service writes them. */
export const DELETION_CALLBACKS = {
  close: 'qokivora://qokivora?action=close',
  logout: 'qokivora://qokivora?action=logout',
  renewToken: 'qokivora://qokivora?code=401',
} as const;

/** The member whose sign-in token the page was given, or none for a token the service does not take. */
function memberOf(state: ServiceState, token: string | null): string | null {
  if (token === null || state.tokens.check(token) !== 'ok') return null;
  return memberIdOf(state, token);
}

export default standinFeature({
  name: 'account_deletion',
  slice: (): AccountDeletionSlice => ({ deleted: [] }),
  endpoints: [
    endpoint('GET', ACCOUNT_DELETE_AGREEMENT_PATH, ({ request, state }) => {
      const url = new URL(request.url);
      const token = url.searchParams.get('token');
      // A token that no longer works: the page asks the app for a new one and is loaded again.
      if (memberOf(state, token) === null) {
        return page(
          '退会',
          `<p>ログイン情報を確認できませんでした。</p>${link('renew-token', DELETION_CALLBACKS.renewToken, '再読み込み')}` +
            `<script>location.href = ${JSON.stringify(DELETION_CALLBACKS.renewToken)};</script>`,
        );
      }
      const completion = `${url.origin}${ACCOUNT_DELETE_COMPLETION_PATH}?token=${encodeURIComponent(token ?? '')}`;
      return page(
        '退会の確認',
        `<p>アカウントを削除すると、これまでのデータはすべて削除されます。</p>` +
          `${link('delete', completion, '退会する')} ${link('close', DELETION_CALLBACKS.close, '閉じる')}`,
      );
    }),
    endpoint('GET', ACCOUNT_DELETE_COMPLETION_PATH, ({ request, state }) => {
      const member = memberOf(state, new URL(request.url).searchParams.get('token'));
      if (member !== null && !state.account_deletion.deleted.includes(member))
        state.account_deletion.deleted.push(member);
      return page(
        '退会完了',
        `<p>退会手続きが完了しました。</p>${link('logout', DELETION_CALLBACKS.logout, 'ログアウト')}`,
      );
    }),
  ],
});
