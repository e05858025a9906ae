import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { testContainer, UiTestScope } from '../testing/ui_test_scope';

import { AppTextButton, FilledButton, OutlinedButton, TonalButton } from './app_button';

function show(ui: ReactElement) {
  return render(<UiTestScope container={testContainer()}>{ui}</UiTestScope>);
}

function flat(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
}

/** The drawn box: the view that carries the button's inner space. */
function boxOf(testID: string) {
  const boxes = screen
    .getByTestId(testID)
    .findAll((n) => n.type === View && 'paddingHorizontal' in flat(n.props.style));
  return flat(boxes[0].props.style);
}

describe('AppButton sizes', () => {
  // A dialog on a 320 px phone leaves its content 192: a fixed width past that ran under the dialog's corners.
  const press = () => {};
  it.each([
    [
      'a filled button',
      () => (
        <FilledButton onPress={press} testID="b">
          保存する
        </FilledButton>
      ),
      247,
    ],
    [
      'an outlined button',
      () => (
        <OutlinedButton onPress={press} testID="b">
          キャンセル
        </OutlinedButton>
      ),
      247,
    ],
    [
      'a dialog width',
      () => (
        <FilledButton width={224} onPress={press} testID="b">
          同意する
        </FilledButton>
      ),
      224,
    ],
    ['a disabled one', () => <FilledButton testID="b">保存する</FilledButton>, 247],
    [
      'a tonal button',
      () => (
        <TonalButton onPress={press} testID="b">
          選ぶ
        </TonalButton>
      ),
      undefined,
    ],
    [
      'a text button',
      () => (
        <AppTextButton onPress={press} testID="b">
          閉じる
        </AppTextButton>
      ),
      undefined,
    ],
  ])('%s keeps its width where there is room and never takes more than its parent gives', (_, button, width) => {
    show(button());
    const box = boxOf('b');
    expect(box.width).toBe(width);
    expect(box.maxWidth).toBe('100%');
    expect(box.height).toBe(width === undefined ? undefined : 40);
    expect(flat(screen.getByTestId('b').props.style).maxWidth).toBe('100%');
  });

  it('lets a long label end in an ellipsis inside a box narrower than the label', () => {
    show(
      <FilledButton onPress={() => {}} testID="b">
        Qoルモラアプリを開く
      </FilledButton>,
    );
    const label = screen.getByText('Qoルモラアプリを開く');
    expect(label.props.numberOfLines).toBe(1);
    expect(flat(label.props.style).flexShrink).toBe(1);
  });
});
