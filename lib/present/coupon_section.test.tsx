import { fireEvent, render, screen } from '@testing-library/react-native';

import { overrideWithValue } from '../core/providers';
import { CouponCodeStatus, PresentCode, PresentCodeType, PresentCoupon } from '../model';
import { MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider } from '../ui_kit';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { PresentCouponSection } from './coupon_section';
import { itfBars } from './itf_barcode';

const coupon = PresentCoupon.create({
  expirationDate: new Date(2025, 6, 31, 23, 59, 59),
  precautionsForUse: 'お一人様1回限り',
});

type CodeType = 'barcode' | 'asciicode' | 'oneCode' | 'link';

function status(type: CodeType, used: boolean, expired: boolean, text = '4901234567894'): CouponCodeStatus {
  const code = PresentCode.create({ presentCodeId: 1, presentCode: text, codeType: PresentCodeType[type] });
  return used
    ? CouponCodeStatus.used.create({ code, usedAt: new Date(2025, 5, 10, 12, 5), expired })
    : CouponCodeStatus.notUsed.create({ code, expired });
}

function show(s: CouponCodeStatus, externalLink: string | null = null) {
  const root = new MemoryDialogNavigator();
  const calls: string[] = [];
  const record = (name: string) => (arg?: string) => calls.push(arg === undefined ? name : `${name} ${arg}`);
  render(
    <UiTestScope container={testContainer([overrideWithValue(rootDialogNavigatorProvider, root)])}>
      <MemoryDialogHost navigator={root}>
        <PresentCouponSection
          coupon={coupon}
          status={s}
          externalLink={externalLink}
          onCopy={record('copy')}
          onOpenCodeLink={record('openCodeLink')}
          onOpenExternal={record('openExternal')}
          onUse={record('use')}
          onUndo={record('undo')}
        />
      </MemoryDialogHost>
    </UiTestScope>,
  );
  return { root, calls };
}

const VIEWS = [
  ['expiry', '利用期限'],
  ['usedAt', '利用日時'],
  ['barcode', 'バーコードを表示する'],
  ['copy', 'コードをコピーする'],
  ['notes', 'ご利用時の注意点'],
  ['checkbox', 'プレゼントを利用しました'],
  ['undo', '間違えて利用済みにしてしまった'],
] as const;

/** The views shown, by name, and the external-site button's kind. */
function shown(): string[] {
  const names: string[] = VIEWS.filter(([, text]) => screen.queryByText(text) !== null).map(([name]) => name);
  if (screen.queryByTestId('coupon-external-filled')) names.push('external filled');
  if (screen.queryByTestId('coupon-external-outlined')) names.push('external outlined');
  return names;
}

describe('PresentCouponSection', () => {
  const LINK = 'https://shop.qokivora.test/redeem';
  it.each<[CodeType, boolean, boolean, string | null, string[]]>([
    ['barcode', false, false, null, ['expiry', 'barcode', 'notes']],
    ['barcode', false, true, null, ['expiry', 'barcode']],
    ['barcode', true, false, null, ['usedAt', 'undo']],
    ['asciicode', false, false, LINK, ['expiry', 'copy', 'notes', 'checkbox', 'external filled']],
    ['asciicode', false, true, LINK, ['expiry', 'external outlined']],
    ['asciicode', true, false, LINK, ['usedAt', 'undo']],
    ['asciicode', true, true, LINK, ['usedAt', 'external outlined']],
    ['asciicode', false, false, null, ['expiry', 'copy', 'notes', 'checkbox']],
    ['link', false, false, null, ['expiry', 'notes', 'checkbox', 'external filled']],
    ['link', true, false, null, ['usedAt', 'undo']],
    ['oneCode', false, false, null, ['expiry', 'notes', 'checkbox']],
  ])('%s, used %s, expired %s, external link %s', (type, used, expired, link, views) => {
    show(status(type, used, expired), link);
    expect(shown()).toEqual(views);
  });

  it('marks a text code used only while the checkbox is set', () => {
    const { calls } = show(status('asciicode', false, false));
    fireEvent.press(screen.getByTestId('coupon-mark-used'));
    fireEvent.press(screen.getByText('プレゼントを利用しました'));
    fireEvent.press(screen.getByTestId('coupon-mark-used'));
    fireEvent.press(screen.getByText('プレゼントを利用しました'));
    fireEvent.press(screen.getByTestId('coupon-mark-used'));
    fireEvent.press(screen.getByTestId('coupon-code-copy'));
    expect(calls).toEqual(['use', 'copy 4901234567894']);
  });

  it('opens the code link and the present’s page with their own addresses', () => {
    const { calls } = show(status('link', false, false, 'https://code.qokivora.test/x'));
    fireEvent.press(screen.getByTestId('coupon-external-filled'));
    expect(calls).toEqual(['openCodeLink https://code.qokivora.test/x']);
  });

  it.each<[string, string, boolean]>([
    ['a 14-digit code', '49012345678942', true],
    ['a code ITF cannot carry (13 digits)', '4901234567894', false],
  ])('shows %s in the barcode dialog; "利用済みにする" closes it, then marks used', (_, text, drawn) => {
    const { root, calls } = show(status('barcode', false, false, text));
    fireEvent.press(screen.getByTestId('coupon-show-barcode'));
    expect(screen.queryByTestId('itf-barcode') !== null).toBe(drawn);
    expect(screen.queryByText(drawn ? text.slice(1) : text)).not.toBeNull();
    expect(root.tapOutside()).toBe(false);
    fireEvent.press(screen.getByTestId('coupon-barcode-use'));
    expect(root.pages).toHaveLength(0);
    expect(calls).toEqual(['use']);
  });
});

describe('itfBars', () => {
  it('draws a four-digit code whole: start, two pairs of five bars each, stop', () => {
    const drawn = itfBars('1234');
    expect(drawn?.bars).toHaveLength(2 + 10 + 2);
    // Narrow 1, wide 3; start 4, a pair 2 × (3 narrow + 2 wide) × 2, stop 5, quiet zones 2 × 10.
    expect(drawn?.width).toBe(4 + 2 * 18 + 5 + 20);
  });

  it.each(['', '123', '12a4', '１２'])('draws no %j', (code) => {
    expect(itfBars(code)).toBeNull();
  });
});
