import { plain, type TextPiece } from '../../ui_kit';

import { appLinkDetector } from './app_link_detector';

const appLink = (url: string): TextPiece => ({ kind: 'link', linkKind: 'appLink', text: 'こちら', url });

describe('appLinkDetector', () => {
  it.each<[string, TextPiece[]]>([
    ['qokivora://qokivora/top/present', [appLink('qokivora://qokivora/top/present')]],
    [
      '詳しくはqokivora://qokivora/top/challenge をご覧ください',
      [plain('詳しくは'), appLink('qokivora://qokivora/top/challenge'), plain(' をご覧ください')],
    ],
    // A sentence-ending period stays text and the link opens without it.
    ['Details: qokivora://qokivora/mypage.', [plain('Details: '), appLink('qokivora://qokivora/mypage'), plain('.')]],
    [
      'a qokivora://qokivora/x?id=1 b qokivora://qokivora/y',
      [plain('a '), appLink('qokivora://qokivora/x?id=1'), plain(' b '), appLink('qokivora://qokivora/y')],
    ],
    [
      '1行目\n2行目\n詳細はqokivora://qokivora/info\n以上',
      [plain('1行目\n2行目\n詳細は'), appLink('qokivora://qokivora/info'), plain('\n以上')],
    ],
    ['QOKIVORA://QOKIVORA/Top', [appLink('QOKIVORA://QOKIVORA/Top')]],
    // The link runs up to the next white space, Japanese punctuation included.
    ['→qokivora://qokivora/top。次へ', [plain('→'), appLink('qokivora://qokivora/top。次へ')]],
    ['https://example.com と qokivora:// だけ', [plain('https://example.com と qokivora:// だけ')]],
    ['リンクなし', [plain('リンクなし')]],
    ['', []],
  ])('%j', (text, expected) => {
    expect(appLinkDetector([plain(text)])).toEqual(expected);
  });

  it('copies links found earlier and cuts every plain piece', () => {
    const web: TextPiece = { kind: 'link', linkKind: 'webAddress', text: 'https://x.jp', url: 'https://x.jp' };
    expect(appLinkDetector([plain('a qokivora://qokivora/a '), web, plain('qokivora://qokivora/b')])).toEqual([
      plain('a '),
      appLink('qokivora://qokivora/a'),
      plain(' '),
      web,
      appLink('qokivora://qokivora/b'),
    ]);
  });
});
