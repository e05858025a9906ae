import { plain, type TextPiece } from '../../ui_kit';

import { mailAddressDetector } from './mail_address_detector';

const mail = (address: string): TextPiece => ({
  kind: 'link',
  linkKind: 'mailAddress',
  text: address,
  url: `mailto:${address}`,
  value: address,
});

describe('mailAddressDetector', () => {
  it.each<[string, TextPiece[]]>([
    ['support@example.jp', [mail('support@example.jp')]],
    ['SUPPORT@EXAMPLE.CO.JP', [mail('SUPPORT@EXAMPLE.CO.JP')]],
    [
      'お問い合わせ先: first.last+qo@mail.example.com までご連絡ください',
      [plain('お問い合わせ先: '), mail('first.last+qo@mail.example.com'), plain(' '), plain('までご連絡ください')],
    ],
    ['a@x.jp\nb@y.jp', [mail('a@x.jp'), plain('\n'), mail('b@y.jp')]],
    ['窓口　help@example.jp', [plain('窓口　'), mail('help@example.jp')]],
    // The address must stand between white space: glued text or punctuation keeps it plain.
    ['help@example.jpまで', [plain('help@example.jpまで')]],
    ['宛先 help@example.jp.', [plain('宛先 help@example.jp.')]],
    ['<help@example.jp>', [plain('<help@example.jp>')]],
    ['help@localhost', [plain('help@localhost')]],
    ['@example.jp', [plain('@example.jp')]],
  ])('%j', (text, expected) => {
    expect(mailAddressDetector([plain(text)])).toEqual(expected);
  });
});
