import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { detectLinks, linkDetectorChain, registerLinkDetectors } from './link_detectors';
import { LinkifiedText } from './linkified_text';
import { plain, type LinkDetector, type TextPiece } from './text_piece';
import { webAddressDetector } from './web_address_detector';

const link = (text: string, url = text): TextPiece => ({ kind: 'link', linkKind: 'webAddress', text, url });

describe('webAddressDetector', () => {
  it.each<[string, TextPiece[]]>([
    [
      '詳しくは https://example.com/a?b=1 をご覧ください',
      [plain('詳しくは '), link('https://example.com/a?b=1'), plain(' をご覧ください')],
    ],
    ['www.example.com', [link('www.example.com', 'http://www.example.com')]],
    ['https://example.com.', [link('https://example.com'), plain('.')]],
    ['a http://x.jp b https://y.jp', [plain('a '), link('http://x.jp'), plain(' b '), link('https://y.jp')]],
    ['HTTPS://EXAMPLE.COM', [link('HTTPS://EXAMPLE.COM')]],
    ['example.com と書くだけ', [plain('example.com と書くだけ')]],
    ['2行目\nhttps://example.com', [plain('2行目\n'), link('https://example.com')]],
  ])('%j', (text, expected) => {
    expect(webAddressDetector([plain(text)])).toEqual(expected);
  });

  it('leaves links found earlier alone', () => {
    const found: TextPiece = { kind: 'link', linkKind: 'appLink', text: 'こちら', url: 'qokivora://qokivora/x' };
    expect(webAddressDetector([found])).toEqual([found]);
  });
});

describe('link detector chain', () => {
  afterEach(() => registerLinkDetectors({}));

  it('runs own links first, then web addresses, then telephone numbers and mail addresses', () => {
    const order: string[] = [];
    const spy =
      (name: string): LinkDetector =>
      (pieces) => {
        order.push(name);
        return [...pieces];
      };
    registerLinkDetectors({ mailAddress: spy('mail'), appLink: spy('app'), phoneNumber: spy('phone') });
    const chain = linkDetectorChain();
    detectLinks('text', chain);
    expect(order).toEqual(['app', 'phone', 'mail']);
    expect(chain[1]).toBe(webAddressDetector);
  });
});

describe('LinkifiedText', () => {
  it('hands the tapped link to onOpen and styles links bold, underlined, in primary', () => {
    const onOpen = jest.fn();
    render(
      <LinkifiedText
        text="詳細は https://example.com をご覧ください。"
        onOpen={onOpen}
        style={{ fontSize: 14, color: '#201A1A' }}
        textAlign="center"
        testID="text"
      />,
    );
    const anchor = screen.getByText('https://example.com');
    fireEvent.press(anchor);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://example.com' }));
    expect(StyleSheet.flatten(anchor.props.style)).toMatchObject({
      fontSize: 14,
      color: '#FF7983',
      fontWeight: '700',
      textDecorationLine: 'underline',
      textDecorationColor: '#FF7983',
    });
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style).textAlign).toBe('center');
  });

  it('shows every link with the label given, each opening its own address', () => {
    const onOpen = jest.fn();
    render(
      <LinkifiedText text="A: https://a.example.com B: https://b.example.com" linkLabel="こちら" onOpen={onOpen} />,
    );
    const anchors = screen.getAllByText('こちら');
    expect(anchors).toHaveLength(2);
    fireEvent.press(anchors[1] as never);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://b.example.com' }));
    expect(screen.queryByText('https://a.example.com')).toBeNull();
  });

  it('uses the default link look without a text style', () => {
    render(<LinkifiedText text="www.example.com" onOpen={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('www.example.com').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
  });
});
