import { parseUrlParts, queryParameter, removeDotSegments, withQueryParameter, type UrlParts } from './index';

const parts = (p: Partial<UrlParts> & Pick<UrlParts, 'scheme'>): UrlParts => ({
  userInfo: null,
  host: null,
  hostAsWritten: null,
  port: null,
  path: '',
  query: null,
  fragment: null,
  ...p,
});

describe('parseUrlParts', () => {
  it.each<[string, string, UrlParts | null]>([
    [
      'a scheme and host in capitals',
      'HTTPS://WEB.Example.TEST/Info/Page',
      parts({ scheme: 'https', host: 'web.example.test', hostAsWritten: 'WEB.Example.TEST', path: '/Info/Page' }),
    ],
    [
      'the own scheme with its host',
      'QOKIVORA://qokivora/helpline_call',
      parts({ scheme: 'qokivora', host: 'qokivora', hostAsWritten: 'qokivora', path: '/helpline_call' }),
    ],
    [
      'the own scheme without an authority',
      'qokivora:?action=logout',
      parts({ scheme: 'qokivora', query: 'action=logout' }),
    ],
    [
      'a port',
      'https://web.example.test:8443/a',
      parts({ scheme: 'https', host: 'web.example.test', hostAsWritten: 'web.example.test', port: 8443, path: '/a' }),
    ],
    [
      'an empty port',
      'https://web.example.test:/a',
      parts({ scheme: 'https', host: 'web.example.test', hostAsWritten: 'web.example.test', path: '/a' }),
    ],
    [
      'user information up to the last "@"',
      'https://us:er@web.example.test@evil.test/',
      parts({
        scheme: 'https',
        userInfo: 'us:er@web.example.test',
        host: 'evil.test',
        hostAsWritten: 'evil.test',
        path: '/',
      }),
    ],
    [
      'an IPv6 host with a port',
      'http://[2001:DB8::1]:8080/x',
      parts({ scheme: 'http', host: '[2001:db8::1]', hostAsWritten: '[2001:DB8::1]', port: 8080, path: '/x' }),
    ],
    [
      'an empty path',
      'https://web.example.test',
      parts({ scheme: 'https', host: 'web.example.test', hostAsWritten: 'web.example.test' }),
    ],
    ['an empty host', 'file:///etc/hosts', parts({ scheme: 'file', host: '', hostAsWritten: '', path: '/etc/hosts' })],
    [
      'a query and a fragment',
      'https://a.test/p?x=1&x=2#top?no=query',
      parts({
        scheme: 'https',
        host: 'a.test',
        hostAsWritten: 'a.test',
        path: '/p',
        query: 'x=1&x=2',
        fragment: 'top?no=query',
      }),
    ],
    [
      'an empty query and fragment',
      'https://a.test?#',
      parts({ scheme: 'https', host: 'a.test', hostAsWritten: 'a.test', query: '', fragment: '' }),
    ],
    ['no authority', 'mailto:Info@Example.test', parts({ scheme: 'mailto', path: 'Info@Example.test' })],
    [
      'a backslash in a web address, read as a browser reads it',
      'https://evil.test\\@web.example.test/',
      parts({ scheme: 'https', host: 'evil.test', hostAsWritten: 'evil.test', path: '/@web.example.test/' }),
    ],
    [
      'a backslash in the query, kept',
      'https://a.test/?q=a\\b',
      parts({ scheme: 'https', host: 'a.test', hostAsWritten: 'a.test', path: '/', query: 'q=a\\b' }),
    ],
    [
      'spaces around and a line break inside, dropped as a browser drops them',
      ' https://a.te\nst/p \n',
      parts({ scheme: 'https', host: 'a.test', hostAsWritten: 'a.test', path: '/p' }),
    ],
    ['no scheme', '//a.test/p', null],
    ['a relative path', '/info/notice', null],
    ['plain text', 'not a url', null],
    ['the empty text', '', null],
    ['a scheme starting with a digit', '1http://a.test/', null],
    ['a port that is not a number', 'https://a.test:https/', null],
    ['a port out of range', 'https://a.test:65536/', null],
    ['a space in the host', 'https://a b.test/', null],
    ['an unclosed IPv6 host', 'http://[::1/x', null],
    ['text after an IPv6 host', 'http://[::1]x/', null],
  ])('reads %s', (_case, text, expected) => {
    expect(parseUrlParts(text)).toEqual(expected);
  });
});

describe('queryParameter', () => {
  const query = (q: string) => parts({ scheme: 'https', query: q });

  it.each<[string, UrlParts, string, string | null]>([
    ['a plain value', query('a=1&b=2'), 'b', '2'],
    ['the first of a repeated key', query('x=1&x=2'), 'x', '1'],
    [
      'an encoded value',
      query('url=https%3A%2F%2Fshop.test%2Fc%3Fid%3D1%26n%3D2'),
      'url',
      'https://shop.test/c?id=1&n=2',
    ],
    ['an encoded key', query('%E3%82%B3%E3%83%BC%E3%83%89=A1'), 'コード', 'A1'],
    ['"+" as a space', query('q=a+b%2Bc'), 'q', 'a b+c'],
    ['a value with "="', query('t=a=b'), 't', 'a=b'],
    ['a key without "="', query('flag&x=1'), 'flag', ''],
    ['a key given empty', query('x='), 'x', ''],
    ['a malformed escape, kept as written', query('x=100%&y=%E3%81'), 'x', '100%'],
    ['an escape that is no UTF-8, kept as written', query('y=%E3%81'), 'y', '%E3%81'],
    ['an absent key', query('a=1'), 'b', null],
    ['a key that only starts like another', query('urls=1'), 'url', null],
    ['no query', parts({ scheme: 'https' }), 'a', null],
  ])('reads %s', (_case, p, key, expected) => {
    expect(queryParameter(p, key)).toBe(expected);
  });
});

describe('removeDotSegments', () => {
  it.each([
    ['/a/b/c', '/a/b/c'],
    ['/external/../info', '/info'],
    ['/a/./b/', '/a/b/'],
    ['/a/b/..', '/a/'],
    ['/a/%2E%2e/b', '/b'],
    ['/../../x', '/x'],
    ['/', '/'],
    ['', ''],
    ['a/../b', 'a/../b'],
  ])('turns %p into %p', (path, expected) => {
    expect(removeDotSegments(path)).toBe(expected);
  });
});

describe('withQueryParameter', () => {
  it.each([
    ['an address without a query', 'https://a.test/c/1', 'https://a.test/c/1?pharmacy_id=P%2001'],
    ['one with a query', 'https://a.test/c/1?x=1', 'https://a.test/c/1?x=1&pharmacy_id=P%2001'],
    ['one ending in "?"', 'https://a.test/c/1?', 'https://a.test/c/1?pharmacy_id=P%2001'],
    ['one with a fragment', 'https://a.test/c/1?x=1#top', 'https://a.test/c/1?x=1&pharmacy_id=P%2001#top'],
    ['one with "?" only in its fragment', 'https://a.test/c/1#a?b', 'https://a.test/c/1?pharmacy_id=P%2001#a?b'],
  ])('adds the parameter to %s', (_case, url, expected) => {
    expect(withQueryParameter(url, 'pharmacy_id', 'P 01')).toBe(expected);
    const parts = parseUrlParts(expected);
    expect(parts && queryParameter(parts, 'pharmacy_id')).toBe('P 01');
  });

  it('encodes a value that would start another parameter', () => {
    expect(withQueryParameter('https://a.test/', 'pharmacy_id', '1&admin=true')).toBe(
      'https://a.test/?pharmacy_id=1%26admin%3Dtrue',
    );
  });
});
