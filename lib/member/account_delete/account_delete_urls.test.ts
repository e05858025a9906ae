import { MemberDiv } from '../../model';

import { AccountDeleteUrlClassifier, accountDeleteStartUrl, memberDivStatusCode } from './account_delete_urls';

const HOST = 'web.example.test';
const classify = (url: string) => new AccountDeleteUrlClassifier(HOST).classify(url)?.$case ?? null;

describe('AccountDeleteUrlClassifier', () => {
  it.each<[string, string, string | null]>([
    ['logout by the whole query', 'qokivora://qokivora?action=logout', 'logout'],
    ['logout whatever the host and path', 'qokivora://other/some/path?action=logout', 'logout'],
    ['logout in capitals of the scheme', 'QOKIVORA://qokivora?action=logout', 'logout'],
    ['logout without an authority', 'qokivora:?action=logout', 'logout'],
    ['close', 'qokivora://qokivora?action=close', 'close'],
    ['the renewal call-back', 'qokivora://qokivora?code=401', 'reissueTokenError'],
    ['a fragment is no part of the query', 'qokivora://qokivora?action=close#top', 'close'],
    ['a further parameter is not recognised', 'qokivora://qokivora?action=logout&x=1', null],
    ['a value in another case is not recognised', 'qokivora://qokivora?action=Logout', null],
    ['no query', 'qokivora://qokivora', null],
    ['the agreement page', `https://${HOST}/webview/deletion/agreement/`, 'top'],
    ['the agreement page with a query', `https://${HOST}/webview/deletion/agreement/?token=t&status=2`, 'top'],
    ['https in capitals', `HTTPS://${HOST}/webview/deletion/agreement/`, 'top'],
    ['the host in capitals', `https://${HOST.toUpperCase()}/webview/deletion/completion/`, 'deleteComplete'],
    ['the agreement path without its final "/"', `https://${HOST}/webview/deletion/agreement`, null],
    ['the completion page', `https://${HOST}/webview/deletion/completion/`, 'deleteComplete'],
    ['another page of the host', `https://${HOST}/terms.html`, null],
    ['http is not the service page', `http://${HOST}/webview/deletion/agreement/`, null],
    ['another host', 'https://evil.test/webview/deletion/agreement/', null],
    ['a host that only ends in ours', `https://evil${HOST}/webview/deletion/agreement/`, null],
    ['our host as user information', `https://${HOST}@evil.test/webview/deletion/agreement/`, null],
    ['a port', `https://${HOST}:8443/webview/deletion/agreement/`, null],
    ['empty user information', `https://@${HOST}/webview/deletion/agreement/`, null],
    ['a malformed port', `https://${HOST}:443x/webview/deletion/agreement/`, null],
    ['no address at all', 'not a url', null],
  ])('%s', (_name, url, expected) => {
    expect(classify(url)).toBe(expected);
  });
});

describe('accountDeleteStartUrl', () => {
  it.each<[string, MemberDiv, string]>([
    ['guest', MemberDiv.guest, '1'],
    ['free', MemberDiv.free, '2'],
    ['lumoraPremium', MemberDiv.lumoraPremium, '3'],
    ['paid', MemberDiv.paid, '4'],
  ])('%s is status %s', (_name, div, code) => {
    expect(memberDivStatusCode(div)).toBe(code);
    expect(accountDeleteStartUrl(HOST, 'tok-1', div)).toBe(
      `https://${HOST}/webview/deletion/agreement/?token=tok-1&status=${code}`,
    );
  });

  it('writes the token encoded, and the page it makes is the agreement page with a query', () => {
    const url = accountDeleteStartUrl(HOST, 'a b&c', MemberDiv.free);
    expect(url).toBe(`https://${HOST}/webview/deletion/agreement/?token=a%20b%26c&status=2`);
    expect(classify(url)).toBe('top');
  });
});
