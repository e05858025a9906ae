import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LabeledIconButton } from './labeled_icon_button';

function layout(node: Parameters<typeof fireEvent>[0], width: number, height: number) {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('LabeledIconButton', () => {
  it('calls onPressed and never scales its label with the system text size', () => {
    const onPressed = jest.fn();
    render(<LabeledIconButton onPressed={onPressed} icon={<Text>●</Text>} label="マイページ" />);
    fireEvent.press(screen.getByRole('button', { name: 'マイページ' }));
    expect(onPressed).toHaveBeenCalled();
    const label = screen.getByText('マイページ', { includeHiddenElements: true });
    expect(label.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(8);
  });

  it('shrinks a label too wide for its box instead of wrapping it', () => {
    render(<LabeledIconButton onPressed={jest.fn()} icon={null} label="とても長いラベルのボタン" />);
    const [measured] = screen.getAllByText('とても長いラベルのボタン', { includeHiddenElements: true });
    // The hidden copy reports the natural size; the parent lets the box be only 48 wide.
    act(() => layout(measured.parent as never, 95.5, 11));
    act(() => layout(screen.getByTestId('labeled-icon-button-label'), 48, 11));
    const copies = screen.getAllByText('とても長いラベルのボタン', { includeHiddenElements: true });
    expect(copies).toHaveLength(2);
    let scaled = copies[1].parent;
    while (scaled && !StyleSheet.flatten(scaled.props.style)?.transform) scaled = scaled.parent;
    expect(StyleSheet.flatten(scaled?.props.style)).toMatchObject({ width: 96, transform: [{ scale: 0.5 }] });
    expect(StyleSheet.flatten(screen.getByTestId('labeled-icon-button-label').props.style)).toMatchObject({
      width: 96,
      height: 11,
    });
  });
});
