import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlayHost, LoadingOverlayKey } from './loading_overlay_host';

describe('LoadingOverlayHost', () => {
  it('lays the loading layer over the app only while switched on', () => {
    const key = new LoadingOverlayKey();
    render(
      <LoadingOverlayHost overlayKey={key}>
        <Text>アプリ</Text>
      </LoadingOverlayHost>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => key.show());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('アプリ', { includeHiddenElements: true })).toBeTruthy();
    act(() => key.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
