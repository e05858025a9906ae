import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { TextButtonWithRightIconType } from '../../model';
import { testContainer, UiTestScope } from '../testing/ui_test_scope';
import { appTheme } from '../theme';

import { DialogTextButton } from './dialog_text_button';
import { IconOverLabel } from './icon_over_label';
import { IconTitleRow } from './icon_title_row';
import { LabelAlignedSeparator, LabeledField } from './labeled_field';
import { IconTile, SquareImagePlaceholder } from './placeholders';
import { ShrinkToFitText } from './shrink_to_fit_text';
import { TagLabel } from './tag_label';
import { TextButtonWithRightIcon } from './text_button_with_right_icon';

function show(ui: React.ReactElement) {
  return render(<UiTestScope container={testContainer()}>{ui}</UiTestScope>);
}

/** The button's own box: the view that carries its inner space. */
function boxOf(testID: string) {
  const boxes = screen.getByTestId(testID).findAll((n) => n.type === View && 'paddingVertical' in flat(n.props.style));
  return flat(boxes[0].props.style);
}

function flat(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
}

describe('TextButtonWithRightIcon', () => {
  it('without lengths has no side space and 10 above and below the label', () => {
    show(
      <TextButtonWithRightIcon
        onPressed={() => {}}
        type={TextButtonWithRightIconType.arrow}
        label="詳しく"
        testID="b"
      />,
    );
    expect(boxOf('b')).toMatchObject({ paddingHorizontal: 0, paddingVertical: 10 });
  });

  it('takes the given lengths and minimum size, shrink-wrapped', () => {
    show(
      <TextButtonWithRightIcon
        onPressed={() => {}}
        type={TextButtonWithRightIconType.launch}
        label="開く"
        horizontalPadding={4}
        verticalPadding={0}
        tapTargetSize="shrinkWrap"
        minimumSize={{ width: 0, height: 0 }}
        testID="b"
      />,
    );
    expect(boxOf('b')).toMatchObject({ paddingHorizontal: 4, paddingVertical: 0, minWidth: 0, minHeight: 0 });
  });

  it('sits where its parent places it: a row aligned to its end keeps it at the right', () => {
    show(
      <View style={{ alignItems: 'flex-end' }}>
        <TextButtonWithRightIcon
          onPressed={() => {}}
          type={TextButtonWithRightIconType.arrow}
          label="データ表示設定"
          testID="b"
        />
      </View>,
    );
    const own = flat(screen.getByTestId('b').props.style);
    expect(own.alignSelf).toBeUndefined();
    // Never wider than the row, as every button of the app.
    expect(own.maxWidth).toBe('100%');
  });

  it.each<['launch' | 'share' | 'arrow' | 'iosShare', string, number]>([
    ['launch', 'launch', 20],
    ['share', 'share', 14],
    ['arrow', 'chevron-right', 14],
    ['iosShare', 'ios-share', 14],
  ])('%s shows the glyph %s at size %d and calls back on a press', (type, glyph, size) => {
    const pressed = jest.fn();
    show(
      <TextButtonWithRightIcon
        onPressed={pressed}
        type={TextButtonWithRightIconType[type]}
        label="ラベル"
        testID="b"
      />,
    );
    expect(screen.UNSAFE_getByProps({ name: glyph, size })).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('ラベル').props.style).color).toBe(appTheme.scheme.primary);
  });
});

describe('DialogTextButton', () => {
  it.each([
    [true, appTheme.scheme.secondaryContainer, appTheme.scheme.onSecondaryContainer],
    [false, '#00000000', appTheme.scheme.onSurface],
  ])('emphasised %p: background %s, text %s', (emphasised, background, text) => {
    show(
      <DialogTextButton onPressed={() => {}} emphasised={emphasised} testID="d">
        はい
      </DialogTextButton>,
    );
    expect(flat(boxOf('d')).backgroundColor).toBe(background);
    expect(flat(screen.getByText('はい').props.style).color).toBe(text);
  });
});

describe('layout blocks', () => {
  it('a TagLabel keeps to 2 lines at its own size', () => {
    show(<TagLabel text={'長いタグ'.repeat(20)} backgroundColor="#EEF0FA" textColor="#0062A2" />);
    const text = screen.getByText('長いタグ'.repeat(20));
    expect([text.props.numberOfLines, text.props.ellipsizeMode, text.props.allowFontScaling]).toEqual([
      2,
      'tail',
      false,
    ]);
  });

  it('an IconTitleRow with neither title nor content shows the icon, the gap and an empty column', () => {
    show(<IconTitleRow icon={0xe02f} />);
    expect(screen.getByTestId('icon-title-row-column').children).toHaveLength(0);
  });

  it('an IconTitleRow shows its title, content and trailing view', () => {
    show(<IconTitleRow icon={0xe02f} title="タイトル" content={<Text>内容</Text>} trailing={<Text>後ろ</Text>} />);
    for (const t of ['タイトル', '内容', '後ろ']) expect(screen.getByText(t)).toBeTruthy();
  });

  it('a LabeledField holds its child in a box 48 high; the separator has an invisible label line', () => {
    show(
      <View>
        <LabeledField label="最高血圧">
          <Text>120</Text>
        </LabeledField>
        <LabelAlignedSeparator>
          <Text>/</Text>
        </LabelAlignedSeparator>
      </View>,
    );
    expect(flat(screen.getByText('120').parent?.parent?.props.style).height).toBe(48);
    expect(screen.getByText('/')).toBeTruthy();
  });

  it('IconOverLabel, SquareImagePlaceholder and IconTile render', () => {
    show(
      <View>
        <IconOverLabel label="データ" icon={<Text>icon</Text>} />
        <SquareImagePlaceholder testID="square" />
        <IconTile testID="tile" />
      </View>,
    );
    expect(screen.getByText('データ')).toBeTruthy();
    expect(flat(screen.getByTestId('tile').props.style)).toMatchObject({ width: 30, height: 30, borderRadius: 8 });
  });
});

describe('ShrinkToFitText', () => {
  it('shrinks by steps of 1 while the text needs more lines than allowed, down to the minimum', () => {
    show(<ShrinkToFitText text="ラベル" style={{ fontSize: 14 }} maxLines={2} minFontSize={12} testID="t" />);
    const container = screen.getByTestId('t').parent;
    fireEvent(container as never, 'layout', { nativeEvent: { layout: { width: 40, height: 20 } } });
    const measure = () => screen.getAllByText('ラベル', { includeHiddenElements: true }).find((t) => t.props.onLayout);
    // Three lines at 14 (line height 17.5), three at 13, still three at 12, the floor.
    fireEvent(measure() as never, 'layout', { nativeEvent: { layout: { width: 40, height: 52.5 } } });
    fireEvent(measure() as never, 'layout', { nativeEvent: { layout: { width: 40, height: 48.75 } } });
    // The shown text keeps its size while the copy measures.
    expect(flat(screen.getByTestId('t').props.style).fontSize).toBe(14);
    fireEvent(measure() as never, 'layout', { nativeEvent: { layout: { width: 40, height: 45 } } });
    expect(flat(screen.getByTestId('t').props.style).fontSize).toBe(12);
    expect(measure()).toBeUndefined();
  });

  it('measures a new, longer text again from the start size', () => {
    const ui = (text: string) => (
      <ShrinkToFitText text={text} style={{ fontSize: 14 }} maxLines={1} minFontSize={10} testID="t" />
    );
    const { rerender } = show(ui('短い'));
    fireEvent(screen.getByTestId('t').parent as never, 'layout', {
      nativeEvent: { layout: { width: 40, height: 18 } },
    });
    const measure = (text: string) =>
      screen.getAllByText(text, { includeHiddenElements: true }).find((t) => t.props.onLayout);
    fireEvent(measure('短い') as never, 'layout', { nativeEvent: { layout: { width: 40, height: 17.5 } } });
    expect(measure('短い')).toBeUndefined();

    rerender(<UiTestScope container={testContainer()}>{ui('ずっと長いテキスト')}</UiTestScope>);
    // Two lines at 14, then one at 13.
    fireEvent(measure('ずっと長いテキスト') as never, 'layout', { nativeEvent: { layout: { width: 40, height: 35 } } });
    fireEvent(measure('ずっと長いテキスト') as never, 'layout', {
      nativeEvent: { layout: { width: 40, height: 16.25 } },
    });
    expect(flat(screen.getByTestId('t').props.style).fontSize).toBe(13);
  });

  it('settles at one size in a box as wide as its text, and measures again when the room changes', () => {
    // A centred label 6 characters wide: two lines at 11 (69) in 64, one at 10 (62.7); one at 7 in 50.
    // A box no wider than its text, as a centred label's; then one that takes all the room, 78, fits 11.
    const textWidth = (size: number) => 6.27 * size;
    show(
      <ShrinkToFitText
        text="エクササイズ"
        style={{ fontSize: 11 }}
        maxLines={2}
        maxHeight={16}
        minFontSize={6}
        testID="t"
      />,
    );
    const shownSize = () => flat(screen.getByTestId('t').props.style).fontSize as number;
    const laidOut = new Set<unknown>();
    let lastBoxWidth: number | null = null;
    // Lays out what changed, round by round, until nothing is left to measure: the box (as wide as the shown
    // text up to `room`, or the room), a new measuring copy at the box's width. The rounds it took, 20 when
    // it never ends.
    const layOut = (room: number, boxFollowsText: boolean) => {
      for (let rounds = 0; rounds < 20; rounds += 1) {
        const boxWidth = boxFollowsText ? Math.min(room, textWidth(shownSize())) : room;
        if (boxWidth !== lastBoxWidth) {
          lastBoxWidth = boxWidth;
          const box = screen.getByTestId('t').parent;
          fireEvent(box as never, 'layout', { nativeEvent: { layout: { width: boxWidth, height: 16 } } });
          continue;
        }
        const copy = screen
          .queryAllByText('エクササイズ', { includeHiddenElements: true })
          .find((t) => t.props.onLayout && !laidOut.has(t));
        if (copy === undefined) return rounds;
        laidOut.add(copy);
        const size = flat(copy.props.style).fontSize as number;
        const lines = Math.ceil(textWidth(size) / boxWidth - 1e-9);
        const layout = { width: boxWidth, height: lines * size * 1.25 };
        fireEvent(copy as never, 'layout', { nativeEvent: { layout } });
      }
      return 20;
    };
    for (const [room, boxFollowsText, size] of [
      [64, true, 10],
      [50, true, 7],
      [78, false, 11],
    ] as const) {
      expect(layOut(room, boxFollowsText)).toBeLessThan(20);
      expect(shownSize()).toBe(size);
      expect(screen.queryAllByText('エクササイズ', { includeHiddenElements: true })).toHaveLength(1);
    }
  });

  it('keeps its size when the text fits', () => {
    show(
      <ShrinkToFitText text="データ" style={{ fontSize: 11 }} maxLines={2} maxHeight={16} minFontSize={6} testID="t" />,
    );
    fireEvent(screen.getByTestId('t').parent as never, 'layout', {
      nativeEvent: { layout: { width: 60, height: 16 } },
    });
    const measure = screen.getAllByText('データ', { includeHiddenElements: true }).find((t) => t.props.onLayout);
    fireEvent(measure as never, 'layout', { nativeEvent: { layout: { width: 60, height: 13.75 } } });
    expect(flat(screen.getByTestId('t').props.style).fontSize).toBe(11);
  });
});
