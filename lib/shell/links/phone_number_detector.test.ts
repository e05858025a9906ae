import { plain, type TextPiece } from '../../ui_kit';

import { phoneNumberDetector } from './phone_number_detector';

const phone = (number: string): TextPiece => ({
  kind: 'link',
  linkKind: 'phoneNumber',
  text: number,
  url: `tel:${number}`,
  value: number,
});

describe('phoneNumberDetector', () => {
  it.each<[string, TextPiece[]]>([
    ['03-1234-5678', [phone('03-1234-5678')]],
    [
      'お問い合わせ\n0120-123-456\n受付 9:00-18:00',
      [plain('お問い合わせ\n'), phone('0120-123-456'), plain('\n'), plain('受付 9:00-18:00')],
    ],
    // Full-width space counts as white space.
    ['電話　03-1234-5678　まで', [plain('電話　'), phone('03-1234-5678'), plain('　'), plain('まで')]],
    ['03-1111-2222 090-3333-4444', [phone('03-1111-2222'), plain(' '), phone('090-3333-4444')]],
    ['0312345678', [plain('0312345678')]],
    ['電話03-1234-5678まで', [plain('電話03-1234-5678まで')]],
    ['03-1234', [plain('03-1234')]],
    // Punctuation glued to the number keeps it plain: the number must stand between white space.
    ['電話 03-1234-5678。', [plain('電話 03-1234-5678。')]],
    ['(03-1234-5678)', [plain('(03-1234-5678)')]],
    ['2024-05-01 に開始', [phone('2024-05-01'), plain(' '), plain('に開始')]],
  ])('%j', (text, expected) => {
    expect(phoneNumberDetector([plain(text)])).toEqual(expected);
  });

  it('leaves links found earlier alone', () => {
    const web: TextPiece = {
      kind: 'link',
      linkKind: 'webAddress',
      text: 'https://x.jp/03-1-2',
      url: 'https://x.jp/03-1-2',
    };
    expect(phoneNumberDetector([web])).toEqual([web]);
  });
});
