import { fireEvent, render, screen } from '@testing-library/react-native';

import { detectLinks, LinkifiedText, plain, registerLinkDetectors, type TextPiece } from '../../ui_kit';

import { registerShellLinkDetectors } from './register_shell_link_detectors';

describe('registerShellLinkDetectors', () => {
  beforeEach(registerShellLinkDetectors);
  afterEach(() => registerLinkDetectors({}));

  it('lets every linked text find own links, web addresses, telephone numbers and mail addresses', () => {
    const text =
      '詳細はqokivora://qokivora/top/present か https://example.jp へ。\n電話 03-1234-5678 / help@example.jp';
    expect(detectLinks(text)).toEqual<TextPiece[]>([
      plain('詳細は'),
      { kind: 'link', linkKind: 'appLink', text: 'こちら', url: 'qokivora://qokivora/top/present' },
      plain(' か '),
      { kind: 'link', linkKind: 'webAddress', text: 'https://example.jp', url: 'https://example.jp' },
      plain(' へ。\n電話 '),
      { kind: 'link', linkKind: 'phoneNumber', text: '03-1234-5678', url: 'tel:03-1234-5678', value: '03-1234-5678' },
      plain(' '),
      plain('/ '),
      {
        kind: 'link',
        linkKind: 'mailAddress',
        text: 'help@example.jp',
        url: 'mailto:help@example.jp',
        value: 'help@example.jp',
      },
    ]);
  });

  it('shows an own link as "こちら" and hands the link as written to the open action', () => {
    const onOpen = jest.fn();
    render(<LinkifiedText text="プレゼントはqokivora://qokivora/top/present から" onOpen={onOpen} testID="text" />);
    expect(screen.queryByText(/qokivora:/)).toBeNull();
    fireEvent.press(screen.getByText('こちら'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ url: 'qokivora://qokivora/top/present' }));
  });
});
