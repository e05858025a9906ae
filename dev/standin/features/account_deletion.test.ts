import { accountDeleteStartUrl } from '../../../lib/member';
import { MemberDiv } from '../../../lib/model';
import { MEMBER_ID } from '../fixtures/member';
import { setupStandinServer } from '../node';

import { DELETION_CALLBACKS } from './account_deletion';

const standin = setupStandinServer();
const HOST = 'web.dev.standin.qokivora.test';

/** The page at `url` and the links it holds, by id. */
async function open(url: string) {
  const res = await fetch(url);
  const html = await res.text();
  const links = Object.fromEntries(
    [...html.matchAll(/<a id="([^"]+)" href="([^"]+)">/g)].map(([, id, href]) => [id, href.replace(/&amp;/g, '&')]),
  );
  return { status: res.status, type: res.headers.get('content-type'), links };
}

describe('the stand-in account-deletion pages', () => {
  it('the agreement page for a working token links to the completion page and the close call-back', async () => {
    const token = standin.state.tokens.issue().token;
    const agreement = await open(accountDeleteStartUrl(HOST, token, MemberDiv.free));
    expect([agreement.status, agreement.type]).toEqual([200, expect.stringContaining('text/html')]);
    expect(agreement.links).toEqual({
      delete: `https://${HOST}/webview/deletion/completion/?token=${token}`,
      close: DELETION_CALLBACKS.close,
    });
    const completion = await open(agreement.links.delete);
    expect(completion.links).toEqual({ logout: DELETION_CALLBACKS.logout });
    expect(standin.state.account_deletion.deleted).toEqual([MEMBER_ID]);
  });

  it.each([
    [
      'an expired token',
      () => {
        const old = standin.state.tokens.issue().token;
        standin.state.tokens.issue();
        return old;
      },
    ],
    ['an unknown token', () => 'no-such-token'],
  ])('the agreement page for %s asks for a renewal', async (_name, tokenOf) => {
    const agreement = await open(accountDeleteStartUrl(HOST, tokenOf(), MemberDiv.free));
    expect(agreement.links).toEqual({ 'renew-token': DELETION_CALLBACKS.renewToken });
    expect(standin.state.account_deletion.deleted).toEqual([]);
  });
});
